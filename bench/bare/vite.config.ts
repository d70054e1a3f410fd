// The app's own build settings.
export { default } from '../../vite.config'
