/*
 * Draws the two motifs that show people, as SVG elements without a surrounding document. Both use
 * their third argument: portrait reduces it to initials, and cartoon prints it in the bubble. Each
 * sets its own canvas size, which the caller has to match.
 */
import { darker, lighter } from './colour.ts';
import { between, type Random } from './seeded.ts';
import { circle, label, polyline, rect, shape } from './svg.ts';

/** A columnist's portrait on a 360 by 360 canvas. */
export function portrait(random: Random, colour: string, name: string): string {
  // The floor turns a draw from 0 up to but not including 1 into an index from 0 to 3.
  const skin = ['#F1C27D', '#E0AC69', '#C68642', '#8D5524'][Math.floor(random() * 4)] ?? '#E0AC69';
  // Doubled spaces give empty words, which add nothing. "Uno Dos Tres" becomes "UDT" and is cut to
  // "UD".
  const initials = name
    .split(' ')
    .map((word) => word[0] ?? '')
    .join('')
    .slice(0, 2);
  // The hair path follows the head disc so that it covers the top of it.
  return [
    shape('path', { d: 'M60 360 Q60 240 180 240 Q300 240 300 360 Z', fill: darker(colour, 0.2) }),
    circle(180, 150, 78, skin),
    shape('path', {
      d: 'M102 140 Q110 62 180 66 Q252 62 258 140 Q230 100 180 104 Q130 100 102 140 Z',
      fill: '#3E2723',
    }),
    circle(152, 156, 7, '#212121'),
    circle(208, 156, 7, '#212121'),
    polyline(
      [
        [158, 196],
        [180, 204],
        [202, 196],
      ],
      '#5D4037',
      5,
    ),
    label(330, 344, 40, lighter(colour, 0.7), initials, 'end'),
  ].join('');
}

/**
 * The lean moves the head and eyes together while the body stays centred on x. It also moves the
 * hands in opposite directions: a lean of 10 puts the left one at y 382 and the right one at 350.
 */
function figure(x: number, random: Random, shirt: string): string {
  const lean = between(random, -12, 12);
  return [
    circle(x + lean, 262, 36, '#FFE0B2'),
    circle(x + lean - 11, 256, 4, '#212121'),
    circle(x + lean + 11, 256, 4, '#212121'),
    shape('path', {
      d: `M${x - 38} 440 L${x - 28} 316 Q${x} 298 ${x + 28} 316 L${x + 38} 440 Z`,
      fill: shirt,
    }),
    polyline(
      [
        [x - 28, 330],
        [x - 62, 372 + lean],
      ],
      '#FFE0B2',
      10,
    ),
    polyline(
      [
        [x + 28, 330],
        [x + 62, 360 - lean],
      ],
      '#FFE0B2',
      10,
    ),
  ].join('');
}

/** A two-character gag with a speech bubble, on a 640 by 480 canvas. */
export function cartoon(random: Random, colour: string, gag: string): string {
  // A gag of up to 26 characters is kept whole; a longer one becomes 25 characters and an
  // ellipsis, so the bubble's text never exceeds 26.
  const text = gag.length > 26 ? `${gag.slice(0, 25)}…` : gag;
  // The figures draw from the same random in turn, so swapping them would exchange their leans.
  return [
    rect({ x: 0, y: 420, width: 640, height: 60, fill: darker(colour, 0.15) }),
    figure(200, random, '#1565C0'),
    figure(440, random, '#C62828'),
    shape('path', {
      d: 'M120 50 H520 Q540 50 540 70 V150 Q540 170 520 170 H250 L212 212 L226 170 H120 Q100 170 100 150 V70 Q100 50 120 50 Z',
      fill: '#ffffff',
      stroke: '#212121',
      'stroke-width': 4,
    }),
    label(320, 122, 30, '#212121', text, 'middle'),
    rect({ x: 530, y: 380, width: 80, height: 40, fill: '#8D6E63' }),
    circle(570, 366, 14, '#F2C94C'),
  ].join('');
}
