// Picture upload: one picture as the multipart field "file"; a success answers the stored address as text.
import { uploadUrl } from '@/lib/endpoints'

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
      formData: { ...formData },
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
