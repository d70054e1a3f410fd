// What other areas may use of the partner network.
export * from '@/features/partner/types'

// Role application status page.
export { openRoleStatus } from '@/features/partner/routes'
