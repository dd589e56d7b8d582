/*
 * Builds six motifs as strings of SVG elements, placed by fixed coordinates with a few details
 * varied by random. Background shapes are emitted before what lies on them, so reordering the
 * elements changes what is visible. The caller supplies the background and the enclosing document.
 */
import { darker, lighter } from './colour.ts';
import { between, type Random } from './seeded.ts';
import { circle, polyline, rect, shape } from './svg.ts';

// Every motif draws on a 640 by 360 canvas.

export function podium(random: Random, colour: string): string {
  const out: string[] = [shape('path', { d: 'M170 120 L320 50 L470 120 Z', fill: '#ECEFF1' })];
  // The left edges run from 185 to 440 and the last column ends at 462, inside the base, which
  // spans 160 to 480.
  for (let column = 0; column < 6; column++) {
    out.push(rect({ x: 185 + column * 51, y: 130, width: 22, height: 160, fill: '#ECEFF1' }));
  }
  out.push(rect({ x: 160, y: 290, width: 320, height: 22, fill: '#CFD8DC' }));
  // The draw is used as a coin toss between two flag colours.
  const flag = between(random, 0, 1) > 0.5 ? '#2E7D32' : '#C62828';
  out.push(
    rect({ x: 318, y: 10, width: 4, height: 44, fill: darker(colour) }),
    rect({ x: 322, y: 10, width: 34, height: 20, fill: flag }),
  );
  return out.join('');
}

export function globe(random: Random, colour: string): string {
  const cx = 320;
  const cy = 180;
  const out: string[] = [circle(cx, cy, 140, lighter(colour, 0.25))];
  // The widest ellipse has equal radii of 140 and so traces the edge of the disc; the narrower
  // ones read as meridians.
  for (const rx of [40, 90, 140]) {
    out.push(
      shape('ellipse', {
        cx,
        cy,
        rx,
        ry: 140,
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': 3,
        opacity: 0.7,
      }),
    );
  }
  for (const dy of [-90, -45, 0, 45, 90]) {
    // Half the chord at height dy, by Pythagoras, makes each parallel end on the disc's edge. For
    // dy = 90 it is about 107, so the line runs from x 213 to 427.
    const half = Math.sqrt(140 * 140 - dy * dy);
    out.push(
      polyline(
        [
          [cx - half, cy + dy],
          [cx + half, cy + dy],
        ],
        '#ffffff',
        3,
      ),
    );
  }
  // Even at -40 the land stays on the disc: its leftmost point is (190, 150), about 133 from the
  // centre, against a radius of 140.
  const land = between(random, -40, 40);
  out.push(
    shape('ellipse', {
      cx: cx - 40 + land,
      cy: cy - 30,
      rx: 50,
      ry: 34,
      fill: '#81C784',
      opacity: 0.85,
    }),
  );
  return out.join('');
}

export function chip(random: Random, colour: string): string {
  const out: string[] = [];
  // The pins go in before the body, which covers 10 units of each: the upper ones end at y 90 and
  // the lower ones start at 270, while the body spans 80 to 280.
  for (let pin = 0; pin < 6; pin++) {
    const offset = 200 + pin * 48;
    out.push(
      rect({ x: offset, y: 40, width: 12, height: 50, fill: '#B0BEC5' }),
      rect({ x: offset, y: 270, width: 12, height: 50, fill: '#B0BEC5' }),
    );
  }
  out.push(rect({ x: 180, y: 80, width: 280, height: 200, rx: 18, fill: darker(colour, 0.5) }));
  out.push(rect({ x: 250, y: 130, width: 140, height: 100, rx: 8, fill: lighter(colour, 0.2) }));
  // The glow is the opacity of a larger disc laid over the solid one, so it shows as a halo
  // between radius 22 and 34.
  const glow = between(random, 0.4, 0.9);
  out.push(
    circle(320, 180, 22, '#ffffff'),
    circle(320, 180, 34, `rgba(255,255,255,${glow.toFixed(2)})`),
  );
  return out.join('');
}

export function ball(random: Random, colour: string): string {
  const out: string[] = [rect({ x: 0, y: 250, width: 640, height: 110, fill: '#2E7D32' })];
  out.push(
    polyline(
      [
        [0, 300],
        [640, 300],
      ],
      '#ffffff',
      4,
    ),
    circle(320, 300, 4, '#ffffff'),
  );
  // The ball, its patches and its shadow all share this x, so they move together.
  const x = between(random, 220, 420);
  out.push(circle(x, 170, 70, '#ffffff'), circle(x, 170, 24, '#212121'));
  for (let i = 0; i < 5; i++) {
    // Subtracting a quarter turn puts the first patch at the top, at y 120, with the others 72
    // degrees apart. They reach 62 from the centre, within the ball's radius of 70.
    const angle = (i / 5) * Math.PI * 2 - Math.PI / 2;
    out.push(circle(x + Math.cos(angle) * 50, 170 + Math.sin(angle) * 50, 12, '#212121'));
  }
  out.push(shape('ellipse', { cx: x, cy: 262, rx: 60, ry: 8, fill: darker(colour), opacity: 0.4 }));
  return out.join('');
}

export function palette(random: Random, colour: string): string {
  const out: string[] = [shape('ellipse', { cx: 320, cy: 185, rx: 210, ry: 130, fill: '#F5E6C8' })];
  out.push(circle(400, 240, 28, lighter(colour, 0.6)));
  // The last paint comes from the picture's colour; the other four are fixed.
  const paints = ['#E53935', '#FDD835', '#43A047', '#1E88E5', darker(colour, 0.1)];
  // Each paint takes one draw for its height, while the x positions are fixed, from 200 to 448.
  paints.forEach((paint, i) => {
    out.push(circle(200 + i * 62, 140 + between(random, -10, 14), 26, paint));
  });
  out.push(
    polyline(
      [
        [470, 320],
        [600, 60],
      ],
      '#6D4C41',
      10,
    ),
  );
  return out.join('');
}

/**
 * The random parameter only fits the signature shared by the motifs, so the drawing varies with
 * the colour alone.
 */
export function screen(_random: Random, colour: string): string {
  return [
    rect({ x: 110, y: 50, width: 420, height: 250, rx: 16, fill: '#212121' }),
    rect({ x: 126, y: 66, width: 388, height: 218, fill: darker(colour, 0.2) }),
    circle(320, 175, 54, 'rgba(255,255,255,0.85)'),
    shape('path', { d: 'M302 145 L352 175 L302 205 Z', fill: darker(colour, 0.3) }),
    rect({ x: 290, y: 300, width: 60, height: 24, fill: '#424242' }),
  ].join('');
}
