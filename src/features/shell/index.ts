// What other areas may use of the shell: the sign-in state and gates, the settings, the user record.
export * from '@/features/shell/types'
export * from '@/features/shell/user'
export * from '@/features/shell/settings'
