interface ShellWindow {
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
}

/**
 * True inside the phone app: the native shell defines `Capacitor` before any script of the page
 * runs, and this is the same question `Capacitor.isNativePlatform()` answers, asked without
 * bringing the Capacitor library into the web's first screen.
 */
export function isNativeShell(win: object): boolean {
  return (win as ShellWindow).Capacitor?.isNativePlatform?.() === true;
}
