/** The launch screen the platform shows until the app has its first screen. */
export type SplashScreenPort = {
  keepVisible(): void
  hide(): void
  /**
   * The top and bottom margins of the launch screen's own full-screen container, so that a view
   * standing in for it covers just what it covered.
   */
  containerMargins(): SplashContainerMargins
}

export type SplashContainerMargins = { top: number; bottom: number }
