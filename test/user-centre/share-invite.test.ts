/*
 * Tests the invitation screen: what it requests, when it sends the user to sign in, and what its
 * share card, rules popup and log link do. The helper registers the user record and the settings,
 * then opens the page; a refused record stands for a user who has to sign in. Platform sharing is
 * replaced by a recorder, so the card can be compared as plain data.
 */
import { describe, it, expect, vi } from 'vitest'
import {
  open,
  tap,
  find,
  text,
  screen,
  stack,
  backend,
  storage,
  okBody,
  refusal,
  signIn,
  settle,
  runHook,
} from '../harness'
import type { Answer } from '../harness'
import platform from '@/platform'
import { imgUrl } from '@/lib/config'
import { PROMOTION, RESIDENT, opened } from './promotion-fixtures'

const PAGE = 'zevo_recycle/pages/share-invite/share-invite'

/**
 * Does not sign anyone in, so each test decides on the stored user before calling it.
 */
async function openInvite(user: Answer = okBody(RESIDENT)) {
  backend.on('user', user)
  backend.on('brokerageSet', okBody(PROMOTION))
  await open(PAGE)
}

describe('the invitation screen', () => {
  it('asks for the record and the settings on every show, without looking at the stored sign-in', async () => {
    signIn(123)
    await openInvite()
    expect(backend.requests.map((r) => r.key)).toEqual(['user', 'brokerageSet'])
    await stack.run(stack.top!, 'onShow')
    await settle()
    expect(backend.calls('user')).toHaveLength(2)
    expect(stack.paths).toEqual([PAGE])
  })

  // Both rows get a refused record and differ only in the uid sent: empty when signed out, '123'
  // otherwise. The request therefore goes out in either case, and its refusal leads to the sign-in
  // screen.
  it.each([
    ['signed out', () => {}, ''],
    ['with a refused record', () => signIn(123), '123'],
  ])('%s it opens the sign-in screen', async (_, prepare, uid) => {
    prepare()
    await openInvite(refusal('用户不存在'))
    expect(backend.last('user')!.data).toEqual({ uid })
    expect(stack.paths).toEqual([PAGE, 'zevo_recycle/pages/auth/auth'])
  })

  it('shows its fixed texts and pictures and no commission', async () => {
    signIn(123)
    await openInvite()
    for (const t of ['邀请好友', '享', '88元红包', '赚钱攻略', '微信分享', '朋友圈分享', '邀请普通用户', '下单满要求'])
      expect(text()).toContain(t)
    expect(text()).toContain('邀请企业用户下单达标准邀请用户满赠满赠无上限')
    const pics = screen()
      .findAll('image')
      .map((i) => i.attributes('src'))
    for (const f of ['heibg', 'hongbao', 'hbdi', '10', '88', '200', 'haolizi', 'zuo', 'piao', 'hyuan'])
      expect(pics).toContain(imgUrl + '/invite2/' + f + '.png')
    expect(text()).not.toContain('36.50')
    expect(text()).not.toContain('提现')
  })

  it('shares a card that carries the user as inviter, read at the moment of sharing', async () => {
    const shared: unknown[] = []
    // Must be in place before the tap, as the button hands its card to this function.
    platform.shareCard = (card) => shared.push(card)
    signIn(123)
    storage.set('share_title', '上门回收，旧物变现')
    storage.set('share_pic', 'https://img.test/index/demo/share.svg')
    await openInvite()
    // The user changes after the page has loaded with 123; `scene=456` in the card shows that the
    // id is read at the tap and not kept from loading.
    signIn(456)
    await tap('text=微信分享')
    const card = {
      title: '上门回收，旧物变现',
      imageUrl: 'https://img.test/index/demo/share.svg',
      path: 'zevo_recycle/pages/index/index?scene=456',
    }
    expect(shared).toEqual([card])
    // The page's share hook, used by the platform's own menu, must build the same card as the
    // button.
    expect(await runHook('onShareAppMessage')).toEqual([card])
  })

  it('opens the rules, sanitised, in a popup with its close cross', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signIn(123)
    await openInvite()
    await tap('.badge--rules')
    expect(find('.rules').text()).toContain('邀请好友注册并下单，即可获得推广佣金。')
    // The rules in the fixture contain a script element, so its absence here shows that the markup
    // was filtered before display.
    expect(find('.rules').html()).not.toContain('<script')
    expect(screen().find('.sunui-pop-title').exists()).toBe(false)
    await tap('.sunui-pop-xclose')
    // The popup leaves the page only after a closing delay, which these 250 ms of faked time
    // cover.
    await vi.advanceTimersByTimeAsync(250)
    await settle()
    expect(screen().find('.sunui-pop').exists()).toBe(false)
  })

  it('"我的" opens the commission log', async () => {
    signIn(123)
    await openInvite()
    await tap('.mine')
    expect(opened()).toEqual(['/zevo_recycle/pages/commission/commission'])
  })
})
