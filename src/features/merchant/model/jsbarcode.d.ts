// The Code 128 encoder of jsbarcode, which ships without typings for its encoders alone.
declare module 'jsbarcode/bin/barcodes/CODE128' {
  export class CODE128 {
    constructor(data: string, options: Record<string, unknown>)
    valid(): boolean
    /** The modules of the symbol: "1" dark, "0" light. */
    encode(): { data: string; text: string }
  }
}
