/** Presentation settings per section: colours, order, menu visibility and layout names. */

export type SectionId = string;
export type Colour = string;

/**
 * Ids, colours and layout names are plain strings, so the compiler does not catch a misspelt one.
 */
export interface SectionSettings {
  readonly id: SectionId;
  /**
   * The key is absent for a section without a place in the order. 0 is a real value, held by home,
   * so test for undefined and not for a falsy value.
   */
  readonly order?: number;
  readonly showInSectionsMenu: boolean;
  /**
   * The header gradient's top colour first, then its bottom colour.
   */
  readonly headerBackgroundColors: readonly [Colour, Colour];
  readonly headerBorderColor: Colour;
  readonly headerTitleColor: Colour;
  /**
   * Must equal the type of a layout in the SectionArticles group; a name without a layout there
   * gives an empty template.
   */
  readonly xtplTypeSectionArticles: string;
  /**
   * Looked up in the ArticleDetail group, apart from the row layout: opinion pairs
   * 'ThumbnailOpinion' rows with an 'AuthorSpotlight' detail.
   */
  readonly xtplTypeArticleDetail: string;
}

/**
 * Position alone carries the meaning. The two colours share a type, as do the two layout names, so
 * a swapped pair still compiles. A missing order must be written as undefined to keep the later
 * values in place.
 */
type Row = [SectionId, number | undefined, boolean, Colour, Colour, string, string];

// id, order, in menu, gradient top, gradient bottom, row layout, detail layout
const ROWS: readonly Row[] = [
  ['home', 0, false, '#FDFDFD', '#E0E0E0', 'Cover', 'FullDetail'],
  ['indicadores', 14, true, '#0099CC', '#116C8E', 'Indicadores', 'FullDetail'],
  ['portada', undefined, false, '#0099CC', '#116C8E', 'Cover', 'FullDetail'],
  ['valores', 1, true, '#2D718A', '#225568', 'FeaturedArticle', 'FullDetail'],
  ['mercados', 11, true, '#2D718A', '#225568', 'Thumbnail', 'FullDetail'],
  ['fondos', 8, true, '#009933', '#007326', 'FeaturedArticle', 'FullDetail'],
  ['tus-finanzas', 2, true, '#29ABE2', '#2496C6', 'Thumbnail', 'FullDetail'],
  ['empresas', 3, true, '#BAB158', '#8C8542', 'FeaturedArticle', 'FullDetail'],
  ['estados', 4, true, '#F04981', '#D24071', 'Thumbnail', 'FullDetail'],
  ['politica', 6, true, '#C9234A', '#B01F41', 'FeaturedArticle', 'FullDetail'],
  ['internacional', 7, true, '#9E005D', '#8A0051', 'FeaturedArticle', 'FullDetail'],
  ['tecnologia', 5, true, '#F15A24', '#D34F20', 'Thumbnail', 'FullDetail'],
  ['deportes', 12, true, '#8CC63F', '#69952F', 'FeaturedArticle', 'FullDetail'],
  ['arte-e-ideas', 13, true, '#5C2D91', '#45226D', 'FeaturedArticle', 'FullDetail'],
  ['opinion', 9, true, '#3A3A3A', '#000000', 'ThumbnailOpinion', 'AuthorSpotlight'],
  ['cartones', 10, true, '#3A3A3A', '#000000', 'ThumbnailCartones', 'ImageGallery'],
  ['video', 15, true, '#0099CC', '#116C8E', 'Thumbnail', 'Video'],
  ['favoritos', 16, true, '#0099CC', '#116C8E', 'Thumbnail', 'FullDetail'],
  ['ultimas-noticias', undefined, false, '#0099CC', '#116C8E', 'Timeline', 'FullDetail'],
  ['secciones', undefined, false, '#0099CC', '#116C8E', 'Timeline', 'FullDetail'],
];

/**
 * Keeps the order of ROWS and does not sort: valores with order 1 is followed by mercados with 11.
 * The spread leaves the order key out where it is undefined, as for portada. Border and title
 * colours are the same for all rows, so they are set here and not in the tuples.
 */
export const sections: readonly SectionSettings[] = ROWS.map(
  ([id, order, showInSectionsMenu, top, bottom, rows, detail]) => ({
    id,
    ...(order === undefined ? {} : { order }),
    showInSectionsMenu,
    headerBackgroundColors: [top, bottom] as const,
    headerBorderColor: '#AAAAAA',
    headerTitleColor: '#fff',
    xtplTypeSectionArticles: rows,
    xtplTypeArticleDetail: detail,
  }),
);

/**
 * Complete settings under an id that no row uses. Its order of 100 lies above the highest in ROWS,
 * 16, so an ascending sort puts it after them.
 */
export const defaultSectionConfig: SectionSettings = {
  id: 'default',
  order: 100,
  showInSectionsMenu: true,
  headerBackgroundColors: ['#0099CC', '#116C8E'],
  headerBorderColor: '#AAAAAA',
  headerTitleColor: '#fff',
  xtplTypeSectionArticles: 'Thumbnail',
  xtplTypeArticleDetail: 'FullDetail',
};

/**
 * The order here is the slot's position counted from 0, unrelated to the section's own order:
 * estados sits in slot 2 but has order 4 in ROWS.
 */
export interface FavoriteSectionSlot {
  readonly id: SectionId;
  readonly order: number;
}

/** The bottom bar's four slots when nothing valid is stored. */
export const favoriteSections: readonly FavoriteSectionSlot[] = [
  { order: 0, id: 'valores' },
  { order: 1, id: 'tus-finanzas' },
  { order: 2, id: 'estados' },
  { order: 3, id: 'tecnologia' },
];

/** Sections the index does not carry; the app adds them after every index load. */
export const localSections: readonly { readonly Name: string; readonly Image?: string }[] = [
  { Name: 'Favoritos', Image: 'favoritos.png' },
  { Name: 'Secciones', Image: 'secciones.png' },
  { Name: 'Home' },
];
