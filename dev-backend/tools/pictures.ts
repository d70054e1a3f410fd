// Draws the stand-in's demo pictures into public/index/: `npx tsx dev-backend/tools/pictures.ts`.
// Each picture is an SVG drawn here at twice the size the app shows it. A picture whose address is fixed
// as .png elsewhere (the app's code, the tests, the HTML of a seed) is rendered to PNG by Chromium from
// the same SVG. The files are committed; the run also checks that every picture a seed names exists.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from '../../e2e/runner'
import { boldTile, glyphs, menuIcon, requirementGlyphs, requirementIcon, softTile, type GlyphName } from './art/glyphs'
import { BRAND, BRAND_DARK, svgOf, type Drawing } from './art/kit'
import {
  advert,
  avatar,
  backdrop,
  banner,
  categoryCard,
  cleaningArt,
  codeCentres,
  codePicture,
  collectorGlyph,
  companyLogo,
  defaultAvatar,
  donePicture,
  idCardBack,
  idCardFront,
  logo,
  marker,
  parcelArt,
  partnerArt,
  placeAvatar,
  share,
  vanArt,
} from './art/scenes'
import { bottlePhoto, cartonPhoto, cleaningScope, services } from './art/services'
import {
  closeIcon,
  giftCard,
  giftStack,
  inviteBackdrop,
  inviteStage,
  inviteWave,
  licencePhoto,
  pennant,
  periodBadge,
  posterBackground,
  promotionGlyphs,
  promotionTile,
  redPacket,
  rewardBadge,
  rewardPin,
  shopFrontPhoto,
} from './art/promotion'
import { payCodeMethod, recordPayCode, recordWeixin, selectionMark } from './art/wallet'
import { mallPictures } from './art/mall'
import { consoleBarIcon, consoleRowIcon } from './art/console'

const here = path.dirname(fileURLToPath(import.meta.url))
const publicDir = path.join(here, '..', 'public', 'index')
const seedDir = path.join(here, '..', 'seed')
const appStaticDir = path.join(here, '..', '..', 'src', 'static')

/** File (under public/index/, its extension picks the format) -> drawing. */
const pictures = new Map<string, Drawing>()
const add = (file: string, d: Drawing) => pictures.set(file, d)
/** Pictures the app itself carries (src/static/), as PNG. */
const appPictures = new Map<string, Drawing>()

// The banners take the colours the seeded banners name (the home header follows them).
add(
  'demo/banner-1.png',
  banner(
    BRAND,
    { tag: 'Quorva回收', title: '旧物换钱 回收到家', sub: '在线预约 · 免费上门 · 当面称重结算', button: '立即预约' },
    vanArt(BRAND),
  ),
)
add(
  'demo/banner-2.svg',
  banner(
    '#4c8df6',
    { tag: '居家服务', title: '上门保洁 焕然一新', sub: '日常保洁2小时25元起 · 工具自带', button: '马上预约' },
    cleaningArt('#4c8df6'),
  ),
)
add(
  'demo/banner-3.svg',
  banner(
    '#f7a440',
    { tag: '绿色回收', title: '携手伙伴 让旧物再生', sub: '20余家再生企业 · 回收去向看得见', button: '了解伙伴' },
    partnerArt('#f7a440'),
  ),
)
add(
  'demo/paotui-banner.svg',
  banner(
    BRAND,
    { tag: '社区快递', title: '快递代取 送到家门口', sub: '驿站取件 · 按件计费 · 准时送达' },
    parcelArt(BRAND),
    [400, 160],
  ),
)
add('demo/advert.png', advert())
add('demo/share.svg', share())
add('demo/logo.png', logo())
add('demo/user-bg.svg', backdrop(375, 200))
add('demo/cate-bg.svg', backdrop(375, 150, true))
add('demo/admin-bg.png', backdrop(375, 667))

// Categories: name, colour, glyph, what a card for the picture-only layout says under the name.
const categories: [string, string, GlyphName, string, string][] = [
  ['paper', '#f2a93b', 'paper', '废纸', '纸箱 · 书本 · 报纸'],
  ['plastic', '#4c8df6', 'bottle', '塑料', '饮料瓶 · 盆桶'],
  ['metal', '#7b8ba1', 'nut', '金属', '废铁 · 易拉罐'],
  ['appliance', '#8a6cf0', 'tv', '家电', '空调 · 洗衣机'],
  ['clothes', '#ef7aa0', 'shirt', '旧衣物', '衣服 · 鞋包'],
  ['cleaning', BRAND, 'spray', '上门保洁', '日常 · 深度保洁'],
  ['appliance-care', '#27b0d8', 'aircon', '家电清洗', '空调 · 冰箱清洗'],
  ['parcel', '#f08a3c', 'parcel', '代取快递', '驿站取件送上门'],
]
for (const [key, color, glyph, name, line2] of categories) {
  // the first one's address is fixed as PNG by the home-page test
  add(`demo/cate-${key}.${key === 'paper' ? 'png' : 'svg'}`, softTile(glyphs[glyph], color))
  add(`demo/card-${key}.svg`, categoryCard(name, line2, glyphs[glyph], color))
}

add('demo/quick-recycle.svg', boldTile(glyphs.recycle, BRAND))
add('demo/quick-service.svg', boldTile(glyphs.house, '#4c8df6'))
add('demo/quick-parcel.svg', boldTile(glyphs.station, '#f08a3c'))
add('demo/quick-partner.svg', boldTile(glyphs.buildings, '#8a6cf0'))
add('demo/quick-nearby.svg', boldTile(glyphs.pin, '#8a6cf0'))
add('demo/quick-collector-apply.svg', boldTile(glyphs.apply, '#f7a440'))
add('demo/quick-collector.svg', boldTile(collectorGlyph, BRAND))
add('demo/quick-collector-login.svg', boldTile(glyphs.key, '#4c8df6'))

add('demo/req-weight.svg', requirementIcon(requirementGlyphs.weight))
add('demo/req-pack.svg', requirementIcon(requirementGlyphs.pack))
add('demo/req-phone.svg', requirementIcon(requirementGlyphs.phone))

for (const name of ['home', 'service', 'order', 'my']) {
  add(`demo/menu-${name}.svg`, menuIcon(name, false))
  add(`demo/menu-${name}-on.${name === 'home' ? 'png' : 'svg'}`, menuIcon(name, true))
}

// the first cleaning service's picture keeps the address the catalogue test names
for (const [key, d] of Object.entries(services))
  add(key === 'daily' ? 'demo/cate-home-service.png' : `demo/service-${key}.svg`, d)
// a picture of that service's description (the rich-text test opens it, as a PNG)
add('demo/service-daily-scope.png', cleaningScope())
add('demo/photo-cartons.svg', cartonPhoto())
add('demo/photo-bottles.svg', bottlePhoto())

// Avatars of the seeded accounts; 9 is the newcomer's (fixed as PNG by the stand-in). A face matches
// the name it stands beside: 5 is the hall's first booker, 10 to 13 came later (the city partner and a
// salesman, the salesman manager, the frozen collector, a company).
const avatars: Drawing[] = [
  avatar({ bg: '#cdf3e9', skin: '#f8d8c2', hair: '#3b2a22', shirt: BRAND, style: 'long' }),
  avatar({ bg: '#dbe8ff', skin: '#efc6a6', hair: '#23201f', shirt: '#4c8df6', style: 'short', glasses: true }),
  avatar({ bg: '#fff0d2', skin: '#e6b48e', hair: '#23201f', shirt: BRAND, style: 'cap' }),
  placeAvatar(glyphs.warehouse, '#49b86a'),
  avatar({ bg: '#e7e3ff', skin: '#f6d0b5', hair: '#3b2a22', shirt: '#8a6cf0', style: 'long' }),
  placeAvatar(glyphs.station, '#f08a3c'),
  avatar({ bg: '#ffe3e8', skin: '#f6d0b5', hair: '#4a3426', shirt: '#f7a440', style: 'bun' }),
  avatar({ bg: '#dff4fb', skin: '#f1c9ab', hair: '#2b2624', shirt: '#5b6b80', style: 'short', headset: true }),
  defaultAvatar(),
  avatar({ bg: '#e7e3ff', skin: '#f3cbb0', hair: '#2b2624', shirt: '#3d4b63', style: 'side', tie: true }),
  avatar({ bg: '#fff0d2', skin: '#f1c9ab', hair: '#23201f', shirt: '#4a5a78', style: 'short', tie: true }),
  avatar({ bg: '#dff4fb', skin: '#e9b995', hair: '#23201f', shirt: '#36b5e8', style: 'cap' }),
  placeAvatar(glyphs.buildings, '#4c8df6'),
]
avatars.forEach((d, i) => add(`demo/avatar-${i + 1}.${i === 0 || i === 8 ? 'png' : 'svg'}`, d))
// The promoter and the members of its team, in the seeded order.
const members: Drawing[] = [
  avatar({ bg: '#fde7d9', skin: '#f8d8c2', hair: '#2b2624', shirt: '#ef6f9a', style: 'long' }),
  avatar({ bg: '#e2f5e8', skin: '#efc6a6', hair: '#3b2a22', shirt: '#49b86a', style: 'short' }),
  avatar({ bg: '#e3ecff', skin: '#f1c9ab', hair: '#23201f', shirt: '#3f8ef0', style: 'side', glasses: true }),
  avatar({ bg: '#fff3d6', skin: '#f6d0b5', hair: '#4a3426', shirt: '#e0a526', style: 'bun' }),
  avatar({ bg: '#e7e3ff', skin: '#e6b48e', hair: '#23201f', shirt: '#8a6cf0', style: 'short' }),
  avatar({ bg: '#d9f6ef', skin: '#f3cbb0', hair: '#2b2624', shirt: BRAND_DARK, style: 'side', tie: true }),
]
members.forEach((d, i) => add(`demo/avatar-member-${i + 1}.svg`, d))

// The residents who lead the points ranking.
const rankedResidents: Drawing[] = [
  avatar({ bg: '#e3f7ee', skin: '#f5cfb4', hair: '#2f2520', shirt: '#36b5e8', style: 'bun' }),
  avatar({ bg: '#fdeede', skin: '#eebf9c', hair: '#1f1c1b', shirt: '#8bd46e', style: 'short' }),
  avatar({ bg: '#eaeefb', skin: '#f7d6bf', hair: '#5a3a28', shirt: '#f2637b', style: 'long' }),
  avatar({ bg: '#f1f7dc', skin: '#e9b995', hair: '#2b2624', shirt: '#7a6cf0', style: 'side', glasses: true }),
  avatar({ bg: '#ffe9f0', skin: '#f3cdb2', hair: '#3b2a22', shirt: '#f7a440', style: 'short' }),
]
rankedResidents.forEach((d, i) => add(`demo/avatar-rank-${i + 1}.svg`, d))

// The identity-card pictures of the collector's and the packing station's applications.
add(
  'demo/idcard-wang.svg',
  idCardFront({
    name: '王建国',
    sex: '男',
    born: '1978年6月12日',
    address: ['浙江省杭州市西湖区', '古墩路88号2幢1单元'],
    number: '330106********2317',
    face: { skin: '#e6b48e', hair: '#23201f', shirt: '#5b6b80', style: 'short' },
  }),
)
add(
  'demo/idcard-chen.svg',
  idCardFront({
    name: '陈志远',
    sex: '男',
    born: '1983年11月3日',
    address: ['浙江省杭州市滨江区', '江南大道1088号'],
    number: '330108********4452',
    face: { skin: '#f1c9ab', hair: '#2b2624', shirt: '#49b86a', style: 'side' },
  }),
)
add(
  'demo/idcard-sun.svg',
  idCardFront({
    name: '孙志刚',
    sex: '男',
    born: '1981年3月22日',
    address: ['浙江省杭州市滨江区', '长河街道江汉路1785号'],
    number: '330108********3716',
    face: { skin: '#efc6a6', hair: '#23201f', shirt: '#4c8df6', style: 'short' },
  }),
)
add(
  'demo/idcard-zhao.svg',
  idCardFront({
    name: '赵德军',
    sex: '男',
    born: '1975年9月8日',
    address: ['浙江省杭州市西湖区', '文新街道学院路36号'],
    number: '330106********5231',
    face: { skin: '#e6b48e', hair: '#2b2624', shirt: '#3d4b63', style: 'side' },
  }),
)
add('demo/idcard-back.svg', idCardBack('杭州市公安局', '2019.05.20-2039.05.20'))

// Partner logos in the seeded order: short name, mark, colour.
const partners: [string, Parameters<typeof companyLogo>[1], string][] = [
  ['绿循', 'recycle', '#3cb878'],
  ['蓝湾', 'wave', '#3f8ef0'],
  ['金禾', 'grain', '#e0a526'],
  ['紫荆', 'flower', '#8a6cf0'],
  ['橙光', 'sun', '#f08a3c'],
  ['粉蝶', 'butterfly', '#ef6f9a'],
  ['青山', 'mountain', '#2aa88a'],
  ['远航', 'plane', '#3a6fd8'],
  ['城南', 'building', '#6f7f95'],
  ['东方', 'sunrise', '#ee6a4c'],
  ['宏达', 'hexagon', '#5b8fb9'],
  ['清源', 'drop', '#27b0d8'],
  ['森林', 'tree', '#4caf50'],
  ['长河', 'river', '#2f86c9'],
  ['星河', 'star', '#6366d9'],
  ['万家', 'house', '#f29b38'],
  ['江南', 'box', '#c98a4a'],
  ['北辰', 'north', '#35559a'],
  ['顺达', 'bolt', '#e65a5a'],
  ['新绿', 'sprout', '#64b84c'],
  ['恒通', 'ring', '#2dbfa5'],
  ['和美', 'heart', '#e8657a'],
]
partners.forEach(([short, mark, color], i) =>
  add(`demo/company-${i + 1}.${i === 0 ? 'png' : 'svg'}`, companyLogo(short, mark, color)),
)

add('demo/qrcode.png', codePicture(7, codeCentres.logo))
add('demo/paycode.svg', codePicture(13, codeCentres.pay))

// Named by the app's code: the nearby map's markers and the booking-done picture.
add('address-icon@3x.png', marker(collectorGlyph, BRAND))
add('pack.png', marker(glyphs.warehouse, '#f08a3c'))
add('reserve-complete.png', donePicture())

// The referral programme: the promotion tiles and badges the screens name, the invitation artwork,
// the poster's background and the certification samples of the seed.
add('withdraw.png', promotionTile(promotionGlyphs.wallet, '#f7a440'))
add('team.png', promotionTile(promotionGlyphs.team, '#4c8df6'))
add('code.png', promotionTile(promotionGlyphs.code, BRAND))
add('mywy.png', promotionTile(promotionGlyphs.salesmen, '#8a6cf0'))
add('close.png', closeIcon())
add('jin.png', periodBadge('今', BRAND))
add('zuo.png', periodBadge('昨', '#4c8df6'))
add('yue.png', periodBadge('月', '#f7a440'))
add('invite2/heibg.png', inviteBackdrop())
add('invite2/hongbao.png', redPacket())
add('invite2/hbdi.png', inviteStage())
add('invite2/10.png', rewardBadge('10', '#4c8df6'))
add('invite2/88.png', rewardBadge('88', '#f25a4a'))
add('invite2/200.png', rewardBadge('200', '#8a6cf0'))
add('invite2/haolizi.png', giftCard())
add('invite2/zuo.png', giftStack())
add('invite2/piao.png', pennant())
add('invite2/hyuan.png', inviteWave())
add('demo/poster.png', posterBackground())
add('demo/licence.png', licencePhoto())
add('demo/shopfront.png', shopFrontPhoto())
appPictures.set('tabbar/4.png', rewardPin())

// Named by the wallet screens: the payment-code method, its marks and the record pictures.
add('shoukuanma.png', payCodeMethod())
add('yx.png', selectionMark(true))
add('mx.png', selectionMark(false))
add('apply-withdrawal.png', recordPayCode())
add('withdrawal-amount.png', recordWeixin())

// The points mall and the clothes drop-off.
for (const [file, d] of Object.entries(mallPictures)) add('demo/' + file, d)
// Named by the console: its bar's entries and the management menu's rows.
for (const [name, plain, checked] of [
  ['statistics', 'statistics_gray', 'statistics'],
  ['manage', 'manage_gray', 'manage'],
  ['check', 'check_gray', 'check'],
  ['recharge', 'recharge-gray', 'recharge-center'],
  ['withdraw', 'withdraw-gray', 'withdraw-center'],
] as const) {
  add(plain + '.png', consoleBarIcon(name, false))
  add(checked + '.png', consoleBarIcon(name, true))
}
add('manage-recharge.png', consoleRowIcon('recharge', '#f7a440'))
add('thaw.png', consoleRowIcon('thaw', '#4c8df6'))
add('delete.png', consoleRowIcon('delete', '#f25a4a'))
add('check-apply.png', consoleRowIcon('check', BRAND))

async function renderPngs(list: [string, Drawing][]) {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() })
  try {
    // one page big enough for all: Chromium will not shoot a viewport as small as an icon
    const page = await browser.newPage({
      viewport: { width: Math.max(...list.map(([, d]) => d.w)), height: Math.max(...list.map(([, d]) => d.h)) },
    })
    for (const [file, d] of list) {
      const src = 'data:image/svg+xml;base64,' + Buffer.from(svgOf(d)).toString('base64')
      await page.setContent(
        `<body style="margin:0;background:transparent"><img id="p" src="${src}" width="${d.w}" height="${d.h}"></body>`,
      )
      await page.locator('#p').evaluate((img: HTMLImageElement) => img.decode())
      fs.mkdirSync(path.dirname(file), { recursive: true })
      await page.screenshot({
        path: file,
        omitBackground: true,
        clip: { x: 0, y: 0, width: d.w, height: d.h },
      })
    }
  } finally {
    await browser.close()
  }
}

/** Every "/index/..." address in the seeds (fields and HTML alike). */
function seededPictures(): Set<string> {
  const found = new Set<string>()
  for (const file of fs.readdirSync(seedDir).filter((f) => f.endsWith('.json'))) {
    const raw = fs.readFileSync(path.join(seedDir, file), 'utf8')
    for (const m of raw.matchAll(/\/index\/([\w@./-]+\.(?:png|svg|jpg|gif))/g)) found.add(m[1])
  }
  return found
}

async function main() {
  const demoDir = path.join(publicDir, 'demo')
  fs.mkdirSync(demoDir, { recursive: true })
  // drop pictures of earlier runs that are no longer drawn
  for (const f of fs.readdirSync(demoDir)) if (!pictures.has('demo/' + f)) fs.rmSync(path.join(demoDir, f))

  const pngs: [string, Drawing][] = []
  for (const [file, d] of pictures) {
    const out = path.join(publicDir, file)
    fs.mkdirSync(path.dirname(out), { recursive: true })
    if (file.endsWith('.svg')) fs.writeFileSync(out, svgOf(d))
    else pngs.push([out, d])
  }
  for (const [file, d] of appPictures) pngs.push([path.join(appStaticDir, file), d])
  await renderPngs(pngs)
  console.log(
    `wrote ${pictures.size + appPictures.size} pictures (${pngs.length} as PNG) to ${publicDir} and ${appStaticDir}`,
  )

  const missing = [...seededPictures()].filter((p) => !fs.existsSync(path.join(publicDir, p)))
  if (missing.length) {
    console.error('seeds name pictures that do not exist:\n  ' + missing.join('\n  '))
    process.exit(1)
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
