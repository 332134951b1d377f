// Stands in, on web, for the animation kit's entering/exiting presets the app never names (bounce,
// flip, light speed, pinwheel, roll, rotate, stretch, zoom). Fade and slide, which it does name,
// keep their own modules.
const leftOut = (name) => {
  // Kept as an inner function so that nothing throws while this module loads: leftOut runs for
  // every export below at import, and only the use of a preset may fail. The closure holds the
  // name, so the class from leftOut('ZoomIn') reports ZoomIn.
  const fail = () => {
    throw new Error(`the animation preset ${name} is left out of this app's web bundle`)
  }
  // Each call makes a new class, so no two presets are the same value when compared. The class has
  // no name of its own; the text given to leftOut is the only trace of which preset it is.
  return class {
    constructor() {
      // Stops `new` on the class and also on a subclass, whose super() call ends up here.
      fail()
    }
    /**
     * Both statics hold the function itself, so a preset can be imported, read or passed along
     * without an error; the throw comes when one of them is called, whatever the arguments.
     */
    static createInstance = fail
    static build = fail
  }
}

/**
 * Written out one by one because the export names of an ES module must be fixed in its source; a
 * loop could not make them. The text repeats the export's name by hand, so change the two
 * together, or the error will name another preset.
 */
export const BounceIn = leftOut('BounceIn')
export const BounceInDown = leftOut('BounceInDown')
export const BounceInUp = leftOut('BounceInUp')
export const BounceInLeft = leftOut('BounceInLeft')
export const BounceInRight = leftOut('BounceInRight')
export const BounceOut = leftOut('BounceOut')
export const BounceOutDown = leftOut('BounceOutDown')
export const BounceOutUp = leftOut('BounceOutUp')
export const BounceOutLeft = leftOut('BounceOutLeft')
export const BounceOutRight = leftOut('BounceOutRight')
export const FlipInXUp = leftOut('FlipInXUp')
export const FlipInYLeft = leftOut('FlipInYLeft')
export const FlipInXDown = leftOut('FlipInXDown')
export const FlipInYRight = leftOut('FlipInYRight')
export const FlipInEasyX = leftOut('FlipInEasyX')
export const FlipInEasyY = leftOut('FlipInEasyY')
export const FlipOutXUp = leftOut('FlipOutXUp')
export const FlipOutYLeft = leftOut('FlipOutYLeft')
export const FlipOutXDown = leftOut('FlipOutXDown')
export const FlipOutYRight = leftOut('FlipOutYRight')
export const FlipOutEasyX = leftOut('FlipOutEasyX')
export const FlipOutEasyY = leftOut('FlipOutEasyY')
export const LightSpeedInRight = leftOut('LightSpeedInRight')
export const LightSpeedInLeft = leftOut('LightSpeedInLeft')
export const LightSpeedOutRight = leftOut('LightSpeedOutRight')
export const LightSpeedOutLeft = leftOut('LightSpeedOutLeft')
export const PinwheelIn = leftOut('PinwheelIn')
export const PinwheelOut = leftOut('PinwheelOut')
export const RollInLeft = leftOut('RollInLeft')
export const RollInRight = leftOut('RollInRight')
export const RollOutLeft = leftOut('RollOutLeft')
export const RollOutRight = leftOut('RollOutRight')
export const RotateInDownLeft = leftOut('RotateInDownLeft')
export const RotateInDownRight = leftOut('RotateInDownRight')
export const RotateInUpLeft = leftOut('RotateInUpLeft')
export const RotateInUpRight = leftOut('RotateInUpRight')
export const RotateOutDownLeft = leftOut('RotateOutDownLeft')
export const RotateOutDownRight = leftOut('RotateOutDownRight')
export const RotateOutUpLeft = leftOut('RotateOutUpLeft')
export const RotateOutUpRight = leftOut('RotateOutUpRight')
export const StretchInX = leftOut('StretchInX')
export const StretchInY = leftOut('StretchInY')
export const StretchOutX = leftOut('StretchOutX')
export const StretchOutY = leftOut('StretchOutY')
export const ZoomIn = leftOut('ZoomIn')
export const ZoomInRotate = leftOut('ZoomInRotate')
export const ZoomInLeft = leftOut('ZoomInLeft')
export const ZoomInRight = leftOut('ZoomInRight')
export const ZoomInUp = leftOut('ZoomInUp')
export const ZoomInDown = leftOut('ZoomInDown')
export const ZoomInEasyUp = leftOut('ZoomInEasyUp')
export const ZoomInEasyDown = leftOut('ZoomInEasyDown')
export const ZoomOut = leftOut('ZoomOut')
export const ZoomOutRotate = leftOut('ZoomOutRotate')
export const ZoomOutLeft = leftOut('ZoomOutLeft')
export const ZoomOutRight = leftOut('ZoomOutRight')
export const ZoomOutUp = leftOut('ZoomOutUp')
export const ZoomOutDown = leftOut('ZoomOutDown')
export const ZoomOutEasyUp = leftOut('ZoomOutEasyUp')
export const ZoomOutEasyDown = leftOut('ZoomOutEasyDown')

// Layout transitions other than the linear one.
export const CurvedTransition = leftOut('CurvedTransition')
/**
 * The transitions get the same class as the presets above, so their error also speaks of an
 * animation preset.
 */
export const FadingTransition = leftOut('FadingTransition')
export const JumpingTransition = leftOut('JumpingTransition')
export const SequencedTransition = leftOut('SequencedTransition')
export const EntryExitTransition = leftOut('EntryExitTransition')
