// Every drawing that needs the canvas engine, in one lazily loaded chunk: drawings in chunks of
// their own would share the engine's modules, and the bundler would move those into the start-up
// chunk. For the same reason a drawing imports nothing its screen imports (asset sources, the
// engine's port, shared constants): what it needs of them comes in its props.
export { default as GreenKmsValueCanvas } from '@/subscriptions/buy-green-km/GreenKmsValueCanvas'
export { default as TrafficLightCanvas } from '@/subscriptions/buy-green-km/TrafficLightCanvas'
export { default as FrostedBannerCanvas } from '@/subscriptions/user-subscription/FrostedBannerCanvas'
export { default as BubbleFillCanvas } from '@/trip-screens/speedometer/BubbleFillCanvas'
export { default as BacklightCanvas } from '@/trip-screens/speedometer-backlight/BacklightCanvas'
