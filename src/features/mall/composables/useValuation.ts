// The clothes valuation: pieces with four levels each, their photo slots and the estimate, handed
// to the drop-off screen through storage.
import { computed, reactive, ref, watch } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { STORAGE, readStoredText, writeStored } from '@/core/storage'
import { isSignedIn, openSignIn, readSettingsCache } from '@/features/shell'
import { recordsOf, textOf } from '@/lib/fields'
import { clothingTree } from '@/features/mall/api'
import { openDropOff } from '@/features/mall/routes'
import {
  CONDITIONS,
  SLOT_COUNT,
  chooseCategory,
  chooseCondition,
  chooseModel,
  chooseStyle,
  emptySlot,
  fillSlot,
  modelsOf,
  newPiece,
  slotLabels,
  slotShown,
  stylesOf,
  totalOf,
  valuationProblem,
  type Condition,
} from '@/features/mall/model/valuation'
import type { ClothingCategory, ClothingPiece } from '@/features/mall/types'

export interface PieceEntry {
  /**
   * Comes from a counter and not from the position, so it stays with its piece when an earlier one
   * is removed.
   */
  key: number
  piece: ClothingPiece
  /** Slots 1 to 6: an uploaded picture's address or "". They stay with their piece and are not sent. */
  slots: string[]
}

type Level = 'firstShow' | 'secondShow' | 'threeShow' | 'fourShow'

/** A level chosen from a list of the tree: category, style, model. */
export interface ListLevel {
  title: string
  value: string
  open: boolean
  options: { name?: string }[]
  /**
   * The position in options, or "" while nothing is chosen.
   */
  selected: number | ''
  flag: Level
  choose: (index: number) => void
}

type Name = 'firstName' | 'secondName' | 'threeName'
type Options = (tree: ClothingCategory[], p: ClothingPiece) => { name?: string }[]
type Choose = (tree: ClothingCategory[], p: ClothingPiece, index: number) => void

/**
 * Each row names the piece fields its level uses, so listLevels can build every level the same
 * way. "after" is the field that must be filled before the level shows; null shows it at once.
 */
const LIST_LEVELS: {
  title: string
  after: Name | null
  name: Name
  index: 'firstIndex' | 'secondIndex' | 'threeIndex'
  flag: Level
  options: Options
  choose: Choose
}[] = [
  {
    title: '1、回收分类',
    after: null,
    name: 'firstName',
    index: 'firstIndex',
    flag: 'firstShow',
    // The top of the tree is itself the list of categories.
    options: (t) => t,
    choose: chooseCategory,
  },
  {
    title: '2、回收款式',
    after: 'firstName',
    name: 'secondName',
    index: 'secondIndex',
    flag: 'secondShow',
    options: stylesOf,
    choose: chooseStyle,
  },
  {
    title: '3、回收型号',
    after: 'secondName',
    name: 'threeName',
    index: 'threeIndex',
    flag: 'threeShow',
    options: modelsOf,
    choose: chooseModel,
  },
]

export function useValuation() {
  const tree = ref<ClothingCategory[]>([])
  const integralName = ref('')
  const protocolName = ref('')
  const protocol = ref('')
  let nextKey = 1
  let treeArrived = false
  // onLoad and the first onShow may both ask for the tree. This flag turns the second call away
  // while the first is under way; treeArrived stops later shows from asking again.
  let treeAsked = false
  const entries = reactive<PieceEntry[]>([])

  function addPiece() {
    // Every piece gets a slots array of its own, so filling a photo slot never touches another
    // piece.
    entries.push({ key: nextKey++, piece: newPiece(), slots: Array(SLOT_COUNT).fill('') })
  }
  // The screen starts with one piece, the one removePiece refuses to remove.
  addPiece()

  const pieces = computed(() => entries.map((e) => e.piece))
  const total = computed(() => totalOf(pieces.value))

  // Immediate, so a total left in storage from an earlier valuation is replaced as soon as the
  // screen is set up.
  watch(total, (t) => writeStored(STORAGE.totapricelobj, t), { immediate: true })

  async function loadTree() {
    if (treeAsked) return
    treeAsked = true
    const result = await clothingTree()
    // Cleared before the result is checked, so a failed request can be repeated on the next show.
    treeAsked = false
    if (!result.ok) return
    tree.value = recordsOf<ClothingCategory>(result.data)
    treeArrived = true
  }

  onLoad(() => {
    const s = readSettingsCache()
    protocolName.value = textOf(s?.user_protocol_name)
    protocol.value = textOf(s?.user_protocol)
    void loadTree()
  })

  // A resident who signs in from here comes back to the tree, loaded on a later show if need be.
  onShow(() => {
    integralName.value = readStoredText(STORAGE.integralName)
    // The unit name is read before this check, but the tree is not asked for again until a show
    // with a sign-in.
    if (!isSignedIn()) {
      openSignIn()
      return
    }
    if (!treeArrived) void loadTree()
  })

  // Each level shows once the one above it has a choice; the condition, chosen from its own cards,
  // is not among them.
  function listLevels(entry: PieceEntry): ListLevel[] {
    const p = entry.piece
    const t = tree.value
    // With firstName still "" only the category level is listed; once it is filled the style level
    // joins, and secondName does the same for the model.
    return LIST_LEVELS.filter((l) => l.after === null || p[l.after] !== '').map((l) => ({
      title: l.title,
      value: p[l.name],
      open: p[l.flag],
      options: l.options(t, p),
      selected: p[l.index],
      flag: l.flag,
      // Binds the tree and this piece, so the view passes only the chosen position.
      choose: (i: number) => l.choose(t, p, i),
    }))
  }

  function toggle(entry: PieceEntry, level: Level) {
    entry.piece[level] = !entry.piece[level]
  }

  // The first piece stays, so there is at least one to value.
  function removePiece(i: number) {
    if (i > 0) entries.splice(i, 1)
  }

  function valuate() {
    const problem = valuationProblem(pieces.value)
    if (problem) {
      sun.toast(problem)
      return
    }
    // The JSON round trip stores a plain copy without Vue's reactive proxies, detached from later
    // edits. The photo slots are not in it, as pieces holds only each entry's piece.
    writeStored(STORAGE.typeListobj, JSON.parse(JSON.stringify(pieces.value)))
    // Watch callbacks run later than the change, so the total is written here as well to match the
    // stored pieces. Both writes must come before openDropOff, because that screen reads them as
    // it loads.
    writeStored(STORAGE.totapricelobj, total.value)
    openDropOff()
  }

  return reactive({
    tree,
    entries,
    total,
    integralName,
    protocolName,
    protocol,
    conditions: CONDITIONS,
    listLevels,
    // The labels depend on the chosen category, so they change with it.
    labels: (e: PieceEntry) => slotLabels(e.piece.firstName),
    slotShown: (e: PieceEntry, slot: number) => slotShown(e.piece.firstName, slot),
    toggle,
    chooseCondition: (e: PieceEntry, c: Condition) => chooseCondition(tree.value, e.piece, c),
    // An upload that brought no address leaves the slot as it was; of several, only the first is
    // used.
    uploaded: (e: PieceEntry, slot: number, addresses: string[]) => {
      if (addresses.length) fillSlot(e.piece, e.slots, slot, addresses[0])
    },
    removePhoto: (e: PieceEntry, slot: number) => emptySlot(e.piece, e.slots, slot),
    addPiece,
    removePiece,
    valuate,
  })
}
