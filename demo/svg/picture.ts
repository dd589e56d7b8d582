/*
 * Turns a picture's description into a complete SVG document. The motif selects both the canvas
 * and the drawing function, whose elements are laid over a gradient made from the picture's
 * colour. Both sizes use the same canvas coordinates, and only the outer width and height differ.
 */
import { darker, lighter } from './colour.ts';
import type { Motif, Picture } from './motif.ts';
import { chart, coins, skyline, sun } from './motifs-economy.ts';
import { cartoon, portrait } from './motifs-people.ts';
import { ball, chip, globe, palette, podium, screen } from './motifs-world.ts';
import { type Random, seeded } from './seeded.ts';
import { label, rect, svgDocument, verticalGradient } from './svg.ts';

export type PictureSize = 'full' | 'preview';

/**
 * Only portrait and cartoon use the text; the other motifs declare two parameters, which
 * TypeScript accepts for this type.
 */
type Drawing = (random: Random, colour: string, text: string) => string;

const DRAWINGS: Readonly<Record<Motif, Drawing>> = {
  chart,
  coins,
  skyline,
  sun,
  podium,
  globe,
  chip,
  ball,
  palette,
  screen,
  portrait,
  cartoon,
};

interface Canvas {
  readonly width: number;
  readonly height: number;
  /**
   * Width of the preview; its height is worked out from the canvas proportions.
   */
  readonly preview: number;
}

function canvasOf(motif: Motif): Canvas {
  if (motif === 'portrait') return { width: 360, height: 360, preview: 100 };
  if (motif === 'cartoon') return { width: 640, height: 480, preview: 160 };
  return { width: 640, height: 360, preview: 160 };
}

/** The full picture carries its label; the preview is the same drawing, smaller and without it. */
export function drawPicture(picture: Picture, size: PictureSize): string {
  const canvas = canvasOf(picture.motif);
  // The generator is made anew on each call from the name alone, so the size has no influence on
  // the draws.
  const random = seeded(picture.name);
  const drawing = DRAWINGS[picture.motif](random, picture.colour, picture.label);
  const parts = [
    verticalGradient('sky', lighter(picture.colour, 0.45), picture.colour),
    rect({ x: 0, y: 0, width: canvas.width, height: canvas.height, fill: 'url(#sky)' }),
    drawing,
  ];
  // Portraits already carry initials and cartoons their gag, so neither gets the strip.
  const labelled = size === 'full' && picture.motif !== 'portrait' && picture.motif !== 'cartoon';
  if (labelled) {
    parts.push(
      rect({
        x: 0,
        y: canvas.height - 44,
        width: canvas.width,
        height: 44,
        fill: darker(picture.colour, 0.5),
        opacity: 0.75,
      }),
    );
    parts.push(label(16, canvas.height - 15, 22, '#ffffff', picture.label));
  }
  const width = size === 'full' ? canvas.width : canvas.preview;
  // Keeps the proportions: a preview 160 wide is 90 high for a 640 by 360 canvas and 120 high for
  // a cartoon.
  const height = Math.round((width * canvas.height) / canvas.width);
  // The view box keeps the full canvas size, so the SVG viewer does the scaling and no coordinate
  // changes.
  return svgDocument(width, height, `0 0 ${canvas.width} ${canvas.height}`, ...parts);
}
