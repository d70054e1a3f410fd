// How the shell's forms answer a failed check.

/** A check's toast: no icon, for the shell's own default time (not the toolkit's two seconds). */
export function checkToast(text: string): void {
  uni.showToast({ title: text, icon: 'none' })
}
