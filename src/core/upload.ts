// Picture upload: one picture as the multipart field "file"; a success answers the stored address as text.
// The signed-in user goes with it as the form field `uid`: the back end keeps uploads of its users only.
import { uploadUrl } from '@/lib/endpoints'
import { STORAGE, readStoredText } from '@/core/storage'

export const UPLOAD_TIMEOUT_MS = 60000

export function uploadPicture(
  filePath: string,
  formData: Record<string, unknown>,
  onProgress: (percent: number) => void,
  target: { url?: string; header?: Record<string, string> } = {},
): Promise<{ status: number; text: string } | null> {
  return new Promise((resolve) => {
    const task: any = uni.uploadFile({
      url: target.url || uploadUrl,
      filePath,
      name: 'file',
      formData: { ...formData, uid: readStoredText(STORAGE.uid) },
      ...(target.header ? { header: { ...target.header } } : {}),
      timeout: UPLOAD_TIMEOUT_MS,
      success(res: any) {
        resolve({ status: Number(res.statusCode), text: typeof res.data === 'string' ? res.data : '' })
      },
      fail() {
        resolve(null)
      },
    })
    task?.onProgressUpdate?.((p: any) => onProgress(Number(p?.progress) || 0))
  })
}
