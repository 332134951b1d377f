/** What the entry needs of the app configuration: the name it registers under. */
export const APP_NAME = 'Tarvel'

export const AppConfig = {
  name: APP_NAME,
  displayName: 'Zuva World',
} as const
