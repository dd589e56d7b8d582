import type { ParsingWindow } from '../util/body-sanitizer.ts';

/**
 * The cover rows whose pictures are kept: a tall screenful. A tall phone draws four rows under
 * the carousel (`FIRST_SCREEN_ROWS` of the cover's view); the first flick past the carousel and
 * the ticker brings about four more of these 100-pixel rows. Their previews are small, so a
 * second screenful costs little, and the rows further down are the ones a reader reaches last.
 */
export const COVER_PICTURE_ROWS = 8;

/** Who a kept picture is kept for: the cover, the bar, or an article by its address. */
export const COVER_OWNER = 'cover';
export const ICONS_OWNER = 'icons';

interface Pictured {
  readonly imgurl?: string;
}

interface DetailPictures extends Pictured {
  /** The picture the detail layouts draw above an article. */
  readonly imglink?: string;
}

interface IconSection {
  readonly id: string;
  readonly image: string;
}

const present = (urls: readonly (string | undefined)[]): string[] => [
  ...new Set(urls.filter((url): url is string => typeof url === 'string' && url !== '')),
];

/** The cover's: the featured slides' (the carousel's) first, then the first rows'. */
export function coverPictures(
  rows: readonly Pictured[],
  slides: readonly Pictured[],
  count: number = COVER_PICTURE_ROWS,
): string[] {
  return present([
    ...slides.map((slide) => slide.imgurl),
    ...rows.slice(0, count).map((row) => row.imgurl),
  ]);
}

/**
 * An article's: every record's picture (a cartoons document holds one record per cartoon, each
 * with its picture), the detail's own, then each picture of the body as the app shows it, sanitized.
 */
export function articlePictures(records: readonly DetailPictures[], body: string): string[] {
  return present([
    ...records.flatMap((record) => [record.imglink, record.imgurl]),
    ...bodyPictures(body),
  ]);
}

let parsing: { readonly win: ParsingWindow; readonly parser: DOMParser } | undefined;

/** The `src` of every picture of sanitized markup, parsed inert: nothing is fetched or run. */
export function bodyPictures(html: string, win: ParsingWindow = globalThis): string[] {
  if (!html.includes('<img')) return [];
  if (parsing?.win !== win) parsing = { win, parser: new win.DOMParser() };
  const doc = parsing.parser.parseFromString(html, 'text/html');
  return present([...doc.querySelectorAll('img[src]')].map((img) => img.getAttribute('src') ?? ''));
}

/**
 * The section icons: the bottom bar's first (its favourite sections and the sections button), then
 * every other section's, as the sections menu draws them; they are small.
 */
export function iconPictures(
  sections: readonly IconSection[],
  barSections: readonly string[],
): string[] {
  const image = (id: string) => sections.find((section) => section.id === id)?.image;
  return present([...barSections.map(image), ...sections.map((section) => section.image)]);
}
