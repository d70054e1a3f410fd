// The global properties every template can reach, installed once at start-up.
import type { App } from 'vue'
import http from '@/core/http'
import api from '@/lib/endpoints'
import sun from '@/core/toolkit'
import amap from '@/core/geo'
import { domain, imgUrl } from '@/lib/config'

export function installGlobals(app: App) {
  const g = app.config.globalProperties as Record<string, unknown>
  g.$amap = amap
  g.$http = http
  g.$api = api
  g.$sun = sun
  g.$domain = domain
  g.$imgUrl = imgUrl
  // Read once per launch: the settings cache writes it later, which reaches the next start only.
  g.$key = uni.getStorageSync('key') || ''
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $amap: typeof amap
    $http: typeof http
    $api: typeof api
    $sun: typeof sun
    $domain: string
    $imgUrl: string
    $key: string
  }
}
