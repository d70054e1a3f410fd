// Filled in with the screens that need it.
export const loginPlatform = {}
