/*
 * Checks how splitRuntime cuts named exports out of a module, first on a small source text and
 * then on the installed uni-h5 runtime. The result holds the text of each part, the remaining main
 * module and, for a part that could not be cut, the reason under skipped. Parts import what they
 * share from main under names prefixed with __part_, so shared state exists once.
 */
import fs from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { parseAst } from 'rollup/parseAst'
import { RUNTIME_PARTS, splitRuntime } from '../../vite.runtime'

// A runtime in small: shared state, a helper two parts use, a helper one part uses, a run-once effect.
const RUNTIME = `import { ref } from "vue";
let pageId = 0;
const bus = new Map();
function sharedHelper(x) { return bus.get(x) ?? pageId; }
function pickerOnly() { return ref(sharedHelper("p")); }
const Picker = /* @__PURE__ */ defineIt({ name: "Picker", setup: pickerOnly });
const MapView = /* @__PURE__ */ defineIt({ name: "Map", setup: () => sharedHelper("m") });
const chooseLocation = () => MapView;
function defineIt(o) { return o; }
function nextPage() { pageId++; return PageHead; }
const PageHead = { render: () => pageId };
function bumpPage() { pageId = 7; }
const Slider = { setup: bumpPage };
const api = { Picker, chooseLocation, nextPage };
bus.set("start", nextPage());
export { Picker, MapView as Map, chooseLocation, nextPage, Slider, api as uni };
`

/**
 * uni is dropped by default because the api object behind it refers to Picker and chooseLocation,
 * which would tie both to the runtime.
 */
const split = (parts: Record<string, string[]>, drop: string[] = ['uni']) =>
  splitRuntime(RUNTIME, parseAst(RUNTIME) as any, parts, '/rt.js', drop)

describe('cutting parts out of the framework runtime', () => {
  it('moves what only a part reaches and leaves shared code and effects in the runtime', () => {
    const r = split({ picker: ['Picker'], map: ['Map', 'chooseLocation'] })
    expect(r.skipped).toEqual({})
    // pickerOnly is not exported; it moves because Picker alone reaches it.
    expect(r.parts.picker).toContain('function pickerOnly()')
    expect(r.parts.picker).toContain('const Picker =')
    expect(r.parts.map).toContain('const MapView =')
    expect(r.parts.map).toContain('const chooseLocation =')
    // The part keeps the runtime's own imports and takes the shared helper from the runtime itself.
    expect(r.parts.picker).toContain('import { ref } from "vue"')
    // defineIt is called by both Picker and MapView, so it stays in the runtime and is imported
    // under an alias. The pattern leaves the order of the imported names open.
    expect(r.parts.picker).toMatch(/import \{[^}]*__part_defineIt as defineIt[^}]*\} from "\/rt\.js"/)
    expect(r.parts.picker).toContain('__part_sharedHelper as sharedHelper')
    expect(r.parts.picker).toMatch(/export \{ Picker as Picker \}/)
    // The part keeps the public name Map although the binding is called MapView, so importers need
    // not know the inner name.
    expect(r.parts.map).toMatch(/export \{ MapView as Map, chooseLocation as chooseLocation \}/)
    for (const moved of ['function pickerOnly', 'const Picker =', 'const MapView =', 'const chooseLocation ='])
      expect(r.main).not.toContain(moved)
    // The run-once call bus.set("start", nextPage()) holds these in place: it needs nextPage,
    // which in turn uses pageId and PageHead.
    for (const kept of ['let pageId = 0', 'function sharedHelper', 'bus.set("start", nextPage())', 'const PageHead'])
      expect(r.main).toContain(kept)
    // The export list is cut off from the rest, since the same names also occur in the code above
    // it.
    const exportList = r.main.slice(r.main.lastIndexOf('export {'))
    expect(exportList).toMatch(/\bnextPage\b/)
    expect(exportList).toMatch(/sharedHelper as __part_sharedHelper/)
    // An import of a cut export from the runtime now fails the build instead of bringing a copy.
    expect(exportList).not.toMatch(/\b(Picker|chooseLocation)\b|MapView as Map/)
  })

  // Slider reaches bumpPage, which assigns pageId. An imported binding is read-only in an ES
  // module, so that assignment could not work from a separate part while nextPage keeps pageId in
  // the runtime.
  it.each([
    ['an export the runtime itself uses', { page: ['nextPage'] }, 'page', /used by the runtime/],
    [
      'code that sets a binding the runtime keeps',
      { slider: ['Slider'] },
      'slider',
      /sets what the runtime keeps: pageId/,
    ],
    ['a name the runtime does not export', { video: ['Video'] }, 'video', /not exported by the runtime: Video/],
  ])('leaves a part whole for %s', (_case, parts, name, why) => {
    const r = split(parts, [])
    expect(r.skipped[name]).toMatch(why)
    expect(r.parts[name]).toBeUndefined()
    // Only the code before the export list is compared: a refused cut must leave it unchanged to
    // the character.
    expect(r.main.slice(0, r.main.lastIndexOf('export {'))).toBe(RUNTIME.slice(0, RUNTIME.lastIndexOf('export {')))
  })

  it('drops the aggregate object that names every API, or keeps the part whole while it is exported', () => {
    const dropped = split({ picker: ['Picker'] })
    expect(dropped.skipped).toEqual({})
    expect(dropped.main).not.toContain('const api =')
    expect(dropped.main.slice(dropped.main.lastIndexOf('export {'))).not.toMatch(/\buni\b/)
    // With nothing to drop, api stays exported and still uses Picker, so the runtime needs it and
    // the cut is refused.
    const kept = split({ picker: ['Picker'] }, [])
    expect(kept.skipped.picker).toMatch(/used by the runtime/)
  })

  it("cuts every configured part from the installed framework's runtime", () => {
    // createRequire provides require.resolve inside an ES module and finds the file of the
    // framework that is really installed.
    const file = createRequire(import.meta.url).resolve('@dcloudio/uni-h5/dist/uni-h5.es.js')
    const code = fs.readFileSync(file, 'utf8')
    const r = splitRuntime(code, parseAst(code) as any, RUNTIME_PARTS, file, ['uni'])
    // Comparing skipped with an empty object, rather than counting, makes a failure print the
    // reason for each part that was left whole.
    expect(r.skipped).toEqual({})
    expect(Object.keys(r.parts).sort()).toEqual(Object.keys(RUNTIME_PARTS).sort())
  })
})
