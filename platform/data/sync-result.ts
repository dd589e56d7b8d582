/** How a write to device storage ended; a failure holds what the storage threw. */
export type SyncResult =
  | { readonly success: true }
  | { readonly success: false; readonly error: unknown };

/** Runs a store's sync and answers how it ended, instead of throwing. */
export function trySync(sync: () => void): SyncResult {
  try {
    sync();
    return { success: true };
  } catch (error) {
    return { success: false, error };
  }
}
