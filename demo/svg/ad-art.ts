/*
 * Draws an advertisement as a complete SVG document, with drawAd choosing the layout by format.
 * Both layouts derive their gradient and tints from the single advertiser colour. Shapes are
 * painted in argument order, so the background comes first and each button comes before its text.
 */
import { darker, lighter } from './colour.ts';
import { circle, label, rect, svgDocument, verticalGradient } from './svg.ts';

export interface AdArt {
  readonly name: string;
  readonly advertiser: string;
  readonly slogan: string;
  readonly colour: string;
  readonly format: 'banner' | 'fullscreen';
}

function banner(art: AdArt): string {
  // The two discs share a centre, leaving a white ring 7 units wide. The button spans x 252 to
  // 310, so its text is anchored at the middle, 281.
  return svgDocument(
    320,
    50,
    '0 0 320 50',
    verticalGradient('ad', lighter(art.colour, 0.2), darker(art.colour, 0.15)),
    rect({ x: 0, y: 0, width: 320, height: 50, fill: 'url(#ad)' }),
    circle(25, 25, 16, '#ffffff'),
    circle(25, 25, 9, art.colour),
    label(50, 22, 15, '#ffffff', art.advertiser),
    label(50, 40, 11, lighter(art.colour, 0.75), art.slogan),
    rect({ x: 252, y: 13, width: 58, height: 24, rx: 12, fill: '#ffffff' }),
    label(281, 29, 11, art.colour, 'Conoce', 'middle'),
  );
}

function fullscreen(art: AdArt): string {
  // Everything is centred on x 160: the button runs from 80 to 240, and its radius of 22 is half
  // its height, which rounds the ends fully.
  return svgDocument(
    320,
    480,
    '0 0 320 480',
    verticalGradient('ad', lighter(art.colour, 0.35), darker(art.colour, 0.25)),
    rect({ x: 0, y: 0, width: 320, height: 480, fill: 'url(#ad)' }),
    circle(160, 170, 90, lighter(art.colour, 0.6)),
    circle(160, 170, 54, '#ffffff'),
    label(160, 320, 28, '#ffffff', art.advertiser, 'middle'),
    label(160, 352, 14, lighter(art.colour, 0.8), art.slogan, 'middle'),
    rect({ x: 80, y: 390, width: 160, height: 44, rx: 22, fill: '#ffffff' }),
    label(160, 418, 16, art.colour, 'Más información', 'middle'),
  );
}

export function drawAd(art: AdArt): string {
  return art.format === 'banner' ? banner(art) : fullscreen(art);
}
