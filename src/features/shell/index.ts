// What other areas may use of the shell: the sign-in state and gates, the settings, the user record,
// the shell's screens and the place picker of the forms.
export * from '@/features/shell/types'
export * from '@/features/shell/composables/session'
export * from '@/features/shell/composables/settings'
export * from '@/features/shell/routes'
export * from '@/features/shell/composables/place'
// The checks of a sign-in by phone and password.
export { phoneSignInProblem } from '@/features/shell/model/account-checks'
// The check toast of the forms.
