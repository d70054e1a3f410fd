// Field kinds: one reader per kind of request field. Each refuses a value of the wrong shape with a
// clear message, so a handler only ever sees values of the kind it declared.
import { refuse } from './envelope'
import { MAX_CENTS, strictCents } from './money'

/** Deeper bodies are refused before any handler sees them. */
export const MAX_DEPTH = 20
/** Characters of a text field unless its declaration says otherwise. */
export const MAX_TEXT = 200
/** Entries of a list field unless its declaration says otherwise. */
export const MAX_ITEMS = 50

export type KindName =
  'text' | 'scalar' | 'id' | 'ids' | 'int' | 'decimal' | 'money' | 'coord' | 'pics' | 'list' | 'record'

export interface Kind<T> {
  readonly kind: KindName
  readonly required: boolean
  /** Characters (texts), entries (lists, pictures), the largest value (numbers) or cents (money). */
  readonly max?: number
  /** The entry kind of a list. */
  readonly item?: Kind<unknown>
  /** The fields of a record. */
  readonly fields?: Fields
  /** What a handler gets for a missing field (undefined or null; "" too, except for texts). */
  empty(): T
  /** Reads a present value or refuses it. */
  read(value: unknown, name: string): T
}

export type Fields = Record<string, Kind<unknown>>
export type Values<F extends Fields> = { [K in keyof F]: F[K] extends Kind<infer T> ? T : never }

interface Common {
  /** Refuses a missing field with "缺少参数: <name>". */
  required?: boolean
  /** The refusal text of a value of the wrong shape (default "参数错误: <name>"). */
  message?: string
}

const own = (body: object, name: string): unknown =>
  Object.prototype.hasOwnProperty.call(body, name) ? (body as Record<string, unknown>)[name] : undefined

/** One field's value through its kind. */
export function readField<T>(kind: Kind<T>, value: unknown, name: string): T {
  if (value === undefined || value === null || (value === '' && kind.kind !== 'text')) {
    if (kind.required) refuse('缺少参数: ' + name)
    return kind.empty()
  }
  return kind.read(value, name)
}

/** The declared fields of a body, each read by its kind; fields nobody declared are left out. */
export function readFields<F extends Fields>(fields: F, body: unknown, prefix = ''): Values<F> {
  const src = body && typeof body === 'object' && !Array.isArray(body) ? body : {}
  const out: Record<string, unknown> = {}
  for (const [name, kind] of Object.entries(fields)) out[name] = readField(kind, own(src, name), prefix + name)
  return out as Values<F>
}

/** Nesting depth of a parsed JSON value, counted without recursion. */
export function depthOf(value: unknown): number {
  let deepest = 0
  const stack: [unknown, number][] = [[value, 0]]
  while (stack.length) {
    const [v, d] = stack.pop()!
    if (!v || typeof v !== 'object') continue
    if (d + 1 > deepest) deepest = d + 1
    if (deepest > MAX_DEPTH) return deepest
    for (const child of Object.values(v)) stack.push([child, d + 1])
  }
  return deepest
}

const wrong = (c: Common, name: string): never => refuse(c.message ?? '参数错误: ' + name)

function kindOf<T>(kind: KindName, c: Common, empty: () => T, read: Kind<T>['read'], more: Partial<Kind<T>> = {}) {
  return { kind, required: !!c.required, empty, read, ...more } as Kind<T>
}

/** A text or a number as the text it stands for, trimmed, at most `max` characters. */
function plainText(v: unknown, name: string, c: Common & { trim?: boolean }, max: number): string {
  if (typeof v !== 'string' && !(typeof v === 'number' && Number.isFinite(v))) wrong(c, name)
  const s = c.trim === false ? String(v) : String(v).trim()
  if (s.length > max && [...s].length > max) refuse(c.message ?? '参数过长: ' + name)
  return s
}

interface TextOptions extends Common {
  /** Keeps blanks around the text (a password). */
  trim?: boolean
}

function text(max?: number, c?: TextOptions & { absent?: string }): Kind<string>
function text(max: number, c: TextOptions & { absent: undefined }): Kind<string | undefined>
function text(max = MAX_TEXT, c: TextOptions & { absent?: string } = {}): Kind<string | undefined> {
  const absent = 'absent' in c ? c.absent : ''
  return kindOf(
    'text',
    c,
    () => absent,
    (v, name) => {
      const s = plainText(v, name, c, max)
      if (s === '' && c.required) refuse('缺少参数: ' + name)
      return s
    },
    { max },
  )
}

/** A text or a number kept as it came (the booking `type` is 1, 2 or a type name). */
function scalar(max = MAX_TEXT, c: Common = {}): Kind<string | number> {
  return kindOf(
    'scalar',
    c,
    () => '',
    (v, name) => (typeof v === 'number' ? (Number.isFinite(v) ? v : wrong(c, name)) : plainText(v, name, c, max)),
    { max },
  )
}

function idValue(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? v : null
  if (typeof v === 'string' && /^\d{1,15}$/.test(v.trim())) return Number(v.trim())
  return null
}

/** A record id: a whole number from 0, as a number or its digits; "" when missing. */
function id(c: Common & { required: true }): Kind<number>
function id(c?: Common): Kind<number | ''>
function id(c: Common = {}): Kind<number | ''> {
  return kindOf<number | ''>(
    'id',
    c,
    () => '',
    (v, name) => idValue(v) ?? wrong(c, name),
  )
}

/** One id or a list of ids (the categories a booking names). */
function ids(c: Common & { max?: number } = {}): Kind<number | '' | number[]> {
  const max = c.max ?? MAX_ITEMS
  return kindOf<number | '' | number[]>(
    'ids',
    c,
    () => '',
    (v, name) => {
      if (!Array.isArray(v)) return idValue(v) ?? wrong(c, name)
      if (v.length > max) refuse('参数过多: ' + name)
      return v.map((x) => idValue(x) ?? wrong(c, name))
    },
    { max },
  )
}

interface Bounds extends Common {
  min?: number
  max?: number
}

/** A whole number within bounds, as a number or its digits. */
function int(c: Bounds & { required: true }): Kind<number>
function int<A extends number | undefined = undefined>(c?: Bounds & { absent?: A }): Kind<number | A>
function int<A extends number | undefined = undefined>(c: Bounds & { absent?: A } = {}): Kind<number | A> {
  const min = c.min ?? 0
  const max = c.max ?? Number.MAX_SAFE_INTEGER
  return kindOf<number | A>(
    'int',
    c,
    () => c.absent as A,
    (v, name) => {
      const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
      if (!/^-?\d{1,15}$/.test(s)) wrong(c, name)
      const n = Number(s)
      return n < min || n > max ? wrong(c, name) : n
    },
    { max },
  )
}

/** A decimal number from 0 with `places` decimals at most, kept as its trimmed text ("8.5"). */
function decimal(c: Bounds & { places?: number } = {}): Kind<string> {
  const places = c.places ?? 2
  const max = c.max ?? Number.MAX_SAFE_INTEGER
  const re = new RegExp('^\\d{1,13}(\\.\\d{1,' + places + '})?$')
  return kindOf(
    'decimal',
    c,
    () => '',
    (v, name) => {
      const s = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : ''
      if (!re.test(s) || Number(s) > max || Number(s) < (c.min ?? 0)) wrong(c, name)
      return s
    },
    { max },
  )
}

/** An amount with two decimals at most, not negative and at most `max` cents; the handler gets cents. */
function money(c: Common & { max?: number; required: true }): Kind<number>
function money(c?: Common & { max?: number }): Kind<number | undefined>
function money(c: Common & { max?: number } = {}): Kind<number | undefined> {
  const max = c.max ?? MAX_CENTS
  return kindOf(
    'money',
    c,
    () => undefined,
    (v, name) => {
      const cents = strictCents(v)
      if (cents === null) return refuse(c.message ?? '金额错误: ' + name)
      return cents > max ? refuse(c.message ?? '金额超出上限: ' + name) : cents
    },
    { max },
  )
}

/** A latitude or longitude in degrees, as a number or its text. */
function coord(axis: 'lat' | 'lng', c: Common & { required: true }): Kind<number>
function coord(axis: 'lat' | 'lng', c?: Common): Kind<number | undefined>
function coord(axis: 'lat' | 'lng', c: Common = {}): Kind<number | undefined> {
  const max = axis === 'lat' ? 90 : 180
  return kindOf(
    'coord',
    c,
    () => undefined,
    (v, name) => {
      const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
      if (!/^-?\d{1,3}(\.\d{1,20})?$/.test(s) || Math.abs(Number(s)) > max) wrong(c, name)
      return Number(s)
    },
    { max },
  )
}

/** Picture addresses: a text joined by "," or a list of texts; blanks dropped. */
function pics(c: Common & { max?: number } = {}): Kind<string[]> {
  const max = c.max ?? 9
  const each = text(500, { message: c.message })
  return kindOf(
    'pics',
    c,
    () => [],
    (v, name) => {
      const list = Array.isArray(v) ? v : [plainText(v, name, c, (500 + 1) * max)].flatMap((s) => s.split(','))
      const out = list.map((p, i) => readField(each, p ?? '', name + '[' + i + ']')).filter((p) => p !== '')
      return out.length > max ? refuse('图片不能超过' + max + '张') : out
    },
    { max },
  )
}

interface Nested extends Common {
  /** Also takes the JSON text of the value (the recyclables booking sends its address as text). */
  json?: boolean
}

function parsed(v: unknown, c: Nested, name: string): unknown {
  if (!c.json || typeof v !== 'string') return v
  if (v.length > 64 * 1024) return wrong(c, name)
  try {
    const value = JSON.parse(v)
    return depthOf(value) > MAX_DEPTH ? wrong(c, name) : value
  } catch {
    return wrong(c, name)
  }
}

/** A list of entries of one kind, at most `max` of them. */
function list<T>(item: Kind<T>, c: Nested & { max?: number } = {}): Kind<T[]> {
  const max = c.max ?? MAX_ITEMS
  return kindOf(
    'list',
    c,
    () => [],
    (v, name) => {
      const value = parsed(v, c, name)
      if (!Array.isArray(value)) return wrong(c, name)
      if (value.length > max) refuse('参数过多: ' + name)
      return value.map((x, i) => (x === undefined || x === null ? wrong(c, name) : item.read(x, name + '[' + i + ']')))
    },
    { max, item: item as Kind<unknown> },
  )
}

/** A record with declared fields, each read by its kind; other keys are dropped. */
function record<F extends Fields>(fields: F, c: Nested = {}): Kind<Values<F>> {
  return kindOf(
    'record',
    c,
    () => Object.fromEntries(Object.entries(fields).map(([k, kind]) => [k, kind.empty()])) as Values<F>,
    (v, name) => {
      const value = parsed(v, c, name)
      if (!value || typeof value !== 'object' || Array.isArray(value)) return wrong(c, name)
      return readFields(fields, value, name + '.')
    },
    { fields },
  )
}

/** The field kinds. Every action declares its fields with these. */
export const f = { text, scalar, id, ids, int, decimal, money, coord, pics, list, record }

/** The paging fields of every list action. */
export const PAGING = {
  page: f.int({ min: 1, max: 100_000, absent: 1 }),
  psize: f.int({ min: 1, max: 100, absent: 10 }),
}
