// Every drawing that needs the canvas engine, in one lazily loaded chunk: drawings in chunks of
// their own would share the engine's modules, and the bundler would move those into the start-up
// chunk.
export { default as BubbleFillCanvas } from '@/trip-screens/speedometer/BubbleFillCanvas'
export { default as BacklightCanvas } from '@/trip-screens/speedometer-backlight/BacklightCanvas'
