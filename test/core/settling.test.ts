/*
 * Calls request functions from the app's feature areas while the harness fails every request, and
 * checks that each returned promise ends. Whether it ends well or badly is left open, since a
 * screen hangs only on a promise that stays pending.
 */
import { describe, it, expect } from 'vitest'
import { backend, settle } from '../harness'
import { fetchMenu, fetchSettings, fetchUserRecord, loadAreas, registerProfile } from '@/features/shell/api'
import { timeSlots } from '@/features/booking/api'
import { collectorRecord } from '@/features/collector/api'
import { residentOrders } from '@/features/orders/api'
import { userRecord } from '@/features/user-centre/api'
import { roleSettings } from '@/features/partner/api'

// Where no answer comes (the time-out ends the request as a network failure), every area's first
// request still ends, so no screen waits for ever on it.
describe('a request without an answer ends', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the settings', () => fetchSettings()],
    ['the user record', () => fetchUserRecord({ uid: '1' })],
    ['the bottom menu', () => fetchMenu()],
    ["the popup's sign-in", () => registerProfile({ openid: '', avatar: '', nickname: '' })],
    ['an area list', () => loadAreas(0)],
    ["the booking's time slots", () => timeSlots()],
    ["the collector's record", () => collectorRecord('1')],
    ["the resident's orders", () => residentOrders({ uid: '1', is_status: 0, page: 1, psize: 10 })],
    ["the user centre's record", () => userRecord('1')],
    ["a role's settings", () => roleSettings('partner')],
  ])('%s', async (_what, call) => {
    backend.onAny({ fail: true })
    let ended = false
    // Not awaited, because a promise that never ends would hold the test until its time-out. Both
    // handlers set the flag, which also keeps a rejection from going unhandled.
    call().then(
      () => (ended = true),
      () => (ended = true),
    )
    await settle()
    expect(ended).toBe(true)
  })
})
