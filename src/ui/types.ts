// Records the shared components take from their callers.

/** An area list item of `storeArea` and `getArea`. */
export interface AreaItem {
  areaCode: string | number
  areaName: string
}

/** The two dates of a summary's period: as shown, as the pickers take them, and each picker's bound. */
export interface PeriodDates {
  start: string
  end: string
  startValue: string
  endValue: string
  /** The latest date the start picker offers, the earliest the end picker offers ("" = no bound). */
  startLatest: string
  endEarliest: string
}
