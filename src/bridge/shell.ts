// Whether the app runs inside the phone shell. The shell puts its bridge
// object on the window before the page loads, so this needs none of the
// shell's code (the browser build's first screen stays free of it).

export function inShell(): boolean {
  const cap = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  try {
    return cap?.isNativePlatform?.() === true
  } catch {
    return false
  }
}
