// What other areas may use of the console.
export { CONSOLE_SCREENS } from '@/features/console/routes'
