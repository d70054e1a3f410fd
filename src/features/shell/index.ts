// What other areas may use of the shell: the sign-in state and gates, the settings, the user record,
// the shell's screens and the place picker of the forms.
export * from '@/features/shell/types'
export * from '@/features/shell/user'
export * from '@/features/shell/settings'
export * from '@/features/shell/routes'
export * from '@/features/shell/place'
// The phone pattern of the profile and the forms that share it, and the check toast of the forms.
export { isProfilePhone, isRegistrationPhone } from '@/features/shell/model/account-checks'
export { checkToast } from '@/features/shell/feedback'
