// What the shared components need from the back end, handed in by the app at start-up: the design
// system itself fetches nothing.
import type { InjectionKey } from 'vue'

/** How one picture upload ended: its HTTP status and body text, or null when no answer came. */
export type UploadReply = { status: number; text: string } | null

/** Uploads one picked picture; `onProgress` gets the percent sent so far. */
export type PictureUpload = (
  filePath: string,
  formData: Record<string, unknown>,
  onProgress: (percent: number) => void,
  /** Another address or extra headers (the queued uploader's own settings). */
  target?: { url?: string; header?: Record<string, string> },
) => Promise<UploadReply>

/** The children of an area (0 = the provinces): the area action's body, or null for a failed status or no answer. */
export type AreaLoad = (parentArea: string | number) => Promise<unknown>

export const PICTURE_UPLOAD: InjectionKey<PictureUpload> = Symbol('picture-upload')
export const AREA_LOAD: InjectionKey<AreaLoad> = Symbol('area-load')
