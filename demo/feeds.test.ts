/*
 * Follows the newsroom's links as a client would: the index leads to the section feeds, and their
 * articles lead to the detail documents. `beforeAll` fetches and parses all of these once and
 * keeps them in `feeds` and `details`, keyed by path. The tests read those maps, and just the
 * image and icon tests send further requests. One server is shared by all tests, so a test that
 * changed its state would affect the ones after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type NewsroomServer, startNewsroom } from './testing/newsroom-server.ts';
import { attributesOf, isWellFormed, parseXml, records } from './testing/xml.ts';

// Every section the app's presentation table expects from the index, with the id it folds to.
const TABLE_SECTIONS: ReadonlyArray<readonly [string, string]> = [
  ['Portada', 'portada'],
  ['Indicadores', 'indicadores'],
  ['Últimas Noticias', 'ultimas-noticias'],
  ['Valores', 'valores'],
  ['Mercados', 'mercados'],
  ['Fondos', 'fondos'],
  ['Tus Finanzas', 'tus-finanzas'],
  ['Empresas', 'empresas'],
  ['Estados', 'estados'],
  ['Política', 'politica'],
  ['Internacional', 'internacional'],
  ['Tecnología', 'tecnologia'],
  ['Deportes', 'deportes'],
  ['Arte e Ideas', 'arte-e-ideas'],
  ['Opinión', 'opinion'],
  ['Cartones', 'cartones'],
  ['Video', 'video'],
];

/**
 * The cover and the indicators have feeds of another shape and their own tests; 15 of the 17
 * sections remain.
 */
const LIST_SECTIONS = TABLE_SECTIONS.map(([, id]) => id).filter(
  (id) => id !== 'portada' && id !== 'indicadores',
);

let newsroom: NewsroomServer;
/**
 * The attributes of the index's `section` records, in index order.
 */
let sections: Array<Record<string, string>>;
/**
 * Keyed by the section's `Link`, such as `/newsroom/portada.xml`.
 */
const feeds = new Map<string, Document>();
const details = new Map<string, Document>();

/**
 * Its checks run during `beforeAll` too, so a feed with a wrong status or content type stops the
 * whole suite, with the path as the message.
 */
async function xmlAt(path: string): Promise<Document> {
  const answer = await newsroom.get(path);
  expect(answer.status, path).toBe(200);
  expect(answer.headers['content-type'], path).toMatch(/^application\/xml/);
  return parseXml(answer.text);
}

/**
 * Usable only inside a test, after `beforeAll` has filled `feeds`, and for a path the index links
 * to.
 */
const articlesOf = (path: string) => records(feeds.get(path)!, 'article').map(attributesOf);
const listPath = (id: string) => `/newsroom/secciones/${id}.xml`;

beforeAll(async () => {
  newsroom = await startNewsroom();
  sections = records(await xmlAt('/newsroom/secciones.xml'), 'section').map(attributesOf);
  // The feeds must all be in before the next step, which collects the article links from them.
  for (const section of sections) feeds.set(section.Link!, await xmlAt(section.Link!));
  // A set, because a story can stand on the cover and in its section; its document is then fetched
  // once.
  const links = new Set(
    [...feeds.values()].flatMap((doc) =>
      records(doc, 'article').map((a) => a.getAttribute('Link')),
    ),
  );
  // `getAttribute` gives null where there is no `Link`, as in the indicator rows, and those are
  // skipped.
  for (const link of links) if (link) details.set(link, await xmlAt(link));
});

afterAll(() => newsroom.close());

describe('content index', () => {
  it('names every section of the table, with links by kind', () => {
    const links = new Map(sections.map((s) => [s.Name, s.Link]));
    for (const [name, id] of TABLE_SECTIONS) {
      const expected =
        id === 'portada' || id === 'indicadores'
          ? `/newsroom/${id}.xml`
          : `/newsroom/secciones/${id}.xml`;
      // A section absent from the index gives undefined here and fails with its name as the
      // message.
      expect(links.get(name), name).toBe(expected);
    }
  });

  it('carries a section the table lacks, and one without an icon', () => {
    const known = new Set(TABLE_SECTIONS.map(([name]) => name));
    expect(sections.some((s) => !known.has(s.Name!))).toBe(true);
    // The feed writer leaves out undefined values, so a section without an icon lacks the
    // attribute altogether.
    expect(sections.some((s) => s.Image === undefined)).toBe(true);
  });

  it('gives every record the index attributes', () => {
    for (const section of sections) {
      // `arrayContaining` allows further attributes, which `Image` needs as it is present on some
      // sections only.
      expect(Object.keys(section).sort(), section.Name).toEqual(
        expect.arrayContaining(['CountBB', 'CountIphone', 'Link', 'Name', 'Type']),
      );
    }
  });
});

describe('section lists', () => {
  it.each(LIST_SECTIONS)('%s holds 10 to 20 articles with titles and detail links', (id) => {
    const articles = articlesOf(listPath(id));
    expect(articles.length).toBeGreaterThanOrEqual(10);
    expect(articles.length).toBeLessThanOrEqual(20);
    for (const article of articles) {
      expect(article.Title).toBeTruthy();
      // `[^/]+` permits a single path segment, so a slug containing a slash fails.
      expect(article.Link).toMatch(/^\/newsroom\/articulos\/[^/]+\.xml$/);
      expect(article.PubTime).toMatch(/^\d\d:\d\d$/);
    }
  });

  it('has rows without an image and images under /newsroom/files/', () => {
    const all = LIST_SECTIONS.flatMap((id) => articlesOf(listPath(id)));
    expect(all.some((a) => a.ImgUrl === undefined)).toBe(true);
    for (const a of all) if (a.ImgUrl) expect(a.ImgUrl).toMatch(/^\/newsroom\/files\/[^/]+\.svg$/);
  });

  it.each(['opinion', 'cartones'])('gives every %s row a description', (id) => {
    // `every` is true for an empty list; the length test above is what guarantees there are rows.
    expect(articlesOf(listPath(id)).every((a) => a.Description)).toBe(true);
  });

  // Hundreds of real requests: slower than one test's default budget on a busy machine.
  it('serves every image full size and as a preview, as SVG', { timeout: 30_000 }, async () => {
    const images = new Set<string>();
    for (const doc of [...feeds.values(), ...details.values()]) {
      for (const a of records(doc, 'article')) {
        // Rows and cartoons name their picture in `ImgUrl`, article details in `ImgLink`.
        for (const name of ['ImgUrl', 'ImgLink']) {
          const value = a.getAttribute(name);
          if (value) images.add(value);
        }
      }
    }
    // Keeps the loop below from passing because few or no images were collected.
    expect(images.size).toBeGreaterThan(100);
    for (const image of images) {
      // The preview sits one folder deeper: `/newsroom/files/a.svg` becomes
      // `/newsroom/files/previstas/a.svg`.
      for (const path of [image, image.replace('/files/', '/files/previstas/')]) {
        const answer = await newsroom.get(path);
        expect(answer.status, path).toBe(200);
        expect(answer.headers['content-type']).toBe('image/svg+xml');
        expect(isWellFormed(answer.text), path).toBe(true);
      }
    }
  });
});

describe('cover feed', () => {
  // A function, since the body of `describe` runs before `beforeAll` has loaded the cover.
  const groups = () => records(feeds.get('/newsroom/portada.xml')!, 'group');

  it('has about eight titled groups of articles', () => {
    expect(groups().length).toBeGreaterThanOrEqual(7);
    for (const group of groups()) {
      expect(group.getAttribute('Title')).toBeTruthy();
      expect(records(group, 'article').length).toBeGreaterThan(0);
    }
  });

  it('features five full-size pictures in "Portada", beside a group that only mentions it', () => {
    const titles = groups().map((g) => g.getAttribute('Title') ?? '');
    const featured = groups().find((g) => g.getAttribute('Title') === 'Portada')!;
    const pictures = records(featured, 'article').map((a) => a.getAttribute('ImgUrl'));
    expect(pictures).toHaveLength(5);
    for (const p of pictures) expect(p).toMatch(/^\/newsroom\/files\/[^/]+\.svg$/);
    // Another title must contain the word, so a client that looks for "Portada" by substring can
    // pick the wrong group.
    expect(titles.filter((t) => t.includes('Portada') && t !== 'Portada').length).toBeGreaterThan(
      0,
    );
  });
});

describe('indicators feed', () => {
  it('has six indicators rising, falling and unchanged, with a time', () => {
    const indicators = articlesOf('/newsroom/indicadores.xml');
    expect(indicators).toHaveLength(6);
    for (const i of indicators) {
      // The chain yields its first empty value, so one missing column is enough to fail.
      expect(i.ColumnA && i.ColumnB && i.ColumnC && i.Time).toBeTruthy();
    }
    // Comparing sets requires all three trends to occur and rules out a fourth image.
    expect(new Set(indicators.map((i) => i.Image))).toEqual(
      new Set(['up.png', 'down.png', 'equal.png']),
    );
    // Names with "&" come back whole: attribute values are escaped.
    expect(indicators.some((i) => i.ColumnA?.includes('&'))).toBe(true);
  });
});

describe('detail documents', () => {
  const first = (doc: Document) => doc.getElementsByTagName('article')[0]!;
  const all = () => [...details.values()];
  const detailOf = (id: string) => details.get(`/newsroom/articulos/${id}.xml`)!;

  it('are one root of records, each with a public address', () => {
    for (const doc of all()) {
      expect(doc.documentElement.nodeName).toBe('root');
      for (const a of records(doc, 'article'))
        expect(a.getAttribute('Email')).toMatch(/^https:\/\/veltrano\.example\//);
    }
  });

  it('have bodies of several paragraphs joined by CR LF', () => {
    // The parser turns `&#13;` back into CR. Paragraphs are joined by two line ends, so the split
    // also yields an empty piece for each gap: two paragraphs give three pieces.
    const body = first(detailOf('valores-01')).textContent ?? '';
    expect(body.split('\r\n').length).toBeGreaterThanOrEqual(3);
  });

  it('vary: with and without image, caption and author', () => {
    const heads = all().map(first);
    // A count above zero and below the total proves that both forms occur, with the attribute and
    // without it.
    const has = (name: string) => heads.filter((a) => a.hasAttribute(name)).length;
    for (const name of ['ImgLink', 'ImgDes', 'Author']) {
      expect(has(name), name).toBeGreaterThan(0);
      expect(has(name), name).toBeLessThan(heads.length);
    }
  });

  it('give opinion pieces an author', () => {
    const opinion = articlesOf(listPath('opinion')).map((a) => details.get(a.Link!)!);
    expect(opinion.every((doc) => first(doc).getAttribute('Author'))).toBe(true);
  });

  it('embed the video player before the text that stays', () => {
    for (const row of articlesOf(listPath('video'))) {
      const body = first(details.get(row.Link!)!).textContent ?? '';
      // Takes the text from the first "v/" up to the next "&", in either case; `slice(2, -1)`
      // drops those marks, so `v/abc123&` gives `abc123`. Without a match the id is undefined and
      // the next check fails.
      const id = /(v)(\/)(.*?)(&)/i.exec(body)?.[0].slice(2, -1);
      expect(id, row.Link).toMatch(/^[A-Za-z0-9_-]+$/);
      const after = body.slice(body.lastIndexOf('</object>') + '</object>'.length);
      // Needed beside the check on `after`: with no closing tag `lastIndexOf` gives -1, the slice
      // starts at 8, and ordinary text would pass.
      expect(body).toContain('</object>');
      expect(after.trim().length).toBeGreaterThan(0);
    }
  });

  it('hold several cartoons in each cartoons document', () => {
    for (const row of articlesOf(listPath('cartones'))) {
      const cartoons = records(details.get(row.Link!)!, 'article');
      // A cartoons document holds one `article` per cartoon, where other stories have a single
      // record.
      expect(cartoons.length).toBeGreaterThan(1);
      for (const c of cartoons) {
        expect(
          c.getAttribute('ImgUrl') && c.getAttribute('ImgDes') && c.getAttribute('Title'),
        ).toBeTruthy();
      }
    }
  });
});

describe('icons', () => {
  it('draws the index icons and the app local ones as SVG', async () => {
    const files = [
      ...sections.flatMap((s) => (s.Image ? [s.Image] : [])),
      'favoritos.png',
      'secciones.png',
      'default.png',
    ];
    for (const file of files) {
      const answer = await newsroom.get(`/newsroom/iconos/${file}`);
      expect(answer.status, file).toBe(200);
      expect(answer.headers['content-type']).toBe('image/svg+xml');
      expect(isWellFormed(answer.text)).toBe(true);
    }
    // An unknown name is refused and does not fall back to the default icon.
    expect((await newsroom.get('/newsroom/iconos/nada.png')).status).toBe(404);
  });
});
