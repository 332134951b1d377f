// Made by scripts/assets/generate.ts from @tabler/icons (MIT); do not edit.
import type { IconDrawing } from './iconDrawing'

export const TABLER_DRAWINGS = {
  AddCircleIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M3 12a9 9 0 1 0 18 0a9 9 0 0 0 -18 0' }],
      ['path', { d: 'M9 12h6' }],
      ['path', { d: 'M12 9v6' }],
    ],
  },
  AddressIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M9 11a3 3 0 1 0 6 0a3 3 0 0 0 -6 0' }],
      [
        'path',
        { d: 'M17.657 16.657l-4.243 4.243a2 2 0 0 1 -2.827 0l-4.244 -4.243a8 8 0 1 1 11.314 0' },
      ],
    ],
  },
  AddSquareBoldIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'fill',
    nodes: [
      [
        'path',
        {
          d: 'M12 2l.324 .001l.318 .004l.616 .017l.299 .013l.579 .034l.553 .046c4.785 .464 6.732 2.411 7.196 7.196l.046 .553l.034 .579c.005 .098 .01 .198 .013 .299l.017 .616l.005 .642l-.005 .642l-.017 .616l-.013 .299l-.034 .579l-.046 .553c-.464 4.785 -2.411 6.732 -7.196 7.196l-.553 .046l-.579 .034c-.098 .005 -.198 .01 -.299 .013l-.616 .017l-.642 .005l-.642 -.005l-.616 -.017l-.299 -.013l-.579 -.034l-.553 -.046c-4.785 -.464 -6.732 -2.411 -7.196 -7.196l-.046 -.553l-.034 -.579a28.058 28.058 0 0 1 -.013 -.299l-.017 -.616c-.003 -.21 -.005 -.424 -.005 -.642l.001 -.324l.004 -.318l.017 -.616l.013 -.299l.034 -.579l.046 -.553c.464 -4.785 2.411 -6.732 7.196 -7.196l.553 -.046l.579 -.034c.098 -.005 .198 -.01 .299 -.013l.616 -.017c.21 -.003 .424 -.005 .642 -.005zm0 6a1 1 0 0 0 -1 1v2h-2l-.117 .007a1 1 0 0 0 .117 1.993h2v2l.007 .117a1 1 0 0 0 1.993 -.117v-2h2l.117 -.007a1 1 0 0 0 -.117 -1.993h-2v-2l-.007 -.117a1 1 0 0 0 -.993 -.883z',
          fill: 'currentColor',
        },
      ],
    ],
  },
  ArrowDowGreen: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    fixedColor: '#98ED20',
    nodes: [
      ['path', { d: 'M12 5l0 14' }],
      ['path', { d: 'M18 13l-6 6' }],
      ['path', { d: 'M6 13l6 6' }],
    ],
  },
  ArrowDown: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [['path', { d: 'M6 9l6 6l6 -6' }]],
  },
  ArrowLink: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M17 7l-10 10' }],
      ['path', { d: 'M8 7l9 0l0 9' }],
    ],
  },
  ArrowLocationDirection: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        {
          d: 'M12 18.5l7.265 2.463c.196 .077 .42 .032 .57 -.116a.548 .548 0 0 0 .134 -.572l-7.969 -17.275l-7.97 17.275c-.07 .2 -.017 .424 .135 .572c.15 .148 .374 .193 .57 .116l7.265 -2.463',
        },
      ],
    ],
  },
  ArrowRight: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M5 12l14 0' }],
      ['path', { d: 'M13 18l6 -6' }],
      ['path', { d: 'M13 6l6 6' }],
    ],
  },
  ArrowRightButtonIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'fill',
    nodes: [
      [
        'path',
        {
          d: 'M12 2l.324 .005a10 10 0 1 1 -.648 0l.324 -.005zm.613 5.21a1 1 0 0 0 -1.32 1.497l2.291 2.293h-5.584l-.117 .007a1 1 0 0 0 .117 1.993h5.584l-2.291 2.293l-.083 .094a1 1 0 0 0 1.497 1.32l4 -4l.073 -.082l.064 -.089l.062 -.113l.044 -.11l.03 -.112l.017 -.126l.003 -.075l-.007 -.118l-.029 -.148l-.035 -.105l-.054 -.113l-.071 -.111a1.008 1.008 0 0 0 -.097 -.112l-4 -4z',
        },
      ],
    ],
  },
  ArrowRightIcon2: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [['path', { d: 'M9 6l6 6l-6 6' }]],
  },
  ArrowUp: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M12 5l0 14' }],
      ['path', { d: 'M18 11l-6 -6' }],
      ['path', { d: 'M6 11l6 -6' }],
    ],
  },
  AvatarEditIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M8 7a4 4 0 1 0 8 0a4 4 0 0 0 -8 0' }],
      ['path', { d: 'M6 21v-2a4 4 0 0 1 4 -4h3.5' }],
      ['path', { d: 'M18.42 15.61a2.1 2.1 0 0 1 2.97 2.97l-3.39 3.42h-3v-3l3.42 -3.39' }],
    ],
  },
  AvatarIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0' }],
      ['path', { d: 'M9 10a3 3 0 1 0 6 0a3 3 0 1 0 -6 0' }],
      ['path', { d: 'M6.168 18.849a4 4 0 0 1 3.832 -2.849h4a4 4 0 0 1 3.834 2.855' }],
    ],
  },
  BadGpsTripIssueIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        { d: 'M14.685 10.661c-.3 -.6 -.795 -1.086 -1.402 -1.374m-3.397 .584a3 3 0 1 0 4.24 4.245' },
      ],
      ['path', { d: 'M6.357 6.33a8 8 0 1 0 11.301 11.326m1.642 -2.378a8 8 0 0 0 -10.597 -10.569' }],
      ['path', { d: 'M12 2v2' }],
      ['path', { d: 'M12 20v2' }],
      ['path', { d: 'M20 12h2' }],
      ['path', { d: 'M2 12h2' }],
      ['path', { d: 'M3 3l18 18' }],
    ],
  },
  BellNotification: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        {
          d: 'M10 5a2 2 0 0 1 4 0a7 7 0 0 1 4 6v3a4 4 0 0 0 2 3h-16a4 4 0 0 0 2 -3v-3a7 7 0 0 1 4 -6',
        },
      ],
      ['path', { d: 'M9 17v1a3 3 0 0 0 6 0v-1' }],
      ['path', { d: 'M21 6.727a11.05 11.05 0 0 0 -2.794 -3.727' }],
      ['path', { d: 'M3 6.727a11.05 11.05 0 0 1 2.792 -3.727' }],
    ],
  },
  BoltCircleIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M10 20.777a8.942 8.942 0 0 1 -2.48 -.969' }],
      ['path', { d: 'M14 3.223a9.003 9.003 0 0 1 0 17.554' }],
      ['path', { d: 'M4.579 17.093a8.961 8.961 0 0 1 -1.227 -2.592' }],
      ['path', { d: 'M3.124 10.5c.16 -.95 .468 -1.85 .9 -2.675l.169 -.305' }],
      ['path', { d: 'M6.907 4.579a8.954 8.954 0 0 1 3.093 -1.356' }],
      ['path', { d: 'M12 9l-2 3h4l-2 3' }],
    ],
  },
  BoltFilledIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'fill',
    nodes: [
      [
        'path',
        {
          d: 'M13 2l.018 .001l.016 .001l.083 .005l.011 .002h.011l.038 .009l.052 .008l.016 .006l.011 .001l.029 .011l.052 .014l.019 .009l.015 .004l.028 .014l.04 .017l.021 .012l.022 .01l.023 .015l.031 .017l.034 .024l.018 .011l.013 .012l.024 .017l.038 .034l.022 .017l.008 .01l.014 .012l.036 .041l.026 .027l.006 .009c.12 .147 .196 .322 .218 .513l.001 .012l.002 .041l.004 .064v6h5a1 1 0 0 1 .868 1.497l-.06 .091l-8 11c-.568 .783 -1.808 .38 -1.808 -.588v-6h-5a1 1 0 0 1 -.868 -1.497l.06 -.091l8 -11l.01 -.013l.018 -.024l.033 -.038l.018 -.022l.009 -.008l.013 -.014l.04 -.036l.028 -.026l.008 -.006a1 1 0 0 1 .402 -.199l.011 -.001l.027 -.005l.074 -.013l.011 -.001l.041 -.002z',
        },
      ],
    ],
  },
  CallIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        {
          d: 'M5 4h4l2 5l-2.5 1.5a11 11 0 0 0 5 5l1.5 -2.5l5 2v4a2 2 0 0 1 -2 2a16 16 0 0 1 -15 -15a2 2 0 0 1 2 -2',
        },
      ],
      ['path', { d: 'M15 7a2 2 0 0 1 2 2' }],
      ['path', { d: 'M15 3a6 6 0 0 1 6 6' }],
    ],
  },
  CancelIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0' }],
      ['path', { d: 'M5.7 5.7l12.6 12.6' }],
    ],
  },
  CardToCardIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M7 10h14l-4 -4' }],
      ['path', { d: 'M17 14h-14l4 4' }],
    ],
  },
  CarSearchIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M5 17a2 2 0 1 0 4 0a2 2 0 1 0 -4 0' }],
      ['path', { d: 'M15 17a2 2 0 1 0 4 0a2 2 0 1 0 -4 0' }],
      ['path', { d: 'M5 17h-2v-6l2 -5h9l4 5h1a2 2 0 0 1 2 2v4h-2m-4 0h-6m-6 -6h15m-6 0v-5' }],
    ],
  },
  ChangeSubscriptionIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M17 10h-14l4 -4' }],
      ['path', { d: 'M7 14h14l-4 4' }],
    ],
  },
  CheckMarkIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [['path', { d: 'M5 12l5 5l10 -10' }]],
  },
  CheckMarkValidationIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0' }],
      ['path', { d: 'M9 12l2 2l4 -4' }],
    ],
  },
  CheckSquareBold: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'fill',
    nodes: [
      [
        'path',
        {
          d: 'M18.333 2c1.96 0 3.56 1.537 3.662 3.472l.005 .195v12.666c0 1.96 -1.537 3.56 -3.472 3.662l-.195 .005h-12.666a3.667 3.667 0 0 1 -3.662 -3.472l-.005 -.195v-12.666c0 -1.96 1.537 -3.56 3.472 -3.662l.195 -.005h12.666zm-2.626 7.293a1 1 0 0 0 -1.414 0l-3.293 3.292l-1.293 -1.292l-.094 -.083a1 1 0 0 0 -1.32 1.497l2 2l.094 .083a1 1 0 0 0 1.32 -.083l4 -4l.083 -.094a1 1 0 0 0 -.083 -1.32z',
        },
      ],
    ],
  },
  CircleCheck: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'fill',
    nodes: [
      [
        'path',
        {
          d: 'M17 3.34a10 10 0 1 1 -14.995 8.984l-.005 -.324l.005 -.324a10 10 0 0 1 14.995 -8.336zm-1.293 5.953a1 1 0 0 0 -1.32 -.083l-.094 .083l-3.293 3.292l-1.293 -1.292l-.094 -.083a1 1 0 0 0 -1.403 1.403l.083 .094l2 2l.094 .083a1 1 0 0 0 1.226 0l.094 -.083l4 -4l.083 -.094a1 1 0 0 0 -.083 -1.32z',
        },
      ],
    ],
  },
  CircleCryptoIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0' }],
      [
        'path',
        {
          d: 'M9 8h4.09c1.055 0 1.91 .895 1.91 2s-.855 2 -1.91 2c1.055 0 1.91 .895 1.91 2s-.855 2 -1.91 2h-4.09',
        },
      ],
      ['path', { d: 'M10 12h4' }],
      ['path', { d: 'M10 7v10v-9' }],
      ['path', { d: 'M13 7v1' }],
      ['path', { d: 'M13 16v1' }],
    ],
  },
  CircleInfoIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'fill',
    nodes: [
      [
        'path',
        {
          d: 'M12 2c5.523 0 10 4.477 10 10a10 10 0 0 1 -19.995 .324l-.005 -.324l.004 -.28c.148 -5.393 4.566 -9.72 9.996 -9.72zm0 9h-1l-.117 .007a1 1 0 0 0 0 1.986l.117 .007v3l.007 .117a1 1 0 0 0 .876 .876l.117 .007h1l.117 -.007a1 1 0 0 0 .876 -.876l.007 -.117l-.007 -.117a1 1 0 0 0 -.764 -.857l-.112 -.02l-.117 -.006v-3l-.007 -.117a1 1 0 0 0 -.876 -.876l-.117 -.007zm.01 -3l-.127 .007a1 1 0 0 0 0 1.986l.117 .007l.127 -.007a1 1 0 0 0 0 -1.986l-.117 -.007z',
        },
      ],
    ],
  },
  ClockArrow: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M12 8l0 4l2 2' }],
      ['path', { d: 'M3.05 11a9 9 0 1 1 .5 4m-.5 5v-5h5' }],
    ],
  },
  ClockWatch: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M3 12a9 9 0 1 0 18 0a9 9 0 0 0 -18 0' }],
      ['path', { d: 'M12 7v5l3 3' }],
    ],
  },
  CloseCircleIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'fill',
    nodes: [
      [
        'path',
        {
          d: 'M17 3.34a10 10 0 1 1 -14.995 8.984l-.005 -.324l.005 -.324a10 10 0 0 1 14.995 -8.336zm-6.489 5.8a1 1 0 0 0 -1.218 1.567l1.292 1.293l-1.292 1.293l-.083 .094a1 1 0 0 0 1.497 1.32l1.293 -1.292l1.293 1.292l.094 .083a1 1 0 0 0 1.32 -1.497l-1.292 -1.293l1.292 -1.293l.083 -.094a1 1 0 0 0 -1.497 -1.32l-1.293 1.292l-1.293 -1.292l-.094 -.083z',
        },
      ],
    ],
  },
  ClosedEye: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M10.585 10.587a2 2 0 0 0 2.829 2.828' }],
      [
        'path',
        {
          d: 'M16.681 16.673a8.717 8.717 0 0 1 -4.681 1.327c-3.6 0 -6.6 -2 -9 -6c1.272 -2.12 2.712 -3.678 4.32 -4.674m2.86 -1.146a9.055 9.055 0 0 1 1.82 -.18c3.6 0 6.6 2 9 6c-.666 1.11 -1.379 2.067 -2.138 2.87',
        },
      ],
      ['path', { d: 'M3 3l18 18' }],
    ],
  },
  CloseSquareBold: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'fill',
    nodes: [
      [
        'path',
        {
          d: 'M19 2h-14a3 3 0 0 0 -3 3v14a3 3 0 0 0 3 3h14a3 3 0 0 0 3 -3v-14a3 3 0 0 0 -3 -3zm-9.387 6.21l.094 .083l2.293 2.292l2.293 -2.292a1 1 0 0 1 1.497 1.32l-.083 .094l-2.292 2.293l2.292 2.293a1 1 0 0 1 -1.32 1.497l-.094 -.083l-2.293 -2.292l-2.293 2.292a1 1 0 0 1 -1.497 -1.32l.083 -.094l2.292 -2.293l-2.292 -2.293a1 1 0 0 1 1.32 -1.497z',
        },
      ],
    ],
  },
  CloudIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        {
          d: 'M6.657 18c-2.572 0 -4.657 -2.007 -4.657 -4.483c0 -2.475 2.085 -4.482 4.657 -4.482c.393 -1.762 1.794 -3.2 3.675 -3.773c1.88 -.572 3.956 -.193 5.444 1c1.488 1.19 2.162 3.007 1.77 4.769h.99c1.913 0 3.464 1.56 3.464 3.486c0 1.927 -1.551 3.487 -3.465 3.487h-11.878',
        },
      ],
    ],
  },
  CloudSunFilledIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'fill',
    nodes: [
      [
        'path',
        {
          d: 'M12 19a1 1 0 0 1 1 1v2a1 1 0 0 1 -2 0v-2a1 1 0 0 1 1 -1m-4.95 -2.05a1 1 0 0 1 0 1.414l-1.414 1.414a1 1 0 1 1 -1.414 -1.414l1.414 -1.414a1 1 0 0 1 1.414 0m11.314 0l1.414 1.414a1 1 0 0 1 -1.414 1.414l-1.414 -1.414a1 1 0 0 1 1.414 -1.414m-5.049 -9.836a5 5 0 1 1 -2.532 9.674a5 5 0 0 1 2.532 -9.674m-9.315 3.886a1 1 0 0 1 0 2h-2a1 1 0 0 1 0 -2zm18 0a1 1 0 0 1 0 2h-2a1 1 0 0 1 0 -2zm-16.364 -6.778l1.414 1.414a1 1 0 0 1 -1.414 1.414l-1.414 -1.414a1 1 0 0 1 1.414 -1.414m14.142 0a1 1 0 0 1 0 1.414l-1.414 1.414a1 1 0 0 1 -1.414 -1.414l1.414 -1.414a1 1 0 0 1 1.414 0m-7.778 -3.222a1 1 0 0 1 1 1v2a1 1 0 0 1 -2 0v-2a1 1 0 0 1 1 -1',
        },
      ],
    ],
  },
  Coins: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M9 14c0 1.657 2.686 3 6 3s6 -1.343 6 -3s-2.686 -3 -6 -3s-6 1.343 -6 3' }],
      ['path', { d: 'M9 14v4c0 1.656 2.686 3 6 3s6 -1.344 6 -3v-4' }],
      [
        'path',
        {
          d: 'M3 6c0 1.072 1.144 2.062 3 2.598s4.144 .536 6 0c1.856 -.536 3 -1.526 3 -2.598c0 -1.072 -1.144 -2.062 -3 -2.598s-4.144 -.536 -6 0c-1.856 .536 -3 1.526 -3 2.598',
        },
      ],
      ['path', { d: 'M3 6v10c0 .888 .772 1.45 2 2' }],
      ['path', { d: 'M3 11c0 .888 .772 1.45 2 2' }],
    ],
  },
  CommandIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        { d: 'M7 9a2 2 0 1 1 2 -2v10a2 2 0 1 1 -2 -2h10a2 2 0 1 1 -2 2v-10a2 2 0 1 1 2 2h-10' },
      ],
    ],
  },
  CompassIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M8 16l2 -6l6 -2l-2 6l-6 2' }],
      ['path', { d: 'M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0' }],
      ['path', { d: 'M12 3l0 2' }],
      ['path', { d: 'M12 19l0 2' }],
      ['path', { d: 'M3 12l2 0' }],
      ['path', { d: 'M19 12l2 0' }],
    ],
  },
  ConfirmTripArrowIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M7 7l5 5l-5 5' }],
      ['path', { d: 'M13 7l5 5l-5 5' }],
    ],
  },
  CopyIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        {
          d: 'M7 9.667a2.667 2.667 0 0 1 2.667 -2.667h8.666a2.667 2.667 0 0 1 2.667 2.667v8.666a2.667 2.667 0 0 1 -2.667 2.667h-8.666a2.667 2.667 0 0 1 -2.667 -2.667l0 -8.666',
        },
      ],
      [
        'path',
        {
          d: 'M4.012 16.737a2.005 2.005 0 0 1 -1.012 -1.737v-10c0 -1.1 .9 -2 2 -2h10c.75 0 1.158 .385 1.5 1',
        },
      ],
    ],
  },
  CreditCardIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        { d: 'M3 8a3 3 0 0 1 3 -3h12a3 3 0 0 1 3 3v8a3 3 0 0 1 -3 3h-12a3 3 0 0 1 -3 -3l0 -8' },
      ],
      ['path', { d: 'M3 10l18 0' }],
      ['path', { d: 'M7 15l.01 0' }],
      ['path', { d: 'M11 15l2 0' }],
    ],
  },
  CrossIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M18 6l-12 12' }],
      ['path', { d: 'M6 6l12 12' }],
    ],
  },
  CryptoIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M6 6h8a3 3 0 0 1 0 6a3 3 0 0 1 0 6h-8' }],
      ['path', { d: 'M8 6l0 12' }],
      ['path', { d: 'M8 12l6 0' }],
      ['path', { d: 'M9 3l0 3' }],
      ['path', { d: 'M13 3l0 3' }],
      ['path', { d: 'M9 18l0 3' }],
      ['path', { d: 'M13 18l0 3' }],
    ],
  },
  DangerGreenIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    fixedColor: '#98ED20',
    nodes: [
      ['path', { d: 'M12 9v4' }],
      [
        'path',
        {
          d: 'M10.363 3.591l-8.106 13.534a1.914 1.914 0 0 0 1.636 2.871h16.214a1.914 1.914 0 0 0 1.636 -2.87l-8.106 -13.536a1.914 1.914 0 0 0 -3.274 0',
        },
      ],
      ['path', { d: 'M12 16h.01' }],
    ],
  },
  DangerSquareBold: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'fill',
    nodes: [
      [
        'path',
        {
          d: 'M12 2l.642 .005l.616 .017l.299 .013l.579 .034l.553 .046c4.687 .455 6.65 2.333 7.166 6.906l.03 .29l.046 .553l.041 .727l.006 .15l.017 .617l.005 .642l-.005 .642l-.017 .616l-.013 .299l-.034 .579l-.046 .553c-.455 4.687 -2.333 6.65 -6.906 7.166l-.29 .03l-.553 .046l-.727 .041l-.15 .006l-.617 .017l-.642 .005l-.642 -.005l-.616 -.017l-.299 -.013l-.579 -.034l-.553 -.046c-4.687 -.455 -6.65 -2.333 -7.166 -6.906l-.03 -.29l-.046 -.553l-.041 -.727l-.006 -.15l-.017 -.617l-.004 -.318v-.648l.004 -.318l.017 -.616l.013 -.299l.034 -.579l.046 -.553c.455 -4.687 2.333 -6.65 6.906 -7.166l.29 -.03l.553 -.046l.727 -.041l.15 -.006l.617 -.017c.21 -.003 .424 -.005 .642 -.005zm.01 13l-.127 .007a1 1 0 0 0 0 1.986l.117 .007l.127 -.007a1 1 0 0 0 0 -1.986l-.117 -.007zm-.01 -8a1 1 0 0 0 -.993 .883l-.007 .117v4l.007 .117a1 1 0 0 0 1.986 0l.007 -.117v-4l-.007 -.117a1 1 0 0 0 -.993 -.883z',
        },
      ],
    ],
  },
  DeleteAccountIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M8 7a4 4 0 1 0 8 0a4 4 0 0 0 -8 0' }],
      ['path', { d: 'M6 21v-2a4 4 0 0 1 4 -4h3.5' }],
      ['path', { d: 'M22 22l-5 -5' }],
      ['path', { d: 'M17 22l5 -5' }],
    ],
  },
  DeleteCrossIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M4 7h16' }],
      ['path', { d: 'M5 7l1 12a2 2 0 0 0 2 2h8a2 2 0 0 0 2 -2l1 -12' }],
      ['path', { d: 'M9 7v-3a1 1 0 0 1 1 -1h4a1 1 0 0 1 1 1v3' }],
      ['path', { d: 'M10 12l4 4m0 -4l-4 4' }],
    ],
  },
  DeleteIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        { d: 'M20 6a1 1 0 0 1 1 1v10a1 1 0 0 1 -1 1h-11l-5 -5a1.5 1.5 0 0 1 0 -2l5 -5l11 0' },
      ],
      ['path', { d: 'M12 10l4 4m0 -4l-4 4' }],
    ],
  },
  DiscordIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M8 12a1 1 0 1 0 2 0a1 1 0 0 0 -2 0' }],
      ['path', { d: 'M14 12a1 1 0 1 0 2 0a1 1 0 0 0 -2 0' }],
      [
        'path',
        {
          d: 'M15.5 17c0 1 1.5 3 2 3c1.5 0 2.833 -1.667 3.5 -3c.667 -1.667 .5 -5.833 -1.5 -11.5c-1.457 -1.015 -3 -1.34 -4.5 -1.5l-.972 1.923a11.913 11.913 0 0 0 -4.053 0l-.975 -1.923c-1.5 .16 -3.043 .485 -4.5 1.5c-2 5.667 -2.167 9.833 -1.5 11.5c.667 1.333 2 3 3.5 3c.5 0 2 -2 2 -3',
        },
      ],
      ['path', { d: 'M7 16.5c3.5 1 6.5 1 10 0' }],
    ],
  },
  DotsIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M4 12a1 1 0 1 0 2 0a1 1 0 1 0 -2 0' }],
      ['path', { d: 'M11 12a1 1 0 1 0 2 0a1 1 0 1 0 -2 0' }],
      ['path', { d: 'M18 12a1 1 0 1 0 2 0a1 1 0 1 0 -2 0' }],
    ],
  },
  DriveTabsDashboardIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M5 4h4a1 1 0 0 1 1 1v6a1 1 0 0 1 -1 1h-4a1 1 0 0 1 -1 -1v-6a1 1 0 0 1 1 -1' }],
      [
        'path',
        { d: 'M5 16h4a1 1 0 0 1 1 1v2a1 1 0 0 1 -1 1h-4a1 1 0 0 1 -1 -1v-2a1 1 0 0 1 1 -1' },
      ],
      [
        'path',
        { d: 'M15 12h4a1 1 0 0 1 1 1v6a1 1 0 0 1 -1 1h-4a1 1 0 0 1 -1 -1v-6a1 1 0 0 1 1 -1' },
      ],
      [
        'path',
        { d: 'M15 4h4a1 1 0 0 1 1 1v2a1 1 0 0 1 -1 1h-4a1 1 0 0 1 -1 -1v-2a1 1 0 0 1 1 -1' },
      ],
    ],
  },
  DriveTabsGroupIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M10 13a2 2 0 1 0 4 0a2 2 0 0 0 -4 0' }],
      ['path', { d: 'M8 21v-1a2 2 0 0 1 2 -2h4a2 2 0 0 1 2 2v1' }],
      ['path', { d: 'M15 5a2 2 0 1 0 4 0a2 2 0 0 0 -4 0' }],
      ['path', { d: 'M17 10h2a2 2 0 0 1 2 2v1' }],
      ['path', { d: 'M5 5a2 2 0 1 0 4 0a2 2 0 0 0 -4 0' }],
      ['path', { d: 'M3 13v-1a2 2 0 0 1 2 -2h2' }],
    ],
  },
  DriveTabsLeaderboardIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M8 21l8 0' }],
      ['path', { d: 'M12 17l0 4' }],
      ['path', { d: 'M7 4l10 0' }],
      ['path', { d: 'M17 4v8a5 5 0 0 1 -10 0v-8' }],
      ['path', { d: 'M3 9a2 2 0 1 0 4 0a2 2 0 1 0 -4 0' }],
      ['path', { d: 'M17 9a2 2 0 1 0 4 0a2 2 0 1 0 -4 0' }],
    ],
  },
  Dropdown: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [['path', { d: 'M6 15l6 -6l6 6' }]],
  },
  EditIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M4 20h4l10.5 -10.5a2.828 2.828 0 1 0 -4 -4l-10.5 10.5v4' }],
      ['path', { d: 'M13.5 6.5l4 4' }],
    ],
  },
  ExitIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M13 12v.01' }],
      ['path', { d: 'M3 21h18' }],
      ['path', { d: 'M5 21v-16a2 2 0 0 1 2 -2h7.5m2.5 10.5v7.5' }],
      ['path', { d: 'M14 7h7m-3 -3l3 3l-3 3' }],
    ],
  },
  FaceIdIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M4 8v-2a2 2 0 0 1 2 -2h2' }],
      ['path', { d: 'M4 16v2a2 2 0 0 0 2 2h2' }],
      ['path', { d: 'M16 4h2a2 2 0 0 1 2 2v2' }],
      ['path', { d: 'M16 20h2a2 2 0 0 0 2 -2v-2' }],
      ['path', { d: 'M9 10l.01 0' }],
      ['path', { d: 'M15 10l.01 0' }],
      ['path', { d: 'M9.5 15a3.5 3.5 0 0 0 5 0' }],
    ],
  },
  FinishPinIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M9 11a3 3 0 1 0 6 0a3 3 0 0 0 -6 0' }],
      [
        'path',
        { d: 'M11.87 21.48a1.992 1.992 0 0 1 -1.283 -.58l-4.244 -4.243a8 8 0 1 1 13.355 -3.474' },
      ],
      ['path', { d: 'M15 19l2 2l4 -4' }],
    ],
  },
  FlagIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M5 5a5 5 0 0 1 7 0a5 5 0 0 0 7 0v9a5 5 0 0 1 -7 0a5 5 0 0 0 -7 0v-9' }],
      ['path', { d: 'M5 21v-7' }],
    ],
  },
  Geolocation: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M9 12a3 3 0 1 0 6 0a3 3 0 1 0 -6 0' }],
      ['path', { d: 'M4 12a8 8 0 1 0 16 0a8 8 0 1 0 -16 0' }],
      ['path', { d: 'M12 2l0 2' }],
      ['path', { d: 'M12 20l0 2' }],
      ['path', { d: 'M20 12l2 0' }],
      ['path', { d: 'M2 12l2 0' }],
    ],
  },
  Gift: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        { d: 'M3 9a1 1 0 0 1 1 -1h16a1 1 0 0 1 1 1v2a1 1 0 0 1 -1 1h-16a1 1 0 0 1 -1 -1l0 -2' },
      ],
      ['path', { d: 'M12 8l0 13' }],
      ['path', { d: 'M19 12v7a2 2 0 0 1 -2 2h-10a2 2 0 0 1 -2 -2v-7' }],
      [
        'path',
        { d: 'M7.5 8a2.5 2.5 0 0 1 0 -5a4.8 8 0 0 1 4.5 5a4.8 8 0 0 1 4.5 -5a2.5 2.5 0 0 1 0 5' },
      ],
    ],
  },
  GoogleIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        {
          d: 'M20.945 11a9 9 0 1 1 -3.284 -5.997l-2.655 2.392a5.5 5.5 0 1 0 2.119 6.605h-4.125v-3h7.945',
        },
      ],
    ],
  },
  GuideAndSupportIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M8 12a4 4 0 1 0 8 0a4 4 0 1 0 -8 0' }],
      ['path', { d: 'M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0' }],
      ['path', { d: 'M15 15l3.35 3.35' }],
      ['path', { d: 'M9 15l-3.35 3.35' }],
      ['path', { d: 'M5.65 5.65l3.35 3.35' }],
      ['path', { d: 'M18.35 5.65l-3.35 3.35' }],
    ],
  },
  HelpBoldIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'fill',
    nodes: [
      [
        'path',
        {
          d: 'M12 2c5.523 0 10 4.477 10 10a10 10 0 0 1 -19.995 .324l-.005 -.324l.004 -.28c.148 -5.393 4.566 -9.72 9.996 -9.72zm0 13a1 1 0 0 0 -.993 .883l-.007 .117l.007 .127a1 1 0 0 0 1.986 0l.007 -.117l-.007 -.127a1 1 0 0 0 -.993 -.883zm1.368 -6.673a2.98 2.98 0 0 0 -3.631 .728a1 1 0 0 0 1.44 1.383l.171 -.18a.98 .98 0 0 1 1.11 -.15a1 1 0 0 1 -.34 1.886l-.232 .012a1 1 0 0 0 .111 1.994a3 3 0 0 0 1.371 -5.673z',
        },
      ],
    ],
  },
  HomeIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'fill',
    nodes: [
      [
        'path',
        {
          d: 'M12.707 2.293l9 9c.63 .63 .184 1.707 -.707 1.707h-1v6a3 3 0 0 1 -3 3h-1v-7a3 3 0 0 0 -2.824 -2.995l-.176 -.005h-2a3 3 0 0 0 -3 3v7h-1a3 3 0 0 1 -3 -3v-6h-1c-.89 0 -1.337 -1.077 -.707 -1.707l9 -9a1 1 0 0 1 1.414 0m.293 11.707a1 1 0 0 1 1 1v7h-4v-7a1 1 0 0 1 .883 -.993l.117 -.007z',
        },
      ],
    ],
  },
  HomeOutlineIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M5 12l-2 0l9 -9l9 9l-2 0' }],
      ['path', { d: 'M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2 -2v-7' }],
      ['path', { d: 'M9 21v-6a2 2 0 0 1 2 -2h2a2 2 0 0 1 2 2v6' }],
    ],
  },
  IconBackButton: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [['path', { d: 'M15 6l-6 6l6 6' }]],
  },
  InfoCircleIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M3 12a9 9 0 1 0 18 0a9 9 0 0 0 -18 0' }],
      ['path', { d: 'M12 9h.01' }],
      ['path', { d: 'M11 12h1v4h1' }],
    ],
  },
  InfoIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M12 9h.01' }],
      ['path', { d: 'M11 12h1v4h1' }],
      [
        'path',
        { d: 'M12 3c7.2 0 9 1.8 9 9c0 7.2 -1.8 9 -9 9c-7.2 0 -9 -1.8 -9 -9c0 -7.2 1.8 -9 9 -9' },
      ],
    ],
  },
  JobIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        { d: 'M3 9a2 2 0 0 1 2 -2h14a2 2 0 0 1 2 2v9a2 2 0 0 1 -2 2h-14a2 2 0 0 1 -2 -2l0 -9' },
      ],
      ['path', { d: 'M8 7v-2a2 2 0 0 1 2 -2h4a2 2 0 0 1 2 2v2' }],
      ['path', { d: 'M12 12l0 .01' }],
      ['path', { d: 'M3 13a20 20 0 0 0 18 0' }],
    ],
  },
  LinkIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M9 15l6 -6' }],
      ['path', { d: 'M11 6l.463 -.536a5 5 0 0 1 7.071 7.072l-.534 .464' }],
      [
        'path',
        { d: 'M13 18l-.397 .534a5.068 5.068 0 0 1 -7.127 0a4.972 4.972 0 0 1 0 -7.071l.524 -.463' },
      ],
    ],
  },
  LinkTreeIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M4 10h16' }],
      ['path', { d: 'M6.5 4.5l11 11' }],
      ['path', { d: 'M6.5 15.5l11 -11' }],
      ['path', { d: 'M12 10v-8' }],
      ['path', { d: 'M12 15v7' }],
    ],
  },
  LockIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        { d: 'M5 13a2 2 0 0 1 2 -2h10a2 2 0 0 1 2 2v6a2 2 0 0 1 -2 2h-10a2 2 0 0 1 -2 -2v-6' },
      ],
      ['path', { d: 'M11 16a1 1 0 1 0 2 0a1 1 0 0 0 -2 0' }],
      ['path', { d: 'M8 11v-4a4 4 0 1 1 8 0v4' }],
    ],
  },
  LogOutButtonIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        { d: 'M14 8v-2a2 2 0 0 0 -2 -2h-7a2 2 0 0 0 -2 2v12a2 2 0 0 0 2 2h7a2 2 0 0 0 2 -2v-2' },
      ],
      ['path', { d: 'M9 12h12l-3 -3' }],
      ['path', { d: 'M18 15l3 -3' }],
    ],
  },
  LogOutCircleCurveArrow: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M7 6a7.75 7.75 0 1 0 10 0' }],
      ['path', { d: 'M12 4l0 8' }],
    ],
  },
  LogOutIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        { d: 'M10 8v-2a2 2 0 0 1 2 -2h7a2 2 0 0 1 2 2v12a2 2 0 0 1 -2 2h-7a2 2 0 0 1 -2 -2v-2' },
      ],
      ['path', { d: 'M15 12h-12l3 -3' }],
      ['path', { d: 'M6 15l-3 -3' }],
    ],
  },
  MapArrowIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M3 7l6 -3l6 3l6 -3v13l-6 3l-6 -3l-6 3v-13' }],
      ['path', { d: 'M9 12v.01' }],
      ['path', { d: 'M6 13v.01' }],
      ['path', { d: 'M17 15l-4 -4' }],
      ['path', { d: 'M13 15l4 -4' }],
    ],
  },
  MapPointIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'fill',
    nodes: [
      [
        'path',
        {
          d: 'M18.364 4.636a9 9 0 0 1 .203 12.519l-.203 .21l-4.243 4.242a3 3 0 0 1 -4.097 .135l-.144 -.135l-4.244 -4.243a9 9 0 0 1 12.728 -12.728zm-6.364 3.364a3 3 0 1 0 0 6a3 3 0 0 0 0 -6',
        },
      ],
    ],
  },
  MenuDotsCircleIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0' }],
      ['path', { d: 'M8 12l0 .01' }],
      ['path', { d: 'M12 12l0 .01' }],
      ['path', { d: 'M16 12l0 .01' }],
    ],
  },
  MinusIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [['path', { d: 'M5 12l14 0' }]],
  },
  ModalCloseIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M10 10l4 4m0 -4l-4 4' }],
      [
        'path',
        { d: 'M12 3c7.2 0 9 1.8 9 9c0 7.2 -1.8 9 -9 9c-7.2 0 -9 -1.8 -9 -9c0 -7.2 1.8 -9 9 -9' },
      ],
    ],
  },
  NftTokenIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        {
          d: 'M19.875 6.27a2.225 2.225 0 0 1 1.125 1.948v7.284c0 .809 -.443 1.555 -1.158 1.948l-6.75 4.27a2.269 2.269 0 0 1 -2.184 0l-6.75 -4.27a2.225 2.225 0 0 1 -1.158 -1.948v-7.285c0 -.809 .443 -1.554 1.158 -1.947l6.75 -3.98a2.33 2.33 0 0 1 2.25 0l6.75 3.98h-.033',
        },
      ],
    ],
  },
  NoInternetTripIssueIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M12 18l.01 0' }],
      ['path', { d: 'M9.172 15.172a4 4 0 0 1 5.656 0' }],
      [
        'path',
        { d: 'M6.343 12.343a7.963 7.963 0 0 1 3.864 -2.14m4.163 .155a7.965 7.965 0 0 1 3.287 2' },
      ],
      ['path', { d: 'M3.515 9.515a12 12 0 0 1 3.544 -2.455m3.101 -.92a12 12 0 0 1 10.325 3.374' }],
      ['path', { d: 'M3 3l18 18' }],
    ],
  },
  NotificationsRequestIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'fill',
    nodes: [
      [
        'path',
        {
          d: 'M14.235 19c.865 0 1.322 1.024 .745 1.668a3.992 3.992 0 0 1 -2.98 1.332a3.992 3.992 0 0 1 -2.98 -1.332c-.552 -.616 -.158 -1.579 .634 -1.661l.11 -.006h4.471z',
        },
      ],
      [
        'path',
        {
          d: 'M12 2c1.358 0 2.506 .903 2.875 2.141l.046 .171l.008 .043a8.013 8.013 0 0 1 4.024 6.069l.028 .287l.019 .289v2.931l.021 .136a3 3 0 0 0 1.143 1.847l.167 .117l.162 .099c.86 .487 .56 1.766 -.377 1.864l-.116 .006h-16c-1.028 0 -1.387 -1.364 -.493 -1.87a3 3 0 0 0 1.472 -2.063l.021 -.143l.001 -2.97a8 8 0 0 1 3.821 -6.454l.248 -.146l.01 -.043a3.003 3.003 0 0 1 2.562 -2.29l.182 -.017l.176 -.004z',
        },
      ],
    ],
  },
  OpenedEye: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M10 12a2 2 0 1 0 4 0a2 2 0 0 0 -4 0' }],
      [
        'path',
        { d: 'M21 12c-2.4 4 -5.4 6 -9 6c-3.6 0 -6.6 -2 -9 -6c2.4 -4 5.4 -6 9 -6c3.6 0 6.6 2 9 6' },
      ],
    ],
  },
  Paste: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        { d: 'M9 5h-2a2 2 0 0 0 -2 2v12a2 2 0 0 0 2 2h10a2 2 0 0 0 2 -2v-12a2 2 0 0 0 -2 -2h-2' },
      ],
      ['path', { d: 'M9 5a2 2 0 0 1 2 -2h2a2 2 0 0 1 2 2a2 2 0 0 1 -2 2h-2a2 2 0 0 1 -2 -2' }],
    ],
  },
  PayViaCardIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M12 19h-6a3 3 0 0 1 -3 -3v-8a3 3 0 0 1 3 -3h12a3 3 0 0 1 3 3v4.5' }],
      ['path', { d: 'M3 10h18' }],
      ['path', { d: 'M16 19h6' }],
      ['path', { d: 'M19 16l3 3l-3 3' }],
      ['path', { d: 'M7.005 15h.005' }],
      ['path', { d: 'M11 15h2' }],
    ],
  },
  PayViaCryptoIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        {
          d: 'M17 8v-3a1 1 0 0 0 -1 -1h-10a2 2 0 0 0 0 4h12a1 1 0 0 1 1 1v3m0 4v3a1 1 0 0 1 -1 1h-12a2 2 0 0 1 -2 -2v-12',
        },
      ],
      ['path', { d: 'M20 12v4h-4a2 2 0 0 1 0 -4h4' }],
    ],
  },
  PersonalInfoIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        { d: 'M3 7a3 3 0 0 1 3 -3h12a3 3 0 0 1 3 3v10a3 3 0 0 1 -3 3h-12a3 3 0 0 1 -3 -3l0 -10' },
      ],
      ['path', { d: 'M7 10a2 2 0 1 0 4 0a2 2 0 1 0 -4 0' }],
      ['path', { d: 'M15 8l2 0' }],
      ['path', { d: 'M15 12l2 0' }],
      ['path', { d: 'M7 16l10 0' }],
    ],
  },
  PersonAskingIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M8 7a4 4 0 1 0 8 0a4 4 0 0 0 -8 0' }],
      ['path', { d: 'M6 21v-2a4 4 0 0 1 4 -4h3.5' }],
      ['path', { d: 'M19 22v.01' }],
      ['path', { d: 'M19 19a2.003 2.003 0 0 0 .914 -3.782a1.98 1.98 0 0 0 -2.414 .483' }],
    ],
  },
  PhoneSelectIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        { d: 'M6 5a2 2 0 0 1 2 -2h8a2 2 0 0 1 2 2v14a2 2 0 0 1 -2 2h-8a2 2 0 0 1 -2 -2v-14' },
      ],
      ['path', { d: 'M11 4h2' }],
      ['path', { d: 'M12 17v.01' }],
    ],
  },
  PhoneViewNextIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M12 21h-4a2 2 0 0 1 -2 -2v-14a2 2 0 0 1 2 -2h8a2 2 0 0 1 2 2v8' }],
      ['path', { d: 'M11 4h2' }],
      ['path', { d: 'M16 22l5 -5' }],
      ['path', { d: 'M21 21.5v-4.5h-4.5' }],
      ['path', { d: 'M12 17v.01' }],
    ],
  },
  PinLocationRefreshIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M9 11a3 3 0 1 0 6 0a3 3 0 0 0 -6 0' }],
      ['path', { d: 'M12.789 21.324a2 2 0 0 1 -2.202 -.424l-4.244 -4.243a8 8 0 1 1 13.59 -4.626' }],
      ['path', { d: 'M19 22v-6' }],
      ['path', { d: 'M22 19l-3 -3l-3 3' }],
    ],
  },
  PlusIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M12 5l0 14' }],
      ['path', { d: 'M5 12l14 0' }],
    ],
  },
  PromoteIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        {
          d: 'M9 12h-3.586a1 1 0 0 1 -.707 -1.707l6.586 -6.586a1 1 0 0 1 1.414 0l6.586 6.586a1 1 0 0 1 -.707 1.707h-3.586v3h-6v-3',
        },
      ],
      ['path', { d: 'M9 21h6' }],
      ['path', { d: 'M9 18h6' }],
    ],
  },
  QuestionInCircleIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M3 12a9 9 0 1 0 18 0a9 9 0 0 0 -18 0' }],
      ['path', { d: 'M12 16v.01' }],
      ['path', { d: 'M12 13a2 2 0 0 0 .914 -3.782a1.98 1.98 0 0 0 -2.414 .483' }],
    ],
  },
  RefreshIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M20 11a8.1 8.1 0 0 0 -15.5 -2m-.5 -4v4h4' }],
      ['path', { d: 'M4 13a8.1 8.1 0 0 0 15.5 2m.5 4v-4h-4' }],
    ],
  },
  RoundArrowUp: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M3 12a9 9 0 1 0 18 0a9 9 0 0 0 -18 0' }],
      ['path', { d: 'M12 8l-4 4' }],
      ['path', { d: 'M12 8v8' }],
      ['path', { d: 'M16 12l-4 -4' }],
    ],
  },
  SearchIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M3 10a7 7 0 1 0 14 0a7 7 0 1 0 -14 0' }],
      ['path', { d: 'M21 21l-6 -6' }],
    ],
  },
  ServiceStationTabIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        {
          d: 'M7 10h3v-3l-3.5 -3.5a6 6 0 0 1 8 8l6 6a2 2 0 0 1 -3 3l-6 -6a6 6 0 0 1 -8 -8l3.5 3.5',
        },
      ],
    ],
  },
  SettingsIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        {
          d: 'M10.325 4.317c.426 -1.756 2.924 -1.756 3.35 0a1.724 1.724 0 0 0 2.573 1.066c1.543 -.94 3.31 .826 2.37 2.37a1.724 1.724 0 0 0 1.065 2.572c1.756 .426 1.756 2.924 0 3.35a1.724 1.724 0 0 0 -1.066 2.573c.94 1.543 -.826 3.31 -2.37 2.37a1.724 1.724 0 0 0 -2.572 1.065c-.426 1.756 -2.924 1.756 -3.35 0a1.724 1.724 0 0 0 -2.573 -1.066c-1.543 .94 -3.31 -.826 -2.37 -2.37a1.724 1.724 0 0 0 -1.065 -2.572c-1.756 -.426 -1.756 -2.924 0 -3.35a1.724 1.724 0 0 0 1.066 -2.573c-.94 -1.543 .826 -3.31 2.37 -2.37c1 .608 2.296 .07 2.572 -1.065',
        },
      ],
      ['path', { d: 'M9 12a3 3 0 1 0 6 0a3 3 0 0 0 -6 0' }],
    ],
  },
  SettingsMinimalisticIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M12 6a2 2 0 1 0 4 0a2 2 0 1 0 -4 0' }],
      ['path', { d: 'M4 6l8 0' }],
      ['path', { d: 'M16 6l4 0' }],
      ['path', { d: 'M6 12a2 2 0 1 0 4 0a2 2 0 1 0 -4 0' }],
      ['path', { d: 'M4 12l2 0' }],
      ['path', { d: 'M10 12l10 0' }],
      ['path', { d: 'M15 18a2 2 0 1 0 4 0a2 2 0 1 0 -4 0' }],
      ['path', { d: 'M4 18l11 0' }],
      ['path', { d: 'M19 18l1 0' }],
    ],
  },
  ShieldIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        {
          d: 'M12 3a12 12 0 0 0 8.5 3a12 12 0 0 1 -8.5 15a12 12 0 0 1 -8.5 -15a12 12 0 0 0 8.5 -3',
        },
      ],
    ],
  },
  ShieldLeftHalfFillIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        {
          d: 'M12 3a12 12 0 0 0 8.5 3a12 12 0 0 1 -8.5 15a12 12 0 0 1 -8.5 -15a12 12 0 0 0 8.5 -3',
        },
      ],
      ['path', { d: 'M12 3v18' }],
    ],
  },
  ShoppingBagCrossScanIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        {
          d: 'M6.331 8h11.339a2 2 0 0 1 1.977 2.304l-1.255 8.152a3 3 0 0 1 -2.966 2.544h-6.852a3 3 0 0 1 -2.965 -2.544l-1.255 -8.152a2 2 0 0 1 1.977 -2.304',
        },
      ],
      ['path', { d: 'M9 11v-5a3 3 0 0 1 6 0v5' }],
    ],
  },
  SlashInCircleIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        { d: 'M20.042 16.045a9 9 0 0 0 -12.087 -12.087m-2.318 1.677a9 9 0 1 0 12.725 12.73' },
      ],
      ['path', { d: 'M3 3l18 18' }],
    ],
  },
  SortIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M3 9l4 -4l4 4m-4 -4v14' }],
      ['path', { d: 'M21 15l-4 4l-4 -4m4 4v-14' }],
    ],
  },
  SquareArrowRightUpBold: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M12 6h-6a2 2 0 0 0 -2 2v10a2 2 0 0 0 2 2h10a2 2 0 0 0 2 -2v-6' }],
      ['path', { d: 'M11 13l9 -9' }],
      ['path', { d: 'M15 4h5v5' }],
    ],
  },
  SquareWatchIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M6 9a3 3 0 0 1 3 -3h6a3 3 0 0 1 3 3v6a3 3 0 0 1 -3 3h-6a3 3 0 0 1 -3 -3v-6' }],
      ['path', { d: 'M9 18v3h6v-3' }],
      ['path', { d: 'M9 6v-3h6v3' }],
    ],
  },
  StarBadgeIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'fill',
    nodes: [
      [
        'path',
        {
          d: 'M12.01 2.011a3.2 3.2 0 0 1 2.113 .797l.154 .145l.698 .698a1.2 1.2 0 0 0 .71 .341l.135 .008h1a3.2 3.2 0 0 1 3.195 3.018l.005 .182v1c0 .27 .092 .533 .258 .743l.09 .1l.697 .698a3.2 3.2 0 0 1 .147 4.382l-.145 .154l-.698 .698a1.2 1.2 0 0 0 -.341 .71l-.008 .135v1a3.2 3.2 0 0 1 -3.018 3.195l-.182 .005h-1a1.2 1.2 0 0 0 -.743 .258l-.1 .09l-.698 .697a3.2 3.2 0 0 1 -4.382 .147l-.154 -.145l-.698 -.698a1.2 1.2 0 0 0 -.71 -.341l-.135 -.008h-1a3.2 3.2 0 0 1 -3.195 -3.018l-.005 -.182v-1a1.2 1.2 0 0 0 -.258 -.743l-.09 -.1l-.697 -.698a3.2 3.2 0 0 1 -.147 -4.382l.145 -.154l.698 -.698a1.2 1.2 0 0 0 .341 -.71l.008 -.135v-1l.005 -.182a3.2 3.2 0 0 1 3.013 -3.013l.182 -.005h1a1.2 1.2 0 0 0 .743 -.258l.1 -.09l.698 -.697a3.2 3.2 0 0 1 2.269 -.944z',
        },
      ],
    ],
  },
  StarIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'fill',
    nodes: [
      [
        'path',
        {
          d: 'M8.243 7.34l-6.38 .925l-.113 .023a1 1 0 0 0 -.44 1.684l4.622 4.499l-1.09 6.355l-.013 .11a1 1 0 0 0 1.464 .944l5.706 -3l5.693 3l.1 .046a1 1 0 0 0 1.352 -1.1l-1.091 -6.355l4.624 -4.5l.078 -.085a1 1 0 0 0 -.633 -1.62l-6.38 -.926l-2.852 -5.78a1 1 0 0 0 -1.794 0l-2.853 5.78z',
        },
      ],
    ],
  },
  StarStrokedIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        {
          d: 'M12 17.75l-6.172 3.245l1.179 -6.873l-5 -4.867l6.9 -1l3.086 -6.253l3.086 6.253l6.9 1l-5 4.867l1.179 6.873l-6.158 -3.245',
        },
      ],
    ],
  },
  StartPinIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M11 12a1 1 0 1 0 2 0a1 1 0 1 0 -2 0' }],
      ['path', { d: 'M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0' }],
    ],
  },
  StreetMapPointIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M10.828 9.828a4 4 0 1 0 -5.656 0l2.828 2.829l2.828 -2.829' }],
      ['path', { d: 'M8 7l0 .01' }],
      ['path', { d: 'M18.828 17.828a4 4 0 1 0 -5.656 0l2.828 2.829l2.828 -2.829' }],
      ['path', { d: 'M16 15l0 .01' }],
    ],
  },
  TelegramIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [['path', { d: 'M15 10l-4 4l6 6l4 -16l-18 7l4 2l2 6l3 -4' }]],
  },
  TelephoneIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        {
          d: 'M5 4h4l2 5l-2.5 1.5a11 11 0 0 0 5 5l1.5 -2.5l5 2v4a2 2 0 0 1 -2 2a16 16 0 0 1 -15 -15a2 2 0 0 1 2 -2',
        },
      ],
    ],
  },
  TermsOfUseGreenIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    fixedColor: '#98ED20',
    nodes: [
      ['path', { d: 'M14 3v4a1 1 0 0 0 1 1h4' }],
      ['path', { d: 'M17 21h-10a2 2 0 0 1 -2 -2v-14a2 2 0 0 1 2 -2h7l5 5v11a2 2 0 0 1 -2 2' }],
      ['path', { d: 'M9 15l2 2l4 -4' }],
    ],
  },
  TermsOfUseRedIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    fixedColor: '#EC5445',
    nodes: [
      ['path', { d: 'M14 3v4a1 1 0 0 0 1 1h4' }],
      ['path', { d: 'M17 21h-10a2 2 0 0 1 -2 -2v-14a2 2 0 0 1 2 -2h7l5 5v11a2 2 0 0 1 -2 2' }],
      ['path', { d: 'M10 12l4 4m0 -4l-4 4' }],
    ],
  },
  ToastCrossIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0' }],
      ['path', { d: 'M10 10l4 4m0 -4l-4 4' }],
    ],
  },
  ToastNetworkIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        {
          d: 'M9.58 5.548c.24 -.11 .492 -.207 .752 -.286c1.88 -.572 3.956 -.193 5.444 1c1.488 1.19 2.162 3.007 1.77 4.769h.99c1.913 0 3.464 1.56 3.464 3.486c0 .957 -.383 1.824 -1.003 2.454m-2.997 1.033h-11.343c-2.572 -.004 -4.657 -2.011 -4.657 -4.487c0 -2.475 2.085 -4.482 4.657 -4.482c.13 -.582 .37 -1.128 .7 -1.62',
        },
      ],
      ['path', { d: 'M3 3l18 18' }],
    ],
  },
  TrendIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M3 17l6 -6l4 4l8 -8' }],
      ['path', { d: 'M14 7l7 0l0 7' }],
    ],
  },
  TripStartCardIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0' }],
      ['path', { d: 'M10 12a2 2 0 1 0 4 0a2 2 0 1 0 -4 0' }],
      ['path', { d: 'M12 14l0 7' }],
      ['path', { d: 'M10 12l-6.75 -2' }],
      ['path', { d: 'M14 12l6.75 -2' }],
    ],
  },
  TwitterIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M4 4l11.733 16h4.267l-11.733 -16l-4.267 0' }],
      ['path', { d: 'M4 20l6.768 -6.768m2.46 -2.46l6.772 -6.772' }],
    ],
  },
  UploadAvatarIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        {
          d: 'M12 20h-7a2 2 0 0 1 -2 -2v-9a2 2 0 0 1 2 -2h1a2 2 0 0 0 2 -2a1 1 0 0 1 1 -1h6a1 1 0 0 1 1 1a2 2 0 0 0 2 2h1a2 2 0 0 1 2 2v3.5',
        },
      ],
      ['path', { d: 'M16 19h6' }],
      ['path', { d: 'M19 16v6' }],
      ['path', { d: 'M9 13a3 3 0 1 0 6 0a3 3 0 0 0 -6 0' }],
    ],
  },
  UsersIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M5 7a4 4 0 1 0 8 0a4 4 0 1 0 -8 0' }],
      ['path', { d: 'M3 21v-2a4 4 0 0 1 4 -4h4a4 4 0 0 1 4 4v2' }],
      ['path', { d: 'M16 3.13a4 4 0 0 1 0 7.75' }],
      ['path', { d: 'M21 21v-2a4 4 0 0 0 -3 -3.85' }],
    ],
  },
  UserSupportIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M4 14v-3a8 8 0 1 1 16 0v3' }],
      ['path', { d: 'M18 19c0 1.657 -2.686 3 -6 3' }],
      [
        'path',
        { d: 'M4 14a2 2 0 0 1 2 -2h1a2 2 0 0 1 2 2v3a2 2 0 0 1 -2 2h-1a2 2 0 0 1 -2 -2v-3' },
      ],
      [
        'path',
        { d: 'M15 14a2 2 0 0 1 2 -2h1a2 2 0 0 1 2 2v3a2 2 0 0 1 -2 2h-1a2 2 0 0 1 -2 -2v-3' },
      ],
    ],
  },
  WalletCashInIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      [
        'path',
        {
          d: 'M9.5 3h5a1.5 1.5 0 0 1 1.5 1.5a3.5 3.5 0 0 1 -3.5 3.5h-1a3.5 3.5 0 0 1 -3.5 -3.5a1.5 1.5 0 0 1 1.5 -1.5',
        },
      ],
      ['path', { d: 'M4 17v-1a8 8 0 1 1 16 0v1a4 4 0 0 1 -4 4h-8a4 4 0 0 1 -4 -4' }],
    ],
  },
  WarningIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M12 9v4' }],
      [
        'path',
        {
          d: 'M10.363 3.591l-8.106 13.534a1.914 1.914 0 0 0 1.636 2.871h16.214a1.914 1.914 0 0 0 1.636 -2.87l-8.106 -13.536a1.914 1.914 0 0 0 -3.274 0',
        },
      ],
      ['path', { d: 'M12 16h.01' }],
    ],
  },
} satisfies Record<string, IconDrawing>
