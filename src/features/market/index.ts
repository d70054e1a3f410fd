// What other areas may use of the market: its screens.
export { MARKET_SCREENS } from '@/features/market/routes'
