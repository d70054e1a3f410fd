// Records the shared components take from their callers.

/** An area list item of `storeArea` and `getArea`. */
export interface AreaItem {
  areaCode: string | number
  areaName: string
}
