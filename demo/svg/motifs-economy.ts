/*
 * Builds four motifs as strings of SVG elements, without a surrounding document. Later elements
 * cover earlier ones, so the order of the pushes is the stacking order. Variation comes from the
 * random function passed in; adding, removing or moving a call to it shifts the values that later
 * calls receive, and so changes the rest of the drawing.
 */
import { darker, lighter } from './colour.ts';
import { between, type Random } from './seeded.ts';
import { circle, polyline, rect } from './svg.ts';

// Every motif draws on a 640 by 360 canvas.

export function chart(random: Random, colour: string): string {
  const grid = [90, 160, 230, 300].map((y) =>
    rect({ x: 40, y, width: 560, height: 2, fill: '#ffffff', opacity: 0.35 }),
  );
  const rising = random() > 0.35;
  const points: Array<[number, number]> = [];
  // SVG's y grows downwards, so a rising line starts low on the canvas, at 280, and drifts by -12
  // a step.
  let y = rising ? 280 : 110;
  for (let x = 50; x <= 590; x += 45) {
    // The clamp holds the line between y 70 and 300 however the jitter adds up. Steps of 45 from
    // 50 to 590 give 13 points.
    y = Math.min(300, Math.max(70, y + between(random, -38, 38) + (rising ? -12 : 12)));
    points.push([x, y]);
  }
  // Bar heights follow the index, not the line: for i = 2, 74 % 60 is 14, so the height is 34 and
  // y is 296. The feet all stand at 330.
  const bars = points.map(([x], i) =>
    rect({
      x: x - 12,
      y: 330 - (20 + ((i * 37) % 60)),
      width: 24,
      height: 20 + ((i * 37) % 60),
      fill: lighter(colour, 0.3),
      opacity: 0.8,
    }),
  );
  return [...grid, ...bars, polyline(points, rising ? '#7CFC9A' : '#FF8A80', 8)].join('');
}

export function coins(random: Random, colour: string): string {
  const out: string[] = [];
  for (let stack = 0; stack < 5; stack++) {
    const x = 110 + stack * 105;
    // A draw of 5.6 is floored to 5 and gives 7 coins, the top one at y 300 - 6 * 22 = 168.
    const height = 2 + Math.floor(between(random, 2, 9));
    for (let c = 0; c < height; c++) {
      out.push(
        rect({
          x: x - 40,
          y: 300 - c * 22,
          width: 80,
          height: 20,
          rx: 10,
          fill: '#F2C94C',
          stroke: '#B8860B',
          'stroke-width': 3,
        }),
      );
    }
  }
  out.push(circle(540, 90, 46, '#F2C94C'), circle(540, 90, 32, darker('#F2C94C', 0.15)));
  out.push(rect({ x: 40, y: 322, width: 560, height: 6, fill: darker(colour) }));
  return out.join('');
}

export function skyline(random: Random, colour: string): string {
  const out: string[] = [];
  let x = 20;
  // The limit applies to a tower's left edge, so the last one may run past x 640, where the canvas
  // ends.
  while (x < 620) {
    const width = between(random, 50, 95);
    const height = between(random, 110, 290);
    const top = 340 - height;
    out.push(rect({ x, y: top, width, height, fill: darker(colour, between(random, 0.2, 0.55)) }));
    for (let wy = top + 16; wy < 320; wy += 28) {
      // The limit leaves at least 5 units between a window, 9 wide, and the tower's right edge.
      for (let wx = x + 10; wx < x + width - 14; wx += 20) {
        if (random() > 0.3)
          out.push(rect({ x: wx, y: wy, width: 9, height: 12, fill: '#FFE9A8', opacity: 0.85 }));
      }
    }
    x += width + 6;
  }
  return out.join('');
}

export function sun(random: Random, colour: string): string {
  const out: string[] = [circle(150, 110, 56, '#FFD54F')];
  for (let ray = 0; ray < 12; ray++) {
    // Rays are 30 degrees apart. Ray 3 points straight down, from (150, 180) to (150, 202), clear
    // of the disc, which ends at y 166.
    const angle = (ray / 12) * Math.PI * 2;
    const from: [number, number] = [150 + Math.cos(angle) * 70, 110 + Math.sin(angle) * 70];
    const to: [number, number] = [150 + Math.cos(angle) * 92, 110 + Math.sin(angle) * 92];
    out.push(polyline([from, to], '#FFD54F', 6));
  }
  for (let panel = 0; panel < 4; panel++) {
    const x = 270 + panel * 85;
    out.push(
      rect({
        x,
        y: 230 + between(random, -6, 6),
        width: 72,
        height: 44,
        fill: '#1E3A5F',
        stroke: '#9FC5E8',
        'stroke-width': 3,
      }),
    );
    out.push(rect({ x: x + 33, y: 276, width: 6, height: 50, fill: darker(colour) }));
  }
  out.push(
    polyline(
      [
        [560, 330],
        [560, 150],
      ],
      '#ECEFF1',
      6,
    ),
    circle(560, 150, 8, '#ECEFF1'),
  );
  return out.join('');
}
