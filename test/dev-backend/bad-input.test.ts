// @vitest-environment node
// Every action the stand-in serves, fed wrong types, missing fields, huge numbers, lists, nulls and
// texts where ids belong: each answer is an honest envelope, never a crash, a 500 or a stack trace.
import { describe, expect, it } from 'vitest'
import { actionPaths, pathOf } from '@/lib/endpoints'
import { loadActions } from '../../dev-backend/actions'
import { db, reset } from '../../dev-backend/state'
import type { Handler } from '../../dev-backend/lib'
import { useStandIn, type Reply } from './client'

const s = useStandIn()

/** Values that get a request past the first checks, so the garbage reaches the deeper ones. */
const plausible: Record<string, unknown> = {
  uid: 1001,
  id: 3001,
  orderid: 3001,
  addressid: 2001,
  partnerid: 1,
  collectorid: 1,
  pinglunid: 1,
  flid: 6,
  fuwu_type: 1,
  page: 1,
  psize: 10,
  money: '25.00',
  total: '12.90',
  logno: '',
  openid: 'demo-openid-resident1',
  account: '13712345678',
  telphone: '13800001001',
  consignee_phone: '13800001001',
  password: 'secret1',
  nickname: '测试',
  realname: '测试',
  lat: 30.27,
  lng: 120.14,
  latitude: 30.27,
  longitude: 120.14,
  parentArea: '330100',
  towncode: '330106011000',
  reservetime: '今天 09:00-11:00',
}

const garbage: [string, unknown][] = [
  ['null', null],
  ['a list', [1, 2]],
  ['an empty list', []],
  ['a record', { a: 1 }],
  ['a text', 'abc'],
  ['an empty text', ''],
  ['a huge number', 1e308],
  ['a number past 64 bits', '123456789012345678901234567890'],
  ['a negative number', -1],
  ['a fraction', 1.5],
  ['true', true],
  ['markup', '<script>alert(1)</script>'],
  ['a prototype name', '__proto__'],
]

/** Reads of the sample resident's records after each action's garbage. */
const readers: [string, Record<string, unknown>][] = [
  ['user', { uid: 1001 }],
  ['address', { uid: 1001 }],
  ['getDefault', { uid: 1001 }],
  ['reserveOrder', { uid: 1001, is_status: 1, page: 1, psize: 50 }],
  ['reserveOrderDetail', { id: 3001 }],
]

/** Where `id` names something else than an order. */
const idOf: Record<string, number> = {
  addressDetail: 2001,
  addressDel: 2001,
  setDefault: 2001,
  reserveLogDetail: 1,
  reserveDelLog: 1,
}

const valueOf = (key: string, field: string) =>
  field === 'id' && key in idOf ? idOf[key] : field in plausible ? plausible[field] : '1'

const baseOf = (key: string, fields: Iterable<string>) =>
  Object.fromEntries([...fields].map((f) => [f, valueOf(key, f)]))

/** The fields a handler reads, found by running it on bodies that record what is asked of them. */
async function fieldsRead(h: Handler, key: string): Promise<string[]> {
  const seen = new Set<string>()
  for (let round = 0; round < 8; round++) {
    const before = seen.size
    const base = baseOf(key, seen)
    const body = new Proxy(base, {
      get(t, p) {
        if (typeof p === 'string') seen.add(p)
        return Reflect.get(t, p)
      },
      has(t, p) {
        if (typeof p === 'string') seen.add(p)
        return Reflect.has(t, p)
      },
    })
    try {
      await h(body, { origin: s.base, key })
    } catch {
      // A refusal still tells which fields were read before it.
    }
    reset()
    if (seen.size === before) break
  }
  // Object prototype names are not request fields.
  return [...seen].filter((f) => !(f in Object.prototype))
}

/** What is wrong with an answer to bad input, or "" when it is an honest envelope. */
function fault(r: { status: number; text: string; body: any }): string {
  if (r.status !== 200) return 'status ' + r.status
  const b = r.body
  if (!b || typeof b !== 'object') return 'not an envelope'
  if (b.errno !== 0 && b.errno !== 1) return 'errno ' + b.errno
  if (typeof b.message !== 'string' || !b.message) return 'no message'
  // The catch-all means a handler broke on the input instead of refusing it.
  if (b.message === '请求无法处理') return 'the handler broke'
  if (/\n\s+at |TypeError|ReferenceError|RangeError/.test(r.text)) return 'a stack trace'
  return ''
}

describe('bad input to every action', () => {
  it('answers each with errno 0 or 1 and a clear message, and the stand-in keeps answering', async () => {
    const handlers = await loadActions()
    const faults: string[] = []
    expect(Object.keys(handlers).length).toBeGreaterThan(0)
    for (const [key, h] of Object.entries(handlers)) {
      const path = '/' + pathOf(key)
      const get = key === 'storeArea'
      const send = (body: Record<string, unknown>) =>
        get
          ? s.request(path + '?' + new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])), {
              method: 'GET',
            })
          : s.request(path, { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
      const fields = await fieldsRead(h, key)
      const base = baseOf(key, fields)
      reset()

      const check = (what: string, r: Reply) => {
        const f = fault(r)
        if (f) faults.push(key + ' ' + what + ': ' + f + ' ' + r.text.slice(0, 120))
      }
      check('without a body', await s.request(path, { method: get ? 'GET' : 'POST' }))
      check('with no fields', await send({}))
      for (const [what, value] of garbage) {
        check('with every field ' + what, await send(Object.fromEntries(fields.map((f) => [f, value]))))
        for (const f of fields) check('with ' + f + ' ' + what, await send({ ...base, [f]: value }))
      }
      // What the garbage left behind still reads back as plain records.
      for (const [reader, body] of readers) {
        const r = await s.request('/' + pathOf(reader), {
          body: JSON.stringify(body),
          headers: { 'Content-Type': 'application/json' },
        })
        check('then ' + reader, r)
        if (r.body?.errno !== 0) faults.push(key + ' then ' + reader + ': refused ' + r.text.slice(0, 120))
      }
      const kept = JSON.stringify(db, (k, v) => (k === 'uploads' ? undefined : v))
      if (kept.includes('[object Object]')) faults.push(key + ': stored a record as text')
      reset()
    }
    expect(faults).toEqual([])
    // Still up, and still right.
    const r = await s.request('/' + actionPaths.system)
    expect(r.body).toMatchObject({ errno: 0, data: { name: db.system.name } })
  }, 120_000)
})
