import type { Listen } from './listen.ts';

/** The class of an image that failed to load, so a style sheet can draw a placeholder instead. */
export const FAILED_IMAGE_CLS = 'kit-image-failed';

/** Marks every image under `root` that fails to load. */
export function markFailedImages(root: HTMLElement, listen: Listen): void {
  // Error events do not bubble: they are caught on their way down.
  listen(
    root,
    'error',
    (event) => {
      if (event.target instanceof HTMLImageElement) event.target.classList.add(FAILED_IMAGE_CLS);
    },
    { capture: true },
  );
}
