// What other areas may use of the user centre.

// Promotion centre, invitation screen, reward map, share poster, salesman screens, enterprise certification.
export type { PromotionSettings, PosterInput } from '@/features/user-centre/types'
export { PROMOTION_SCREENS } from '@/features/user-centre/routes'
