/*
 * Checks which picture addresses are chosen for keeping, and in what order, for the cover, an
 * article and the section icons. The functions under test only return lists of addresses, so the
 * cases compare whole arrays: order, skipped gaps and repeats all count. Article bodies go through
 * the app's real sanitizer first, because pictures are read from sanitized markup.
 */
import { describe, expect, it } from 'vitest';
import { createSanitizer } from '../util/body-sanitizer.ts';
import {
  articlePictures,
  bodyPictures,
  COVER_PICTURE_ROWS,
  coverPictures,
  iconPictures,
} from './edition-pictures.ts';

const sanitize = createSanitizer(window);
/**
 * A row for which `pictured` says no becomes an empty object, with no `imgurl` at all.
 */
const rows = (count: number, pictured = (_i: number) => true) =>
  Array.from({ length: count }, (_, i) => (pictured(i) ? { imgurl: `/p/row-${i}.svg` } : {}));

describe('the cover’s pictures', () => {
  it('are the slides’ and the first screen’s rows’, not the rows further down', () => {
    // Slides lead the list, and the row limit does not count them: two slides and 20 rows give 2 +
    // 8 addresses.
    const slides = [{ imgurl: '/f/slide-0.svg' }, { imgurl: '/f/slide-1.svg' }];
    expect(coverPictures(rows(20), slides)).toEqual([
      '/f/slide-0.svg',
      '/f/slide-1.svg',
      ...Array.from({ length: COVER_PICTURE_ROWS }, (_, i) => `/p/row-${i}.svg`),
    ]);
  });

  it('a tall screenful of rows, more than the four under the carousel and few', () => {
    expect(COVER_PICTURE_ROWS).toBeGreaterThan(4);
    expect(COVER_PICTURE_ROWS).toBeLessThanOrEqual(10);
  });

  it('skip rows without a picture, and name a picture once', () => {
    // Row 0 repeats the first slide's picture and row 2 has none, so four rows and three slides
    // leave three addresses.
    const slides = [{ imgurl: '/p/row-0.svg' }, {}, { imgurl: '' }];
    expect(
      coverPictures(
        rows(4, (i) => i !== 2),
        slides,
        4,
      ),
    ).toEqual(['/p/row-0.svg', '/p/row-1.svg', '/p/row-3.svg']);
  });
});

describe('an article’s pictures', () => {
  it('are its detail picture and every picture of its body, as sanitized', () => {
    const body = sanitize(
      '<p>Uno<img src="/files/cuerpo-1.svg" onerror="alert(1)"></p>' +
        '<script>new Image().src="/files/script.svg"</script>' +
        '<img src="javascript:alert(1)"><img alt="sin dirección">' +
        '<figure><img src="https://fotos.example/cuerpo-2.jpg" srcset="x.jpg 2x"></figure>' +
        '<img src="/files/cuerpo-1.svg">',
    );
    // The script's address, the `javascript:` one and the image without a `src` yield nothing, and
    // the repeated body picture is named once, where it first appears.
    expect(articlePictures([{ imglink: '/files/detalle.svg' }], body)).toEqual([
      '/files/detalle.svg',
      '/files/cuerpo-1.svg',
      'https://fotos.example/cuerpo-2.jpg',
    ]);
  });

  it('of a cartoons document: each cartoon’s picture', () => {
    const cartoons = [
      { imgurl: '/files/carton-1.svg', title: 'Uno' },
      { imgurl: '/files/carton-2.svg', title: 'Dos' },
      { title: 'Sin dibujo' },
    ];
    expect(articlePictures(cartoons, '')).toEqual(['/files/carton-1.svg', '/files/carton-2.svg']);
  });

  it('of a text without pictures: none, and nothing parsed', () => {
    // Without "<img" in the text, `bodyPictures` returns before it creates a parser.
    expect(articlePictures([{}], 'Solo texto<br />y más')).toEqual([]);
  });

  it('are read from markup that is never run nor fetched', () => {
    expect(bodyPictures('<img src="/a.svg"><img src="/b.svg" loading="lazy">')).toEqual([
      '/a.svg',
      '/b.svg',
    ]);
  });
});

describe('the icons’ pictures', () => {
  const sections = [
    { id: 'portada', image: '/i/portada.png' },
    { id: 'valores', image: '/i/valores.png' },
    { id: 'estados', image: '/i/default.png' },
    { id: 'tecnologia', image: '/i/default.png' },
    { id: 'secciones', image: '/i/secciones.png' },
    { id: 'favoritos', image: '/i/favoritos.png' },
  ];

  it('are the bar’s first, in its order, then every other section’s, once each', () => {
    // "tecnologia" leads the bar, so the default icon comes first; "estados" shares that icon and
    // adds nothing later.
    expect(iconPictures(sections, ['tecnologia', 'valores', 'secciones'])).toEqual([
      '/i/default.png',
      '/i/valores.png',
      '/i/secciones.png',
      '/i/portada.png',
      '/i/favoritos.png',
    ]);
  });

  it('skip a bar slot whose section the index lacks', () => {
    // The id "gone" finds no section, and its undefined image is filtered out.
    expect(iconPictures(sections.slice(0, 2), ['gone', 'valores'])).toEqual([
      '/i/valores.png',
      '/i/portada.png',
    ]);
  });
});
