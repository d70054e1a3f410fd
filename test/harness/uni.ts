// A fake `uni` with the shell's semantics, backed by the scripted back end and the page stack.
import { backend, keyOfUrl, type Recorded } from './backend'
import type { PageStack } from './stack'
import { canvasUni } from './canvas'
import { scale } from './bluetooth'

export interface Toast {
  title: string
  icon?: string
  duration?: number
}
export interface Modal {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export class FakeUi {
  toasts: Toast[] = []
  modals: Modal[] = []
  /** Scripted answers of the next dialogs: true = confirm, false = cancel. Default: confirm. */
  modalAnswers: boolean[] = []
  /**
   * null means no loading indicator is up; an empty string means one is up without a title.
   */
  loading: string | null = null
  navLoading = false
  titles: string[] = []
  calls: string[] = []
  clipboard = ''
  previews: { urls: string[]; current?: any }[] = []
  actionSheets: { itemList: string[] }[] = []
  /**
   * Tap indexes for the next action sheets, used up from the front. Unlike dialogs, which confirm
   * by default, a sheet with no scripted answer is cancelled.
   */
  actionSheetAnswers: number[] = []
  openedLocations: any[] = []
  pullDownStopped = 0
  scrolls: any[] = []
  /**
   * Puts new arrays in place instead of emptying the old ones, so an array a test still holds
   * keeps its contents but no longer receives entries.
   */
  reset() {
    this.toasts = []
    this.modals = []
    this.modalAnswers = []
    this.loading = null
    this.navLoading = false
    this.titles = []
    this.calls = []
    this.clipboard = ''
    this.previews = []
    this.actionSheets = []
    this.actionSheetAnswers = []
    this.openedLocations = []
    this.pullDownStopped = 0
    this.scrolls = []
  }
  get lastToast(): string | undefined {
    return this.toasts[this.toasts.length - 1]?.title
  }
}

export const ui = new FakeUi()

/** Storage with the shell's semantics: a missing key reads as "". Values are copied as JSON. */
export class FakeStorage {
  /**
   * Holds JSON text, so each `get` parses a fresh value: changing an object that was read does not
   * change what is stored until it is set again.
   */
  map = new Map<string, string>()
  get(key: string): any {
    if (!this.map.has(key)) return ''
    return JSON.parse(this.map.get(key) as string)
  }
  set(key: string, value: any) {
    // JSON.stringify(undefined) returns undefined, which `get` could not parse, so undefined is
    // stored as ''. The key then exists, and getStorage succeeds for it with ''.
    this.map.set(key, JSON.stringify(value === undefined ? '' : value))
  }
  remove(key: string) {
    this.map.delete(key)
  }
  clear() {
    this.map.clear()
  }
}

export const storage = new FakeStorage()

/** Device and media fakes the tests can set. */
export const device = {
  location: { latitude: 30.274, longitude: 120.155 } as { latitude: number; longitude: number } | null,
  /** Pictures the next chooseImage picks; null = the user cancels. */
  pickedImages: ['/tmp/a.png'] as string[] | null,
  chosenPlace: null as null | { name: string; address: string; latitude: number; longitude: number },
  chooseLocationError: null as null | { errMsg: string },
  scanResult: null as null | { result: string; path?: string; scanType?: string },
  reset() {
    this.location = { latitude: 30.274, longitude: 120.155 }
    this.pickedImages = ['/tmp/a.png']
    this.chosenPlace = null
    this.chooseLocationError = null
    this.scanResult = null
  },
}

type Cb = { success?: (r: any) => void; fail?: (e: any) => void; complete?: (r: any) => void }

/**
 * Runs the callbacks before it returns, so a caller that needs them to come later wraps this in
 * queueMicrotask. The returned promise serves callers that await instead of passing callbacks.
 */
function ok(opts: Cb | undefined, res: any = {}) {
  opts?.success?.(res)
  opts?.complete?.(res)
  return Promise.resolve(res)
}
/**
 * A failure reaches the caller only through `fail` and `complete`; nothing is returned and no
 * promise rejects.
 */
function nok(opts: Cb | undefined, err: any) {
  opts?.fail?.(err)
  opts?.complete?.(err)
}

const events = new Map<string, Set<(...a: any[]) => void>>()

function deliver(answer: any, req: Recorded, opts: any) {
  const run = () => {
    // Neither `success`, `fail` nor `complete` runs here, so the request stays open and a test can
    // look at a screen while it waits.
    if (answer === undefined || (answer && answer.noAnswer)) return // never answers
    if (answer && answer.fail) {
      opts.fail?.({ errMsg: 'request:fail' })
      opts.complete?.({})
      return
    }
    let status = 200
    let body = answer
    // A numeric `status` marks a wrapper, not a body: { status: 500, body: x } arrives as code 500
    // with x. A body that has a numeric `status` field of its own must therefore be wrapped, as in
    // { status: 200, body: { status: 1 } }.
    if (answer && typeof answer === 'object' && 'status' in answer && typeof answer.status === 'number') {
      status = answer.status
      body = answer.body
    } else if (answer && typeof answer === 'object' && 'delay' in answer && 'body' in answer) {
      body = answer.body
    }
    // The JSON round trip gives the screen its own copy, so changing the response cannot alter the
    // scripted answer. A null or undefined body arrives as ''.
    const res = { statusCode: status, data: JSON.parse(JSON.stringify(body ?? '')), header: {} }
    opts.success?.(res)
    opts.complete?.(res)
  }
  const delay = answer && typeof answer === 'object' && typeof answer.delay === 'number' ? answer.delay : 0
  // Even without a delay the callbacks wait for a microtask, so they run after request() has
  // returned, as code written for a real network expects.
  if (delay > 0) setTimeout(run, delay)
  else queueMicrotask(run)
}

export function createUni(stack: PageStack) {
  const u: any = {
    request(opts: any) {
      const req: Recorded = {
        key: keyOfUrl(opts.url),
        url: opts.url,
        method: opts.method || 'GET',
        data: opts.data === undefined ? undefined : JSON.parse(JSON.stringify(opts.data)),
        header: opts.header || {},
      }
      // Recorded before the answer is worked out, so a request that is never answered still shows
      // up, and an answer function already finds it in the list.
      backend.requests.push(req)
      let answer = backend.answerFor(req)
      // The function runs at send time and its result is not awaited; a returned promise would be
      // serialized as {}.
      if (typeof answer === 'function') answer = (answer as any)(req.data, req)
      deliver(answer, req, opts)
      return { abort() {} }
    },
    uploadFile(opts: any) {
      const up = { filePath: opts.filePath, name: opts.name, formData: opts.formData, url: opts.url }
      backend.uploads.push(up)
      let answer: any = backend.upload
      if (typeof answer === 'function') answer = answer(up)
      // Here a missing answer means success with a generated address, whereas a request without an
      // answer stays open. An answer function that returns null or undefined gets this default
      // too.
      if (answer === null || answer === undefined)
        answer = { status: 200, body: 'https://img.test/' + backend.nextUploadName() }
      const run = () => {
        if (answer.noAnswer) return
        if (answer.fail) {
          opts.fail?.({ errMsg: 'uploadFile:fail' })
          opts.complete?.({})
          return
        }
        const status = typeof answer.status === 'number' ? answer.status : 200
        // A plain string is shorthand for a body with status 200. Unlike in `deliver`, the body is
        // passed on without a JSON copy.
        const body = typeof answer === 'string' ? answer : answer.body
        const res = { statusCode: status, data: body }
        opts.success?.(res)
        opts.complete?.(res)
      }
      if (answer.delay) setTimeout(run, answer.delay)
      else queueMicrotask(run)
      return { abort() {}, onProgressUpdate() {} }
    },
    // storage
    getStorageSync: (k: string) => storage.get(k),
    setStorageSync: (k: string, v: any) => storage.set(k, v),
    removeStorageSync: (k: string) => storage.remove(k),
    clearStorageSync: () => storage.clear(),
    // Differs from getStorageSync on a missing key: this fails, while the sync call returns ''.
    getStorage: (o: any) =>
      storage.map.has(o.key)
        ? ok(o, { data: storage.get(o.key) })
        : nok(o, { errMsg: 'getStorage:fail data not found' }),
    setStorage: (o: any) => {
      storage.set(o.key, o.data)
      return ok(o)
    },
    removeStorage: (o: any) => {
      storage.remove(o.key)
      return ok(o)
    },
    // feedback
    showToast: (o: any) => {
      ui.toasts.push({ title: o.title, icon: o.icon, duration: o.duration })
      return ok(o)
    },
    hideToast: () => {},
    showLoading: (o: any) => {
      ui.loading = o?.title ?? ''
      return ok(o)
    },
    hideLoading: () => {
      ui.loading = null
    },
    showNavigationBarLoading: () => {
      ui.navLoading = true
    },
    hideNavigationBarLoading: () => {
      ui.navLoading = false
    },
    showModal: (o: any) => {
      ui.modals.push({
        title: o.title,
        content: o.content,
        showCancel: o.showCancel,
        confirmText: o.confirmText,
        cancelText: o.cancelText,
      })
      // The answer is taken when the dialog opens, not when its callback runs, so dialogs opened
      // together use the answers in opening order. With modalAnswers [false], the first is
      // cancelled and the next confirmed.
      const confirm = ui.modalAnswers.length ? (ui.modalAnswers.shift() as boolean) : true
      const res = { confirm, cancel: !confirm }
      queueMicrotask(() => ok(o, res))
      return Promise.resolve(res)
    },
    showActionSheet: (o: any) => {
      ui.actionSheets.push({ itemList: o.itemList })
      if (!ui.actionSheetAnswers.length) {
        queueMicrotask(() => nok(o, { errMsg: 'showActionSheet:fail cancel' }))
        return
      }
      const tapIndex = ui.actionSheetAnswers.shift()
      queueMicrotask(() => ok(o, { tapIndex }))
    },
    setNavigationBarTitle: (o: any) => {
      ui.titles.push(o.title)
      stack.setTitle(o.title)
      return ok(o)
    },
    setNavigationBarColor: (o: any) => ok(o),
    stopPullDownRefresh: () => {
      ui.pullDownStopped += 1
    },
    startPullDownRefresh: () => {},
    pageScrollTo: (o: any) => {
      ui.scrolls.push(o)
      return ok(o)
    },
    // navigation
    navigateTo: (o: any) =>
      stack.navigateTo(o.url).then(
        () => ok(o),
        (e) => nok(o, e),
      ),
    // The failure handler is the second argument of `then`, so it sees only navigation errors; an
    // exception thrown by the caller's `success` does not also trigger `fail`.
    redirectTo: (o: any) =>
      stack.redirectTo(o.url).then(
        () => ok(o),
        (e) => nok(o, e),
      ),
    reLaunch: (o: any) =>
      stack.reLaunch(o.url).then(
        () => ok(o),
        (e) => nok(o, e),
      ),
    switchTab: (o: any) =>
      stack.switchTab(o.url).then(
        () => ok(o),
        (e) => nok(o, e),
      ),
    navigateBack: (o: any = {}) => stack.navigateBack(o.delta || 1).then(() => ok(o)),
    // device
    makePhoneCall: (o: any) => {
      ui.calls.push(o.phoneNumber)
      return ok(o)
    },
    setClipboardData: (o: any) => {
      ui.clipboard = o.data
      return ok(o)
    },
    getLocation: (o: any) =>
      device.location ? ok(o, { ...device.location }) : nok(o, { errMsg: 'getLocation:fail auth deny' }),
    chooseLocation: (o: any) => {
      // A scripted error wins over a chosen place; with neither set, the call fails as a cancel.
      if (device.chooseLocationError) return nok(o, device.chooseLocationError)
      if (!device.chosenPlace) return nok(o, { errMsg: 'chooseLocation:fail cancel' })
      return ok(o, { ...device.chosenPlace })
    },
    openLocation: (o: any) => {
      ui.openedLocations.push(o)
      return ok(o)
    },
    chooseImage: (o: any) => {
      if (!device.pickedImages) return nok(o, { errMsg: 'chooseImage:fail cancel' })
      // With three pictures set, a count of 2 yields the first two and a count of 9 yields all
      // three. A missing or zero count sets no limit.
      const n = o?.count ? Math.min(o.count, device.pickedImages.length) : device.pickedImages.length
      const paths = device.pickedImages.slice(0, n)
      queueMicrotask(() => ok(o, { tempFilePaths: paths, tempFiles: paths.map((p) => ({ path: p, size: 1000 })) }))
    },
    previewImage: (o: any) => {
      ui.previews.push({ urls: o.urls, current: o.current })
      return ok(o)
    },
    scanCode: (o: any) =>
      device.scanResult ? ok(o, { ...device.scanResult }) : nok(o, { errMsg: 'scanCode:fail cancel' }),
    getSystemInfoSync: () => ({
      windowWidth: 375,
      windowHeight: 667,
      screenWidth: 375,
      screenHeight: 667,
      statusBarHeight: 20,
      platform: 'devtools',
      pixelRatio: 2,
    }),
    getSystemInfo: (o: any) => ok(o, u.getSystemInfoSync()),
    getWindowInfo: () => u.getSystemInfoSync(),
    getMenuButtonBoundingClientRect: () => ({ top: 24, height: 32, width: 87, left: 281, right: 368, bottom: 56 }),
    // Matches the 375-wide window reported above: a screen is 750 upx wide, so 100 upx is 50 px.
    upx2px: (n: number) => n / 2,
    createSelectorQuery: () => {
      const q: any = {
        in: () => q,
        select: () => q,
        selectAll: () => q,
        // Calls back at once with a zero-sized box instead of waiting for `exec`, whose own
        // callback gets an empty list.
        boundingClientRect: (cb?: any) => {
          cb?.({ width: 0, height: 0, top: 0, left: 0 })
          return q
        },
        fields: () => q,
        exec: (cb?: any) => cb?.([]),
      }
      return q
    },
    createMapContext: () => ({ moveToLocation() {}, includePoints() {} }),
    // canvas, downloads and the album: see canvas.ts
    ...canvasUni(),
    getImageInfo: (o: any) => ok(o, { width: 100, height: 100, path: o.src }),
    // events
    $on: (name: string, fn: any) => {
      if (!events.has(name)) events.set(name, new Set())
      events.get(name)!.add(fn)
    },
    $once: (name: string, fn: any) => {
      const wrap = (...a: any[]) => {
        // Unregistered before the call, so an event emitted again from inside `fn` does not run it
        // a second time.
        u.$off(name, wrap)
        fn(...a)
      }
      u.$on(name, wrap)
    },
    $off: (name: string, fn?: any) => {
      if (!fn) events.delete(name)
      else events.get(name)?.delete(fn)
    },
    $emit: (name: string, ...args: any[]) => {
      // Iterates over a copy, so listeners added or removed during an emit take effect from the
      // next one. Without it, a listener added by another would already run in this round.
      for (const fn of [...(events.get(name) || [])]) fn(...args)
    },
    // Bluetooth LE: the scripted scale
    ...scale.api(),
    // platform-specific APIs reached only through src/platform, faked there
    getProvider: (o: any) => ok(o, { provider: ['weixin'] }),
    login: (o: any) => ok(o, { code: 'code', authResult: { openid: 'openid-1' } }),
    getUserInfo: (o: any) => ok(o, { userInfo: { nickName: 'n', avatarUrl: '', openId: 'openid-1', unionId: 'u' } }),
    requestPayment: (o: any) => ok(o, { errMsg: 'requestPayment:ok' }),
    requestSubscribeMessage: (o: any) => ok(o, {}),
    getSetting: (o: any) => ok(o, { authSetting: {} }),
    openSetting: (o: any) => ok(o, {}),
    navigateToMiniProgram: (o: any) => ok(o),
    getUpdateManager: () => null,
    onNetworkStatusChange: () => {},
    // Every feature check passes, so screens take the branch for supported APIs.
    canIUse: () => true,
  }
  return u
}

export function resetEvents() {
  events.clear()
}

/** Listeners of an app event still installed. */
export function eventCount(name: string): number {
  // Gives 0 both for a name that was never used and for one whose listeners were removed one by
  // one, which leaves an empty set behind.
  return events.get(name)?.size ?? 0
}
