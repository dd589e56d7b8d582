import type { DataRecord } from '../../platform/data/record.ts';
import { webAddress } from '../../platform/net/web-address.ts';
import { cssUrl } from '../../platform/ui/css-url.ts';
import type { AdvertisementValues } from '../model/Advertisement.ts';

/** The CSS background size of the ad's image for its `scaleMethod`. */
export function imageSize(scaleMethod: unknown): string {
  switch (scaleMethod) {
    case 'none':
      return 'auto';
    case 'fit':
      return 'cover';
    case 'fitWidth':
      return '100% auto';
    case 'fitHeight':
      return 'auto 100%';
    default:
      return '100% 100%';
  }
}

/**
 * The ad element: a box of class "ad-box" as wide as its placement and `height` pixels high,
 * the ad's image as its background. Only CSSOM properties are set, and only a web address
 * becomes the image.
 */
export function buildAdBox(
  doc: Document,
  record: DataRecord<AdvertisementValues>,
  index: number,
  height: number,
): HTMLElement {
  const box = doc.createElement('div');
  box.className = 'ad-box';
  box.dataset.adRecordIndex = String(index);
  pressableAd(box);
  const { style } = box;
  style.width = '100%';
  style.height = `${height}px`;
  const image = webAddress(record.get('adUrl'), { base: doc.baseURI });
  if (image !== undefined) style.backgroundImage = cssUrl(image);
  style.backgroundRepeat = 'no-repeat';
  style.backgroundSize = imageSize(record.get('scaleMethod'));
  // Passed through as given; a value CSS does not take is dropped by the browser.
  style.backgroundPositionX = String(record.get('horizontalAlign') ?? '');
  style.backgroundPositionY = String(record.get('verticalAlign') ?? '');
  return box;
}

/** An ad is a link to its advertiser's page: reachable by keyboard, and Enter taps it. */
function pressableAd(box: HTMLElement): void {
  box.setAttribute('role', 'link');
  box.setAttribute('aria-label', 'Publicidad');
  box.tabIndex = 0;
  box.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    box.click();
  });
}

/** What the box goes into, hidden until its show begins; full screen: over everything, on white. */
export function buildAdFrame(doc: Document, fullscreen: boolean): HTMLElement {
  const frame = doc.createElement('div');
  frame.className = fullscreen ? 'ad-frame ad-fullscreen' : 'ad-frame';
  frame.hidden = true;
  if (fullscreen) {
    const { style } = frame;
    style.position = 'fixed';
    style.left = '0';
    style.top = '0';
    style.width = '100%';
    style.height = '100%';
    style.backgroundColor = '#fff';
    style.zIndex = '500';
    frame.append(buildCloseMark(doc));
  }
  return frame;
}

/** The full-screen ad's mark that closes it, in its top right corner, above the ad. */
function buildCloseMark(doc: Document): HTMLButtonElement {
  const mark = doc.createElement('button');
  mark.type = 'button';
  mark.className = 'ad-close';
  mark.setAttribute('aria-label', 'Cerrar publicidad');
  mark.textContent = '×';
  Object.assign(mark.style, {
    position: 'absolute',
    top: '8px',
    right: '8px',
    zIndex: '1',
    width: '44px',
    height: '44px',
    border: '0',
    borderRadius: '50%',
    background: 'rgba(0, 0, 0, 0.6)',
    color: '#fff',
    fontSize: '28px',
    lineHeight: '44px',
  });
  return mark;
}
