// The points mall's and the clothes drop-off's demo pictures: goods, categories, banners and the
// clothing photos of the seeded orders.
import type { Drawing } from './kit'

/**
 * Finished SVG markup keyed by file name, with the strings written out by hand instead of through
 * the shape helpers. No entry sets view, so svgOf takes the viewBox from w and h and coordinates
 * are plain pixels: 400 by 400 for clothes and goods, 702 by 300 for banners, 96 by 96 for
 * categories. Elements paint in order, so the ground comes first and must stay first. Nothing here
 * passes through the escaping in text or reads FONT, so new wording needs & and < escaped by hand,
 * and a changed font stack must be repeated here. Banner button labels centre at x 133, which is
 * 48 + 170 / 2.
 */
export const mallPictures: Record<string, Drawing> = {
  'clothes-coat.svg': {
    w: 400,
    h: 400,
    body: '<rect width="400" height="400" fill="#f1ece8"/><path d="M150 100l-60 40 10 200h200l10-200-60-40-50 60z" fill="#8d6e63"/><path d="M200 160v180" stroke="#5d4037" stroke-width="6"/>',
  },
  'clothes-jeans.svg': {
    w: 400,
    h: 400,
    body: '<rect width="400" height="400" fill="#e8edf5"/><path d="M140 100h120l10 230h-55l-15-150-15 150h-55z" fill="#4a6fa5"/><rect x="140" y="100" width="120" height="22" fill="#3a5a8a"/>',
  },
  'clothes-shirt.svg': {
    w: 400,
    h: 400,
    body: '<rect width="400" height="400" fill="#eaf2fb"/><path d="M150 110l-60 40 25 50 25-12v150h120V188l25 12 25-50-60-40c-8 20-24 30-50 30s-42-10-50-30z" fill="#90b8e0"/>',
  },
  'clothes-shoes.svg': {
    w: 400,
    h: 400,
    body: '<rect width="400" height="400" fill="#f3efe9"/><path d="M90 260c20-60 60-70 90-70l30 30c30 10 70 10 100 20 20 8 20 40 0 40H100c-12 0-14-10-10-20z" fill="#e0674f"/><rect x="90" y="290" width="220" height="16" rx="8" fill="#555"/>',
  },
  'goods-bag.svg': {
    w: 400,
    h: 400,
    body: '<rect width="400" height="400" fill="#eef6e8"/><path d="M120 150h160l-14 170H134z" fill="#7fb069"/><path d="M160 150v-30a40 40 0 0 1 80 0v30" fill="none" stroke="#5a8f47" stroke-width="12" stroke-linecap="round"/><path d="M185 225c0-20 30-20 30 0s-30 40-15 50c15-10 15-30 15-50" fill="#eef6e8"/>',
  },
  'goods-bin.svg': {
    w: 400,
    h: 400,
    body: '<rect width="400" height="400" fill="#e8f7f3"/><rect x="95" y="170" width="48" height="150" rx="8" fill="#2f7bd8"/><rect x="151" y="170" width="48" height="150" rx="8" fill="#4caf50"/><rect x="207" y="170" width="48" height="150" rx="8" fill="#e53935"/><rect x="263" y="170" width="48" height="150" rx="8" fill="#757575"/><rect x="90" y="150" width="226" height="20" rx="8" fill="#37474f"/>',
  },
  'goods-cable.svg': {
    w: 400,
    h: 400,
    body: '<rect width="400" height="400" fill="#f1f1f1"/><path d="M110 300c60-160 120 60 180-120" fill="none" stroke="#555" stroke-width="14" stroke-linecap="round"/><rect x="85" y="290" width="40" height="60" rx="8" fill="#333"/><rect x="275" y="120" width="40" height="60" rx="8" fill="#333"/>',
  },
  'goods-cooker.svg': {
    w: 400,
    h: 400,
    body: '<rect width="400" height="400" fill="#fbeeee"/><ellipse cx="200" cy="160" rx="110" ry="34" fill="#c94f4f"/><rect x="90" y="160" width="220" height="140" rx="40" fill="#e57373"/><circle cx="200" cy="240" r="22" fill="#ffffff"/><rect x="130" y="300" width="140" height="16" rx="8" fill="#a33d3d"/>',
  },
  'goods-cup.svg': {
    w: 400,
    h: 400,
    body: '<rect width="400" height="400" fill="#e9f3fb"/><rect x="150" y="110" width="100" height="30" rx="10" fill="#3d6e99"/><rect x="140" y="140" width="120" height="190" rx="24" fill="#6aa6d8"/><rect x="160" y="170" width="20" height="130" rx="10" fill="#ffffff" opacity="0.5"/>',
  },
  'goods-pods.svg': {
    w: 400,
    h: 400,
    body: '<rect width="400" height="400" fill="#eef0fb"/><circle cx="160" cy="210" r="52" fill="#7b8ee0"/><circle cx="245" cy="185" r="46" fill="#a3b1ef"/><circle cx="225" cy="265" r="40" fill="#5c6fcb"/>',
  },
  'goods-towel.svg': {
    w: 400,
    h: 400,
    body: '<rect width="400" height="400" fill="#fdf1e6"/><rect x="110" y="120" width="180" height="60" rx="14" fill="#f2b880"/><rect x="100" y="185" width="200" height="60" rx="14" fill="#e98a4f"/><rect x="90" y="250" width="220" height="60" rx="14" fill="#f6d2ae"/>',
  },
  'mall-banner-1.svg': {
    w: 702,
    h: 300,
    body: '<rect width="702" height="300" rx="24" fill="#e57373"/><circle cx="580" cy="150" r="110" fill="#ffffff" opacity="0.25"/><text x="48" y="130" font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif" font-size="46" font-weight="700" fill="#ffffff">积分抵现 新年好礼</text><text x="48" y="190" font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif" font-size="28" fill="#ffffff">电饭煲200积分抵10元</text><rect x="48" y="220" width="170" height="48" rx="24" fill="#ffffff"/><text x="133" y="253" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif" font-size="24" fill="#c94f4f">立即兑换</text>',
  },
  'mall-banner-2.svg': {
    w: 702,
    h: 300,
    body: '<rect width="702" height="300" rx="24" fill="#2dd2ad"/><circle cx="580" cy="150" r="110" fill="#ffffff" opacity="0.25"/><text x="48" y="130" font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif" font-size="46" font-weight="700" fill="#ffffff">环保好物 积分兑</text><text x="48" y="190" font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif" font-size="28" fill="#ffffff">帆布袋、分类垃圾桶</text><rect x="48" y="220" width="170" height="48" rx="24" fill="#ffffff"/><text x="133" y="253" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif" font-size="24" fill="#22b796">立即兑换</text>',
  },
  'mall-cate-care.svg': {
    w: 96,
    h: 96,
    body: '<circle cx="48" cy="48" r="46" fill="#e8eaf6"/><circle cx="48" cy="48" r="30" fill="#3f51b5"/><text x="48" y="58" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif" font-size="28" font-weight="700" fill="#ffffff">护</text>',
  },
  'mall-cate-daily.svg': {
    w: 96,
    h: 96,
    body: '<circle cx="48" cy="48" r="46" fill="#fff3e0"/><circle cx="48" cy="48" r="30" fill="#fb8c00"/><text x="48" y="58" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif" font-size="28" font-weight="700" fill="#ffffff">日</text>',
  },
  'mall-cate-digital.svg': {
    w: 96,
    h: 96,
    body: '<circle cx="48" cy="48" r="46" fill="#eceff1"/><circle cx="48" cy="48" r="30" fill="#455a64"/><text x="48" y="58" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif" font-size="28" font-weight="700" fill="#ffffff">数</text>',
  },
  'mall-cate-green.svg': {
    w: 96,
    h: 96,
    body: '<circle cx="48" cy="48" r="46" fill="#e6faf5"/><circle cx="48" cy="48" r="30" fill="#22b796"/><text x="48" y="58" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif" font-size="28" font-weight="700" fill="#ffffff">绿</text>',
  },
  'mall-cate-kitchen.svg': {
    w: 96,
    h: 96,
    body: '<circle cx="48" cy="48" r="46" fill="#fdecea"/><circle cx="48" cy="48" r="30" fill="#e53935"/><text x="48" y="58" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif" font-size="28" font-weight="700" fill="#ffffff">厨</text>',
  },
}
