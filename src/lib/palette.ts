// The colours platform interfaces take as values (dialog buttons, map markers, canvas drawing, the H5
// demo sheets), which cannot read the CSS tokens. Each is the token of src/ui/tokens.css of the same
// name (`text3` is `--text-3`); a test keeps the two files in step.
export const colors = {
  brand: '#2dd2ad',
  brandDark: '#22b796',
  onBrand: '#ffffff',
  surface: '#ffffff',
  text: '#333333',
  text2: '#666666',
  text3: '#999999',
  price: '#f44336',
  shade: 'rgba(0, 0, 0, 0.5)',
  /** The popup sheet's default mask. */
  mask: 'rgba(0, 0, 0, 0.6)',
  /** Captions of the bottom menu's entries that are not current. */
  menuText: '#A3A3A3',
  /** Captions of the console bar's entries that are not current. */
  consoleBarText: '#A1A1A1',
  /** The mini program's authorisation sheet: its own green, not the brand. */
  weixinGreen: '#0FB74C',
  /** Bar and QR codes: black on white, as every scanner reads them. */
  codeInk: '#000000',
  codePaper: '#ffffff',
} as const
