import { sectionId } from './section-id.ts';

/** How a section's feed is made: the cover and indicators have their own documents. */
export type SectionKind =
  | 'cover'
  | 'indicators'
  | 'latest'
  | 'articles'
  | 'opinion'
  | 'cartoons'
  | 'video';

export interface SectionEntry {
  readonly id: string;
  readonly name: string;
  readonly kind: SectionKind;
  /** Icon file named in the index; a section without one shows the app's default icon. */
  readonly icon: string | undefined;
  readonly colour: string;
}

type SectionRow = readonly [name: string, kind: SectionKind, colour: string, hasIcon?: false];

// The order of the index; "Energía" is a section the app's table does not know.
const ROWS: readonly SectionRow[] = [
  ['Portada', 'cover', '#0099CC'],
  ['Indicadores', 'indicators', '#0099CC'],
  ['Últimas Noticias', 'latest', '#0099CC'],
  ['Valores', 'articles', '#2D718A'],
  ['Mercados', 'articles', '#2D718A'],
  ['Fondos', 'articles', '#009933'],
  ['Tus Finanzas', 'articles', '#29ABE2'],
  ['Empresas', 'articles', '#BAB158'],
  ['Estados', 'articles', '#F04981'],
  ['Política', 'articles', '#C9234A'],
  ['Internacional', 'articles', '#9E005D'],
  ['Tecnología', 'articles', '#F15A24'],
  ['Deportes', 'articles', '#8CC63F'],
  ['Arte e Ideas', 'articles', '#5C2D91'],
  ['Opinión', 'opinion', '#3A3A3A'],
  ['Cartones', 'cartoons', '#3A3A3A'],
  ['Video', 'video', '#0099CC'],
  ['Energía', 'articles', '#E0A100', false],
];

export const SECTIONS: readonly SectionEntry[] = ROWS.map(([name, kind, colour, hasIcon]) => {
  const id = sectionId(name);
  return { id, name, kind, colour, icon: hasIcon === false ? undefined : `${id}.png` };
});

export function sectionLink(section: SectionEntry): string {
  if (section.kind === 'cover') return '/newsroom/portada.xml';
  if (section.kind === 'indicators') return '/newsroom/indicadores.xml';
  return `/newsroom/secciones/${section.id}.xml`;
}
