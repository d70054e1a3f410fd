// Global components and properties, as start-up registers them for every screen.
import type { Component } from 'vue'
import http from '@/utils/http'
import api from '@/utils/api'
import sun from '@/utils/sun'
import amap from '@/utils/amap'
import { domain, imgUrl } from '@/utils/config'

const componentModules = import.meta.glob('/src/components/**/*.vue', { eager: true }) as Record<string, any>

/** components/<name>/<name>.vue and components/<name>/index.vue -> <name>; components/<Name>.vue -> <Name>. */
export function globalComponents(): Record<string, Component> {
  const out: Record<string, Component> = {}
  for (const [file, mod] of Object.entries(componentModules)) {
    const parts = file
      .replace('/src/components/', '')
      .replace(/\.vue$/, '')
      .split('/')
    let name = ''
    if (parts.length === 1) name = parts[0]
    else if (parts.length === 2 && (parts[1] === parts[0] || parts[1] === 'index')) name = parts[0]
    if (name) out[name] = mod.default
  }
  return out
}

export function globalProperties(): Record<string, unknown> {
  return {
    $http: http,
    $api: api,
    $sun: sun,
    $amap: amap,
    $domain: domain,
    $imgUrl: imgUrl,
    $key: (globalThis as any).uni?.getStorageSync('key') || '',
  }
}
