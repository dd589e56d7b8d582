/*
 * Builds SVG markup as strings. The shape helpers turn their arguments into attributes for the XML
 * element builder, and the results are passed as children to the document wrapper, so a picture is
 * composed from the inside out.
 */
import { element, escapeText, type XmlAttributes } from '../feeds/xml.ts';

export { element as shape };

export function svgDocument(
  width: number,
  height: number,
  viewBox: string,
  ...children: string[]
): string {
  const attributes = { xmlns: 'http://www.w3.org/2000/svg', width, height, viewBox };
  return `<?xml version="1.0" encoding="UTF-8"?>\n${element('svg', attributes, ...children)}\n`;
}

export function rect(attributes: XmlAttributes): string {
  return element('rect', attributes);
}

export function circle(cx: number, cy: number, r: number, fill: string): string {
  return element('circle', { cx, cy, r, fill });
}

export function polyline(
  points: ReadonlyArray<readonly [number, number]>,
  stroke: string,
  width: number,
): string {
  // One decimal place keeps the list short: the point [3.14159, 20] becomes 3.1,20.0.
  const list = points.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ');
  return element('polyline', {
    points: list,
    fill: 'none',
    stroke,
    'stroke-width': width,
    'stroke-linejoin': 'round',
    'stroke-linecap': 'round',
  });
}

export function label(
  x: number,
  y: number,
  size: number,
  fill: string,
  text: string,
  anchor = 'start',
): string {
  const attributes = {
    x,
    y,
    'font-family': 'Helvetica, Arial, sans-serif',
    'font-size': size,
    'font-weight': 'bold',
    'text-anchor': anchor,
    fill,
  };
  // Children are taken as finished markup, so plain text is escaped first; otherwise a < in it
  // would open a tag.
  return element('text', attributes, escapeText(text));
}

/** A vertical two-colour gradient, referenced as url(#id). */
export function verticalGradient(id: string, top: string, bottom: string): string {
  // The direction runs from y 0 to y 1 in fractions of the painted shape's box, so the gradient
  // fits a shape of any height.
  return element(
    'defs',
    {},
    element(
      'linearGradient',
      { id, x1: 0, y1: 0, x2: 0, y2: 1 },
      element('stop', { offset: 0, 'stop-color': top }),
      element('stop', { offset: 1, 'stop-color': bottom }),
    ),
  );
}
