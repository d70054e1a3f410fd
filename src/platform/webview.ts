// What the in-app web view needs to know of the target: the app's own origin, which it must never
// frame, and how a browser's frame is held apart from the app.
import { currentTarget } from '@/platform/target'

/** The origin the app itself is served from: on H5 the page's; the other targets have none to share. */
function appOrigin(): string {
  if (currentTarget() !== 'h5' || typeof location === 'undefined') return ''
  return location.origin
}

/**
 * The sandbox of the H5 frame: its scripts run, but as a foreign origin, so it can reach neither the
 * app's storage nor its page. The native web views keep pages apart themselves and take no such
 * attribute.
 */
function webviewSandbox(): string | undefined {
  return currentTarget() === 'h5' ? 'allow-scripts' : undefined
}

export const webviewPlatform = { appOrigin, webviewSandbox }
