// The colours platform interfaces take as values (dialog buttons, map markers, canvas drawing, the H5
// demo sheets), which cannot read the CSS tokens. They are the same as in src/ui/tokens.css.
export const colors = {
  brand: '#2dd2ad',
  onBrand: '#ffffff',
  text: '#333333',
  text3: '#999999',
  price: '#f44336',
} as const
