import { t } from '@/core/i18n/t'
import { appSettings } from '@/platform/app-settings'
import { systemAlert } from '@/platform/system-alert'

export type PhotoLibraryAnswer = 'Ignore' | 'Open settings'

/** Asks the driver to allow the photo library; "Open settings" opens the app's settings page. */
export async function requestTurnOnPhotoLibrary(): Promise<PhotoLibraryAnswer | undefined> {
  const answer = await systemAlert.show<PhotoLibraryAnswer>(
    t('accessToPhotosNotGranted'),
    t('pleaseGiveAccessToPhotos'),
    [
      { text: t('ignore'), key: 'Ignore' },
      { text: t('openSettingsButton'), key: 'Open settings', isPreferred: true },
    ],
  )
  if (answer === 'Open settings') await appSettings.open().catch(() => undefined)
  return answer
}
