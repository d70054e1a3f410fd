// Start-up: what the shared components take from the layers above them.
import type { App } from 'vue'
import { uploadPicture } from '@/core/upload'
import { loadAreas } from '@/features/shell/api'
import { AREA_LOAD, PICTURE_UPLOAD } from '@/ui/services'

/** What the app provides to every component. */
export function appProvides() {
  return { [PICTURE_UPLOAD as symbol]: uploadPicture, [AREA_LOAD as symbol]: loadAreas }
}

export function installApp(app: App) {
  app.provide(PICTURE_UPLOAD, uploadPicture)
  app.provide(AREA_LOAD, loadAreas)
}
