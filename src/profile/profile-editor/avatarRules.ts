import type { PickedImage } from '@/platform/image-picker/types'
import type { LocalFile } from '@/platform/upload-form/types'

/** Whether the picker failed because the photo library is not allowed. */
export function isLibraryPermissionError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false
  const { message, code } = error as { message?: unknown; code?: unknown }
  return message === 'User did not grant library permission' || code === 'E_NO_LIBRARY_PERMISSION'
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
}

/**
 * The picked picture as the upload form takes it. The address is handed on as the picker gave
 * it (file:, content:, blob: or data:); only a file path's last part can serve as the name.
 */
export function localFileOfPicked(picked: Pick<PickedImage, 'path' | 'mime'>): LocalFile {
  const lastPart = picked.path.split(/[/\\]/).pop() ?? ''
  const isFilePath = /^(file|content):/i.test(picked.path) || picked.path.startsWith('/')
  const fileName =
    isFilePath && /^[\w.-]+\.\w+$/.test(lastPart)
      ? lastPart
      : `avatar.${EXTENSIONS[picked.mime.toLowerCase()] ?? 'jpg'}`
  return { uri: picked.path, mimeType: picked.mime, fileName }
}
