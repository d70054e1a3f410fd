import fs from 'node:fs'
import type { Plugin } from 'vite'

/**
 * The H5 framework runtime is one module, so Rollup keeps all of it that any screen uses in one chunk:
 * the start bundle. A map, a picker or a canvas that only a later screen shows would so make every
 * screen's start larger. This plugin cuts named parts out of that module: each part's exports, with
 * the code only they reach, become a module of their own that imports the rest from the runtime, and
 * the app's imports of those exports are pointed at the part. A part then goes where its users are
 * (a lazily loaded screen's chunk) and the runtime's shared state stays in one place.
 *
 * A part that cannot be cut cleanly (an export the runtime itself uses, code that sets a binding the
 * runtime keeps) stays whole in the runtime, and the build says so.
 */

type Node = { type: string; start: number; end: number; [key: string]: any }

interface Statement {
  node: Node
  /** Top-level names it declares. */
  declares: string[]
  /** Names it mentions (a superset: a local of the same name counts too). */
  mentions: Set<string>
  /** Names it assigns to. */
  assigns: Set<string>
}

function patternNames(p: Node | null, out: string[]): string[] {
  if (!p) return out
  if (p.type === 'Identifier') out.push(p.name)
  else if (p.type === 'ObjectPattern')
    for (const prop of p.properties) patternNames(prop.type === 'RestElement' ? prop.argument : prop.value, out)
  else if (p.type === 'ArrayPattern') for (const el of p.elements) patternNames(el, out)
  else if (p.type === 'RestElement') patternNames(p.argument, out)
  else if (p.type === 'AssignmentPattern') patternNames(p.left, out)
  return out
}

function walk(node: Node, mentions: Set<string>, assigns: Set<string>): void {
  const visit = (child: unknown) => {
    if (Array.isArray(child)) child.forEach(visit)
    else if (child && typeof (child as Node).type === 'string') walk(child as Node, mentions, assigns)
  }
  switch (node.type) {
    case 'Identifier':
      mentions.add(node.name)
      return
    case 'MemberExpression':
      visit(node.object)
      if (node.computed) visit(node.property)
      return
    case 'Property':
    case 'MethodDefinition':
    case 'PropertyDefinition':
      if (node.computed || (node.type === 'Property' && node.shorthand)) visit(node.key)
      visit(node.value)
      return
    case 'LabeledStatement':
      visit(node.body)
      return
    case 'BreakStatement':
    case 'ContinueStatement':
      return
    case 'AssignmentExpression':
      for (const name of patternNames(node.left, [])) assigns.add(name)
      break
    case 'UpdateExpression':
      if (node.argument.type === 'Identifier') assigns.add(node.argument.name)
      break
  }
  for (const key of Object.keys(node)) if (key !== 'type' && key !== 'start' && key !== 'end') visit(node[key])
}

function statementOf(node: Node): Statement {
  const mentions = new Set<string>()
  const assigns = new Set<string>()
  walk(node, mentions, assigns)
  let declares: string[] = []
  if (node.type === 'VariableDeclaration') declares = node.declarations.flatMap((d: Node) => patternNames(d.id, []))
  else if ((node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration') && node.id)
    declares = [node.id.name]
  return { node, declares, mentions, assigns }
}

export interface RuntimeSplit {
  /** The runtime without the parts, exporting what the parts take from it. */
  main: string
  /** Each part's module source, by part name. */
  parts: Record<string, string>
  /** Each cut part's exports. */
  exportsOf: Record<string, string[]>
  /** Parts left whole in the runtime, with the reason. */
  skipped: Record<string, string>
}

/** The prefix of the names the runtime exports for its parts. */
const SHARED = '__part_'

/**
 * Cuts `parts` (part name -> names the runtime exports) out of the runtime module `code`, whose
 * parsed program is `ast`; the parts import the runtime by `mainId`. The exports in `drop` leave the
 * runtime with what only they reach.
 */
export function splitRuntime(
  code: string,
  ast: Node,
  parts: Record<string, string[]>,
  mainId: string,
  drop: string[] = [],
): RuntimeSplit {
  const imports: Node[] = []
  const exportsList: { local: string; exported: string }[] = []
  let exportNode: Node | null = null
  const statements: Statement[] = []
  for (const node of ast.body as Node[]) {
    if (node.type === 'ImportDeclaration') imports.push(node)
    else if (node.type === 'ExportNamedDeclaration' && !node.declaration && !node.source) {
      if (exportNode) throw new Error('the runtime has more than one export list')
      exportNode = node
      for (const s of node.specifiers) exportsList.push({ local: s.local.name, exported: s.exported.name })
    } else if (node.type.startsWith('Export')) throw new Error('unexpected export in the runtime: ' + node.type)
    else statements.push(statementOf(node))
  }
  if (!exportNode) throw new Error('the runtime has no export list')
  const declaredBy = new Map<string, Statement>()
  for (const s of statements) for (const name of s.declares) declaredBy.set(name, s)
  const localOf = new Map(exportsList.map((e) => [e.exported, e.local]))

  const closure = (roots: Iterable<Statement>): Set<Statement> => {
    const seen = new Set<Statement>()
    const stack = [...roots]
    while (stack.length) {
      const s = stack.pop()!
      if (seen.has(s)) continue
      seen.add(s)
      for (const name of s.mentions) {
        const d = declaredBy.get(name)
        if (d && !seen.has(d)) stack.push(d)
      }
    }
    return seen
  }

  const skipped: Record<string, string> = {}
  const inPart = new Set<string>(Object.values(parts).flat())
  for (const [part, names] of Object.entries(parts)) {
    const missing = names.filter((n) => !declaredBy.has(localOf.get(n) || ''))
    if (missing.length) skipped[part] = 'not exported by the runtime: ' + missing.join(', ')
  }
  const cutParts = () => Object.keys(parts).filter((p) => !skipped[p])
  const seeds = (part: string) => parts[part].map((n) => declaredBy.get(localOf.get(n)!)!)

  // What stays: every statement run for its effect, and every export of no part.
  let moved = new Map<string, Set<Statement>>()
  for (;;) {
    const stayRoots = statements.filter((s) => !s.declares.length)
    for (const e of exportsList) {
      const cut = cutParts().some((p) => parts[p].includes(e.exported))
      const d = declaredBy.get(e.local)
      if (!cut && d && !drop.includes(e.exported)) stayRoots.push(d)
    }
    const stays = closure(stayRoots)
    const reach = new Map(cutParts().map((p) => [p, closure(seeds(p))]))
    moved = new Map()
    let again = false
    for (const [part, reached] of reach) {
      const own = new Set<Statement>()
      for (const s of reached) {
        if (stays.has(s)) continue
        if ([...reach].some(([other, r]) => other !== part && r.has(s))) continue
        own.add(s)
      }
      const usedByRuntime = seeds(part).filter((s) => !own.has(s))
      if (usedByRuntime.length) {
        skipped[part] = 'used by the runtime or another part: ' + usedByRuntime.flatMap((s) => s.declares).join(', ')
        again = true
        break
      }
      // A part may not set a binding the runtime keeps: an imported binding cannot be assigned.
      const ownNames = new Set([...own].flatMap((s) => s.declares))
      const setsKept = [...own].flatMap((s) => [...s.assigns]).filter((n) => declaredBy.has(n) && !ownNames.has(n))
      if (setsKept.length) {
        skipped[part] = 'sets what the runtime keeps: ' + [...new Set(setsKept)].join(', ')
        again = true
        break
      }
      moved.set(part, own)
    }
    if (!again) break
  }

  // A dropped export goes with what only it reaches: it would name the parts' code.
  const stays = closure([
    ...statements.filter((s) => !s.declares.length),
    ...exportsList
      .filter((e) => !drop.includes(e.exported) && !cutParts().some((p) => parts[p].includes(e.exported)))
      .flatMap((e) => (declaredBy.has(e.local) ? [declaredBy.get(e.local)!] : [])),
  ])
  const allMoved = new Set([...moved.values()].flatMap((s) => [...s]))
  const partsReach = closure(cutParts().flatMap(seeds))
  const dropped = new Set(
    [
      ...closure(drop.flatMap((n) => (declaredBy.has(localOf.get(n) || '') ? [declaredBy.get(localOf.get(n)!)!] : []))),
    ].filter((s) => !stays.has(s) && !partsReach.has(s)),
  )
  const importText = imports.map((n) => code.slice(n.start, n.end)).join('\n')
  const shared = new Set<string>()
  const partSources: Record<string, string> = {}
  const exportsOf: Record<string, string[]> = {}
  for (const [part, own] of moved) {
    const ownNames = new Set([...own].flatMap((s) => s.declares))
    const needs = new Set<string>()
    for (const s of own) for (const n of s.mentions) if (declaredBy.has(n) && !ownNames.has(n)) needs.add(n)
    needs.forEach((n) => shared.add(n))
    const body = statements
      .filter((s) => own.has(s))
      .map((s) => code.slice(s.node.start, s.node.end))
      .join('\n')
    partSources[part] =
      importText +
      '\n' +
      (needs.size
        ? 'import { ' +
          [...needs].map((n) => SHARED + n + ' as ' + n).join(', ') +
          ' } from ' +
          JSON.stringify(mainId) +
          ';\n'
        : '') +
      body +
      '\nexport { ' +
      parts[part].map((n) => localOf.get(n) + ' as ' + n).join(', ') +
      ' };\n'
    exportsOf[part] = parts[part]
  }

  // The runtime: its text with the moved statements blanked, the parts' exports dropped from its list
  // and what the parts take from it added.
  let main = ''
  let at = 0
  for (const s of statements) {
    if (!allMoved.has(s) && !dropped.has(s)) continue
    // Its lines stay, empty: the runtime's lines keep their numbers in source maps.
    main += code.slice(at, s.node.start) + code.slice(s.node.start, s.node.end).replace(/[^\n]+/g, '')
    at = s.node.end
  }
  main += code.slice(at, exportNode.start)
  const kept = exportsList.filter(
    (e) =>
      !drop.includes(e.exported) && !(cutParts().some((p) => parts[p].includes(e.exported)) && inPart.has(e.exported)),
  )
  main +=
    'export {\n' +
    [
      ...kept.map((e) => (e.local === e.exported ? e.local : e.local + ' as ' + e.exported)),
      ...[...shared].map((n) => n + ' as ' + SHARED + n),
    ].join(',\n') +
    '\n};' +
    code.slice(exportNode.end)
  return { main, parts: partSources, exportsOf, skipped }
}

/**
 * Built-ins and APIs of the H5 runtime that only some screens use: each group loads with the first
 * screen that uses it instead of with the start bundle.
 */
export const RUNTIME_PARTS: Record<string, string[]> = {
  map: ['Map', 'chooseLocation', 'openLocation', 'createMapContext'],
  picker: ['Picker', 'PickerView', 'PickerViewColumn'],
  canvas: ['Canvas', 'createCanvasContext', 'canvasToTempFilePath', 'canvasGetImageData', 'canvasPutImageData'],
  preview: ['previewImage', 'closePreviewImage', 'MovableArea', 'MovableView'],
  textarea: ['Textarea'],
  richText: ['RichText'],
  switch: ['Switch'],
  radio: ['Radio', 'RadioGroup'],
  checkbox: ['Checkbox', 'CheckboxGroup'],
  slider: ['Slider'],
  editor: ['Editor'],
  video: ['Video', 'createVideoContext'],
  webView: ['WebView'],
  progress: ['Progress'],
  camera: ['Camera'],
  live: ['LivePlayer', 'LivePusher', 'createLivePlayerContext'],
  cover: ['CoverView', 'CoverImage'],
  audio: ['createInnerAudioContext'],
  chooseMedia: ['chooseVideo', 'chooseFile'],
  actionSheet: ['showActionSheet', 'hideActionSheet'],
  animation: ['createAnimation'],
}

/** Where the framework keeps its H5 runtime module. */
const RUNTIME_FILE = /[\\/]@dcloudio[\\/]uni-h5[\\/]dist[\\/]uni-h5\.es\.js$/
const RUNTIME_NAME = '@dcloudio/uni-h5'
const PART_QUERY = '?runtime-part='

/**
 * The plugin over the H5 build: `parts` names each part and the runtime exports (built-in components
 * by their exported names, APIs by their `uni.` names) it holds.
 */
export function splitFrameworkRuntime(parts: Record<string, string[]>): Plugin[] {
  let runtimeFile = ''
  let split: RuntimeSplit | null = null
  const partOf = new Map<string, string>()
  const apply: Plugin['apply'] = (_config, env) =>
    env.command === 'build' && (process.env.UNI_PLATFORM || 'h5') === 'h5'
  // Cut once, from the file itself, when the runtime or a part is first asked for.
  const cutFrom = (ctx: { parse: (code: string) => unknown; warn: (m: string) => void }, file: string) => {
    if (split && runtimeFile === file) return split
    runtimeFile = file
    const code = fs.readFileSync(file, 'utf8')
    // The build imports no `uni` object from the runtime (it sets an empty one and imports each API);
    // the object would name every API.
    split = splitRuntime(code, ctx.parse(code) as Node, parts, file, ['uni'])
    partOf.clear()
    for (const [part, names] of Object.entries(split.exportsOf)) for (const n of names) partOf.set(n, part)
    for (const [part, why] of Object.entries(split.skipped))
      ctx.warn('the runtime part "' + part + '" stays in the start bundle: ' + why)
    return split
  }
  const cut: Plugin = {
    name: 'quorva:split-framework-runtime',
    apply,
    enforce: 'pre',
    resolveId(id) {
      const [file, query] = id.split(PART_QUERY)
      if (query !== undefined && RUNTIME_FILE.test(file)) return id
    },
    load(id) {
      const [file, query] = id.split(PART_QUERY)
      if (query === undefined || !RUNTIME_FILE.test(file)) return
      // A part comes in only for what is used of it: an import of an unused API brings nothing.
      return { code: cutFrom(this, file).parts[query], map: null, moduleSideEffects: false }
    },
    // The framework's own plugins load the runtime; it is swapped for its cut form as it comes in.
    transform(_code, id) {
      if (RUNTIME_FILE.test(id)) return { code: cutFrom(this, id).main, map: null }
    },
  }
  const point: Plugin = {
    name: 'quorva:split-framework-runtime:imports',
    apply,
    enforce: 'post',
    async transform(code, id) {
      if (id.includes('/node_modules/') || id.startsWith('\0') || !code.includes(RUNTIME_NAME)) return
      if (!split) {
        const resolved = await this.resolve(RUNTIME_NAME, id)
        if (!resolved || !RUNTIME_FILE.test(resolved.id)) this.error('the H5 runtime was not found: ' + resolved?.id)
        cutFrom(this, resolved.id)
      }
      if (!partOf.size) return
      const out = pointImports(code, (name) => {
        const part = partOf.get(name)
        return part ? runtimeFile + PART_QUERY + part : undefined
      })
      if (out !== null) return { code: out, map: null }
    },
  }
  return [cut, point]
}

/**
 * Points the runtime exports that `moduleOf` names a module for (by export name) at that module in
 * the runtime's import statements of `code`, the form the framework's template and API plugins write.
 * Null when nothing changes. The line count stays, and with it the module's source map.
 */
export function pointImports(code: string, moduleOf: (name: string) => string | undefined): string | null {
  const re = /import\s*\{([^}]*)\}\s*from\s*(['"])@dcloudio\/uni-h5\2;?/g
  let changed = false
  const out = code.replace(re, (whole, list: string) => {
    const specs = list
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
    const byModule = new Map<string, string[]>()
    const rest: string[] = []
    for (const spec of specs) {
      const target = moduleOf(spec.split(/\s+as\s+/)[0])
      if (!target) rest.push(spec)
      else byModule.set(target, [...(byModule.get(target) || []), spec])
    }
    if (!byModule.size) return whole
    changed = true
    return [
      ...(rest.length ? ['import { ' + rest.join(', ') + " } from '" + RUNTIME_NAME + "';"] : []),
      ...[...byModule].map(([target, s]) => 'import { ' + s.join(', ') + ' } from ' + JSON.stringify(target) + ';'),
    ].join('')
  })
  return changed ? out : null
}
