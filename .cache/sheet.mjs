/*
 * Lays out the image files named on the command line as captioned thumbnails on one page and
 * screenshots the whole page. Each picture is read from the directory in the first argument and
 * inlined as base64.
 */
import { chromium } from 'playwright-core'
import fs from 'node:fs'
const dir = process.argv[2]
const files = process.argv.slice(3)
const imgs = files.map(f => `<div style="display:inline-block;margin:6px;text-align:center;font:10px sans-serif"><img src="data:image/${f.endsWith('jpg')?'jpeg':'png'};base64,${fs.readFileSync(dir+'/'+f).toString('base64')}" style="max-width:300px;max-height:120px;background:#ddd"><br>${f}</div>`).join('')
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const p = await b.newPage({ viewport: { width: 900, height: 600 } })
await p.setContent('<body style="background:#f4f4f4">' + imgs + '</body>')
await p.screenshot({ path: '/tmp/my-centre-sheet.png', fullPage: true })
await b.close()
