/** The launch screen the platform shows until the app has its first screen. */
export type SplashScreenPort = {
  keepVisible(): void
  hide(): void
}
