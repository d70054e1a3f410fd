// The collector sign-in's answer (its checks are the shell's phone sign-in checks).
export const SIGNED_IN_TEXT = '登录成功！'
