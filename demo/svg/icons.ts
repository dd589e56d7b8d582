/*
 * Draws an icon as a rounded tile with a glyph on top. Local file names have fixed drawings; other
 * names are matched against the sections, whose tiles show the section's colour and initials.
 */
import type { SectionEntry } from '../content/sections.ts';
import { lighter } from './colour.ts';
import { circle, label, rect, shape, svgDocument } from './svg.ts';

const SIZE = 64;

function tile(colour: string, ...glyph: string[]): string {
  const background = rect({ x: 2, y: 2, width: 60, height: 60, rx: 14, fill: colour });
  return svgDocument(SIZE, SIZE, `0 0 ${SIZE} ${SIZE}`, background, ...glyph);
}

/**
 * Words of one or two letters are skipped unless the name is a single word. "Vida y Arte" gives
 * "VA"; when fewer than two words remain, the first two characters of the name are used, so
 * "Deportes" gives "De".
 */
function initials(name: string): string {
  const words = name.split(' ').filter((w) => w.length > 2 || name.split(' ').length === 1);
  return words.length > 1 ? `${words[0]?.[0]}${words[1]?.[0]}` : name.slice(0, 2);
}

const STAR = 'M32 12 L38 26 L53 27 L41 37 L45 52 L32 44 L19 52 L23 37 L11 27 L26 26 Z';

function gridGlyph(): string[] {
  const cells: string[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      // Squares of 10 at steps of 13 leave gaps of 3 and span 14 to 50, which centres the grid on
      // the 64-unit tile.
      cells.push(
        rect({ x: 14 + col * 13, y: 14 + row * 13, width: 10, height: 10, rx: 2, fill: '#ffffff' }),
      );
    }
  }
  return cells;
}

// The app's own icons, named by its local sections and its fallback.
const LOCAL_ICONS: Readonly<Record<string, () => string>> = {
  'favoritos.png': () => tile('#0099CC', shape('path', { d: STAR, fill: '#ffffff' })),
  'secciones.png': () => tile('#0099CC', ...gridGlyph()),
  'default.png': () => tile('#7A869A', circle(32, 32, 14, '#ffffff'), circle(32, 32, 6, '#7A869A')),
};

/** The icon drawn for a file name of the index or of the app; undefined for an unknown name. */
export function drawIcon(file: string, sections: readonly SectionEntry[]): string | undefined {
  // Local names are tried first, so a section using the same icon name would not be reached.
  const local = LOCAL_ICONS[file];
  if (local) return local();
  const section = sections.find((s) => s.icon === file);
  if (!section) return undefined;
  return tile(
    section.colour,
    circle(50, 14, 6, lighter(section.colour)),
    label(32, 42, 24, '#ffffff', initials(section.name), 'middle'),
  );
}
