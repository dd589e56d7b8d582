import type { BackKey } from '../../platform/native/back-key.ts';

/** Where a back press goes once the shell exists. */
export interface BackKeyHandler {
  onBackKeyDown(): void;
}

/**
 * Listens for the back key (in a browser, its back button or gesture) from launch on, for both
 * profiles: before the shell exists the profile says what a press does; after, its controller.
 */
export function listenBackKey(
  backKey: BackKey,
  profile: { backBeforeShell(backKey: BackKey, log: (line: string) => void): void },
  handler: () => BackKeyHandler | undefined,
  log: (line: string) => void,
): void {
  backKey.listen(() => {
    const shown = handler();
    if (shown) shown.onBackKeyDown();
    else profile.backBeforeShell(backKey, log);
  });
}

/** Sends the app to the background; a failure to do so leaves it where it is. */
export function goHome(backKey: BackKey, log: (line: string) => void): void {
  try {
    backKey.goHome(log);
  } catch {
    // Going home is a courtesy; staying in the app is fine.
  }
}
