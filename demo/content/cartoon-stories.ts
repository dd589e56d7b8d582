/*
 * Makes the cartoon sets of a section, one for each title in SETS, with the drawings that go with
 * them. The set's index picks the cartoonist, the colour, the number of cartoons and the gags, so
 * the result is the same on each call. A cartoon's picture name is also the name of its drawing,
 * which is how the two are matched.
 */
import type { Picture } from '../svg/motif.ts';
import type { SectionEntry } from './sections.ts';
import { type Cartoon, clockText, type Story } from './story.ts';

const CARTOONISTS = ['Paco Trazo', 'Marisa Tinta', 'Beto Garabato'];

const SETS = [
  'Cuesta arriba',
  'El tipo de cambio',
  'Temporada de informes',
  'La fila del banco',
  'Presupuesto en la mesa',
  'Hora pico',
  'Lluvia de inversiones',
  'El carrito del súper',
  'Diálogo en el Congreso',
  'Fin de quincena',
];

const GAGS = [
  '¿Y el aumento?',
  'Sube y sube',
  'Mañana sí ahorro',
  '¡Otra comisión!',
  'Todo está caro',
  'Dicen que ya bajó',
  'Pago mínimo',
];

const PALETTE = ['#FFB74D', '#4FC3F7', '#AED581', '#F06292', '#9575CD'];

export interface CartoonSet {
  readonly story: Story;
  readonly pictures: readonly Picture[];
}

export function cartoonSets(section: SectionEntry): CartoonSet[] {
  return SETS.map((title, i) => {
    const author = CARTOONISTS[i % CARTOONISTS.length] ?? '';
    const count = 3 + (i % 3);
    // Gags start two further on for each set and wrap: i = 3 has three cartoons with gags 6, 0 and
    // 1. Seven gags cover the largest set of five without a repeat.
    const cartoons: Cartoon[] = Array.from({ length: count }, (_, k) => ({
      picture: `carton-${i + 1}-${k + 1}`,
      name: GAGS[(i * 2 + k) % GAGS.length] ?? '',
      author,
    }));
    // Later sets are newer here, from 06:00 for the first to 11:15 for the tenth.
    const minutes = 6 * 60 + i * 35;
    const story: Story = {
      slug: `${section.id}-${String(i + 1).padStart(2, '0')}`,
      sectionId: section.id,
      kind: 'cartoons',
      title,
      pubTime: clockText(minutes),
      minutes,
      description: author,
      author,
      picture: cartoons[0]?.picture,
      paragraphs: [],
      cartoons,
    };
    const colour = PALETTE[i % PALETTE.length] ?? '#FFB74D';
    const pictures = cartoons.map((c) => ({
      name: c.picture,
      motif: 'cartoon' as const,
      colour,
      label: c.name,
    }));
    return { story, pictures };
  });
}
