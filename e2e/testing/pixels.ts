import type { Locator } from '@playwright/test';

/**
 * The colour drawn at a point of an element, as fractions of its width and height: read from a
 * screenshot of it, so what the screen shows is measured, not what the styles say.
 */
export async function drawnColour(element: Locator, at: { x: number; y: number }) {
  const png = (await element.screenshot({ animations: 'disabled' })).toString('base64');
  return element.page().evaluate(
    async ({ png, at }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const x = Math.floor((image.width - 1) * at.x);
      const y = Math.floor((image.height - 1) * at.y);
      const [r = 0, g = 0, b = 0] = context.getImageData(x, y, 1, 1).data;
      return { r, g, b };
    },
    { png, at },
  );
}
