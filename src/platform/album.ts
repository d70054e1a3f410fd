// Saving a picture to the photo album. The mini program and the App save through uni and report a
// refused album access apart from other failures; a browser has no album and downloads the picture.
import { currentTarget } from '@/platform/target'

/** How a save ended: saved, refused because album access was not granted, or failed otherwise. */
export type SaveOutcome = 'saved' | 'refused' | 'failed'

/** The platforms word a missing album right in several ways ("auth deny", "authorize", 权限). */
const REFUSED = /auth|deny|denied|permission|权限/i

function nativeSave(filePath: string): Promise<SaveOutcome> {
  return new Promise((resolve) => {
    uni.saveImageToPhotosAlbum({
      filePath,
      success: () => resolve('saved'),
      fail: (err: { errMsg?: string }) => resolve(REFUSED.test(String(err?.errMsg || '')) ? 'refused' : 'failed'),
    })
  })
}

function browserDownload(address: string, fileName: string): SaveOutcome {
  if (typeof document === 'undefined' || !address) return 'failed'
  const link = document.createElement('a')
  link.href = address
  link.download = fileName
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return 'saved'
}

/** Saves a picture (a temporary file, or a data address in a browser) to the album. */
function savePicture(address: string, fileName = 'poster.png'): Promise<SaveOutcome> {
  if (currentTarget() === 'h5') return Promise.resolve(browserDownload(address, fileName))
  return nativeSave(address)
}

export const albumPlatform = { savePicture }
