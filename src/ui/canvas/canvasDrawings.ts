// Every drawing that needs the canvas engine, in one lazily loaded chunk: drawings in chunks of
// their own would share the engine's modules, and the bundler would move those into the start-up
// chunk. Pictures and fonts reach the drawings as props, so this chunk shares no asset module
// with the screens that load it.
export { default as GreenKmsValueCanvas } from '@/subscriptions/buy-green-km/GreenKmsValueCanvas'
export { default as TrafficLightCanvas } from '@/subscriptions/buy-green-km/TrafficLightCanvas'
export { default as FrostedBannerCanvas } from '@/subscriptions/user-subscription/FrostedBannerCanvas'
export { default as BubbleFillCanvas } from '@/trip-screens/speedometer/BubbleFillCanvas'
export { default as BacklightCanvas } from '@/trip-screens/speedometer-backlight/BacklightCanvas'
