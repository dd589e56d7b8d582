/*
 * Makes one opinion column for each title, handing the titles out to the columnists in turn. With
 * twelve titles and six columnists, each writes two. The columnist supplies the author, the
 * description, the column name used as headline and, where there is one, the portrait that serves
 * as both row and detail picture. The story and its drawing share the portrait's name.
 */
import type { StoryWithPicture } from './article-stories.ts';
import type { SectionEntry } from './sections.ts';
import { clockText } from './story.ts';

interface Columnist {
  readonly name: string;
  readonly column: string;
  readonly portrait: boolean;
}

/**
 * Position matters: it decides who writes which title and the number in the portrait's name.
 * Reordering the rows changes both.
 */
const COLUMNISTS: readonly Columnist[] = [
  { name: 'Elena Villaseñor', column: 'Pesos y contrapesos', portrait: true },
  { name: 'Rodrigo Aranda', column: 'Tasa de interés', portrait: true },
  { name: 'Patricia Lozano', column: 'Agenda pública', portrait: true },
  { name: 'Héctor Medina', column: 'Visión global', portrait: true },
  { name: 'Lucía Santana', column: 'Capital humano', portrait: true },
  { name: 'Tomás Ugarte', column: 'Contracorriente', portrait: false },
];

const TITLES = [
  'El costo de posponer las reformas',
  'La inflación que no se ve',
  'Crecer sin productividad',
  'Lecciones de la última crisis',
  'El ahorro que nos falta',
  'Una agenda para las pequeñas empresas',
  'Lo que el mercado ya descontó',
  'Impuestos y confianza',
  'La oportunidad de la relocalización',
  'Ciudades que compiten',
  'El dilema del banco central',
  'Trabajo y tecnología',
];

const PARAGRAPHS = [
  'Hay decisiones que se posponen porque su costo político parece alto, pero el costo económico de no tomarlas suele ser mayor y llega sin aviso.',
  'Los datos de los últimos trimestres muestran una economía que crece, aunque a un ritmo insuficiente para absorber a quienes se incorporan cada año al mercado laboral.',
  'Conviene mirar más allá de la coyuntura: la productividad, la educación y el Estado de derecho explican mejor que cualquier indicador mensual hacia dónde vamos.',
  'No se trata de elegir entre estabilidad y crecimiento, sino de entender que una sin el otro termina por agotarse.',
  'Al final, la confianza es el activo más difícil de construir y el más fácil de perder.',
];

export function opinionStories(section: SectionEntry): StoryWithPicture[] {
  return TITLES.map((title, i) => {
    const columnist = COLUMNISTS[i % COLUMNISTS.length] ?? COLUMNISTS[0]!;
    // The number comes from the columnist, not the story, so i = 0 and i = 6 both use
    // 'columnista-1' and describe the same drawing. Stories 5 and 11 have none.
    const portrait = columnist.portrait ? `columnista-${(i % COLUMNISTS.length) + 1}` : undefined;
    // Later titles are newer, from 07:30 for the first to 11:10 for the twelfth.
    const minutes = 7 * 60 + 30 + i * 20;
    // Three to five paragraphs, and since there are five texts none repeats within a column: i = 2
    // takes 2, 3, 4, 0, 1.
    const count = 3 + (i % 3);
    // Without a declared type, kind would widen to string and no longer fit Story, hence the 'as
    // const' on it.
    const story = {
      slug: `${section.id}-${String(i + 1).padStart(2, '0')}`,
      sectionId: section.id,
      kind: 'opinion' as const,
      title,
      pubTime: clockText(minutes),
      minutes,
      description: columnist.name,
      author: columnist.name,
      headline: columnist.column,
      picture: portrait,
      detailPicture: portrait,
      paragraphs: Array.from(
        { length: count },
        (_, k) => PARAGRAPHS[(i + k) % PARAGRAPHS.length] ?? '',
      ),
    };
    const picture = portrait
      ? {
          name: portrait,
          motif: 'portrait' as const,
          colour: section.colour,
          label: columnist.name,
        }
      : undefined;
    return { story, picture };
  });
}
