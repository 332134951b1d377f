// Stands in, on web, for the logging library's preset transports: the web logger writes through
// one of its own (src/platform/logging/index.web.ts).
const leftOut = (name) => () => {
  throw new Error(`the logging transport ${name} is left out of this app's web bundle`)
}

export const consoleTransport = leftOut('consoleTransport')
export const mapConsoleTransport = leftOut('mapConsoleTransport')
export const fileAsyncTransport = leftOut('fileAsyncTransport')
export const sentryTransport = leftOut('sentryTransport')
export const crashlyticsTransport = leftOut('crashlyticsTransport')
