import { t } from '@/core/i18n/t'
import type { ImageSource } from '@/platform/image/types'
import { IMAGES } from '@/ui/images/images.generated'

export type OnBoardingSlide = {
  title: string
  text: string[]
  backgroundImage: ImageSource
  /** The text block sits in the middle of the page instead of its lower half. */
  isTextCenter?: boolean
  /** How far the picture sits below the top of the page. */
  imageTop?: number
}

function buildOnBoardingContent(): OnBoardingSlide[] {
  return [
    {
      title: t('onboarding.slide1.title'),
      text: [
        t('onboarding.slide1.text-1'),
        t('onboarding.slide1.text-2'),
        t('onboarding.slide1.text-3'),
      ],
      backgroundImage: IMAGES.ONBOARDING.ONBOARDING_SLIDE_1,
      isTextCenter: true,
      // The picture's top would sit under the dismiss button.
      imageTop: 40,
    },
    {
      title: t('onboarding.slide2.title'),
      text: [t('onboarding.slide2.text-1'), t('onboarding.slide2.text-2')],
      backgroundImage: IMAGES.ONBOARDING.ONBOARDING_SLIDE_2,
    },
    {
      title: t('onboarding.slide3.title'),
      text: [t('onboarding.slide3.text-1'), t('onboarding.slide3.text-2')],
      backgroundImage: IMAGES.ONBOARDING.ONBOARDING_SLIDE_3,
    },
    {
      title: t('onboarding.slide4.title'),
      text: [t('onboarding.slide4.text-1')],
      backgroundImage: IMAGES.ONBOARDING.ONBOARDING_SLIDE_4,
    },
    {
      title: t('onboarding.slide5.title'),
      text: [t('onboarding.slide5.text-1')],
      backgroundImage: IMAGES.ONBOARDING.ONBOARDING_SLIDE_5,
    },
  ]
}

export const ONBOARDING_SLIDE_COUNT = 5

let content: OnBoardingSlide[] | undefined

/**
 * The slides, in order. Built at first use, once the translations are loaded, and kept: the texts
 * stay in the language of that moment.
 */
export function onBoardingContent(): OnBoardingSlide[] {
  content ??= buildOnBoardingContent()
  return content
}
