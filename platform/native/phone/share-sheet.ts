import type { ShareOptions, SharePlugin } from '@capacitor/share';

export type ShareSheetPlugin = Pick<SharePlugin, 'canShare' | 'share'>;

// Both shells reject with this text when the reader closes the sheet.
const CLOSED = 'Share canceled';

function closedByReader(error: unknown): boolean {
  return error instanceof Error ? error.message === CLOSED : false;
}

/** Opens the system share sheet: true when shared, false when the reader closed it. */
export async function shareOnSheet(
  plugin: ShareSheetPlugin,
  options: ShareOptions,
): Promise<boolean> {
  try {
    await plugin.share(options);
    return true;
  } catch (error) {
    if (closedByReader(error)) return false;
    throw error;
  }
}
