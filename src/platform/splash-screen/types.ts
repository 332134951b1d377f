/** The launch screen the platform shows until the app has its first screen. */
export type SplashScreenPort = {
  keepVisible(): void
  /** Hides the launch screen; with `fade` it fades out, without it it goes at once. */
  hide(options: SplashHideOptions): void
  /**
   * The top and bottom margins of the launch screen's own full-screen container, so that a view
   * standing in for it covers just what it covered.
   */
  containerMargins(): SplashContainerMargins
}

export type SplashContainerMargins = { top: number; bottom: number }

export type SplashHideOptions = { fade: boolean }
