// Scanning a code. The mini program and the App have the phone's scanner; a browser has none, so on
// H5 the app opens its own sheet: a hand-held reader types into its field, or a picture of the code
// is decoded in the page.
import { currentTarget } from '@/platform/target'

export type ScanOutcome = { ok: true; text: string } | { ok: false; cancelled: boolean }

function scanNative(): Promise<ScanOutcome> {
  return new Promise((resolve) => {
    uni.scanCode({
      success: (res: any) => resolve({ ok: true, text: String(res?.result ?? '') }),
      fail: (res: any) => resolve({ ok: false, cancelled: /cancel/i.test(String(res?.errMsg || '')) }),
    })
  })
}

/** Scans one code; `title` heads the H5 sheet. Never rejects. */
async function scanCode(title: string): Promise<ScanOutcome> {
  // #ifdef H5
  if (currentTarget() === 'h5') {
    // The sheet and its picture decoder load only when someone scans, and only the H5 build has them.
    const { openScanSheet } = await import('@/platform/scan-sheet')
    return openScanSheet(title)
  }
  // #endif
  return scanNative()
}

export const scanPlatform = { scanCode }
