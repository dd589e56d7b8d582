/*
 * Checks what the stores make of their feeds: derived and default fields, the order of the
 * sections once settings are merged on, and the grouping of the cover. Stores that load over HTTP
 * are fed through a fake whose pending request the test answers itself. The cover store is handed
 * a parsed document instead, and its records can be read straight after.
 */
import { describe, expect, it } from 'vitest';
import { defaultSectionConfig, sections as sectionTable } from '../config/sections.ts';
import { FakeHttp, settle } from '../testing/fake-http.ts';
import { fakeStores } from '../testing/feed-stores.ts';
import { addLocalSections, mergeSectionSettings } from '../util/section-settings.ts';
import { prepareCoverDocument } from './cover.ts';

function stores() {
  // The test keeps the same fake the stores request from, so it can answer their requests.
  const http = new FakeHttp();
  return { http, ...fakeStores(http) };
}

async function loadFrom<T extends { load(): Promise<boolean>; setUrl(url: string): void }>(
  http: FakeHttp,
  store: T,
  xml: string,
): Promise<T> {
  store.setUrl('/feed.xml');
  // The promise is held, not awaited: it can settle only after the response given below, so
  // awaiting it here would hang the test.
  const done = store.load();
  await settle();
  http.take('/feed.xml').respond(xml);
  await done;
  return store;
}

describe('Section records', () => {
  it('derives the id, the icon address and the default order', async () => {
    const s = stores();
    await loadFrom(
      s.http,
      s.sections,
      '<x><section Name="Tus Finanzas" Link="/tf.xml" Image="tf.png" CountBB="3"/><section Name="Últimas Noticias" Image=""/></x>',
    );
    // The name gives the id, the icon file gets the icons folder in front, and the count stays the
    // string '3'.
    expect(s.sections.getAt(0)?.data).toMatchObject({
      id: 'tus-finanzas',
      name: 'Tus Finanzas',
      link: '/tf.xml',
      image: '/iconos/tf.png',
      countBb: '3',
      order: -1,
    });
    // The accent is dropped from the id, and an empty Image falls back to the default icon.
    expect(s.sections.getAt(1)?.data).toMatchObject({
      id: 'ultimas-noticias',
      image: '/iconos/default.png',
    });
    // A missing Link reads as undefined, not as an empty string.
    expect(s.sections.getAt(1)?.get('link')).toBeUndefined();
  });
});

describe('presentation merge', () => {
  const index = ['Portada', 'Energía', 'Valores', 'Últimas Noticias', 'Opinión', 'Indicadores']
    .map((name) => `<section Name="${name}" Link="/${name}.xml"/>`)
    .join('');

  async function merged() {
    const s = stores();
    await loadFrom(s.http, s.sections, `<x>${index}</x>`);
    const lines: string[] = [];
    // The local sections go in before the merge, so they receive their settings and their place
    // along with those of the feed.
    addLocalSections(s.sections);
    mergeSectionSettings(s.sections, { sections: sectionTable, defaultSectionConfig }, (l) =>
      lines.push(l),
    );
    const ids: string[] = [];
    s.sections.each((record) => {
      ids.push(record.get('id'));
    });
    return { ...s, lines, ids };
  }

  it('orders by the table, order -1 first in index order, unknown sections last', async () => {
    const { ids } = await merged();
    // Six sections come from the feed; secciones, home and favoritos are local. Home has order 0,
    // favoritos 16 and energia 100. Those ahead of home tie, so they keep their order of arrival:
    // portada, ultimas-noticias, then the local secciones.
    expect(ids).toEqual([
      'portada',
      'ultimas-noticias',
      'secciones',
      'home',
      'valores',
      'opinion',
      'indicadores',
      'favoritos',
      'energia',
    ]);
  });

  it('gives an unknown section the default settings and one log line', async () => {
    const { sections, lines } = await merged();
    expect(sections.find('id', 'energia')?.data).toMatchObject({
      order: 100,
      showInSectionsMenu: true,
      headerBackgroundColors: ['#0099CC', '#116C8E'],
      xtplTypeSectionArticles: 'Thumbnail',
      xtplTypeArticleDetail: 'FullDetail',
    });
    // Matching the whole list also proves that no other section, local ones included, was logged
    // as lacking a config.
    expect(lines).toEqual(['Section config not found for: energia , using default config']);
  });

  it('builds the local sections from their names and icons', async () => {
    const { sections } = await merged();
    expect(sections.find('id', 'favoritos')?.data).toMatchObject({
      name: 'Favoritos',
      image: '/iconos/favoritos.png',
      order: 16,
    });
    expect(sections.find('id', 'home')?.data).toMatchObject({
      image: '/iconos/default.png',
      order: 0,
      showInSectionsMenu: false,
      headerBackgroundColors: ['#FDFDFD', '#E0E0E0'],
    });
    expect(sections.find('id', 'secciones')?.get('link')).toBeUndefined();
  });
});

describe('Article records', () => {
  it.each([
    ['a featured image keeps its full address', 'Portada', '/files/a/b.svg', '/files/a/b.svg'],
    [
      'another group gets the preview, first "/files/" only',
      'Mercados',
      '/x/files/a/files/b.svg',
      '/x/files/previstas/a/files/b.svg',
    ],
    [
      'a near-featured group gets the preview',
      'Portada ',
      '/files/a.svg',
      '/files/previstas/a.svg',
    ],
    ['an address without "/files/" is unchanged', 'Mercados', '/img/a.svg', '/img/a.svg'],
  ])('%s', (_case, group, url, expected) => {
    const s = stores();
    const records: unknown[] = [];
    // The load event hands over the records before the store's filter applies. Reading the store
    // instead would miss the "Portada" row, which the filter hides.
    s.coverArticles.on('load', (_store, all) => records.push(...all.map((r) => r.get('imgurl'))));
    s.coverArticles.setData(
      prepareCoverDocument(
        `<c><group Title="${group}"><article Title="A" ImgUrl="${url}"/></group></c>`,
      ) ?? [],
    );
    expect(records).toEqual([expected]);
  });

  it('reads defaults and the arrow rule', async () => {
    const s = stores();
    await loadFrom(
      s.http,
      s.sectionArticles,
      '<x><article Title="A" Image="alza.v2.png"/><article Title="B" Image="mantiene" Author="Ana"/><article Title="C"/></x>',
    );
    const [a, b, c] = s.sectionArticles.getRange();
    // Three cases of Image: 'alza.v2.png' gives 'alza', 'mantiene' gives an empty arrow, and no
    // Image at all gives undefined.
    expect(a?.data).toMatchObject({ author: 'No author', headline: 'No Headline', arrow: 'alza' });
    expect(b?.data).toMatchObject({ author: 'Ana', arrow: '' });
    expect(c?.get('arrow')).toBeUndefined();
    expect(c?.get('imgurl')).toBeUndefined();
    // The feed carries no ids, so three distinct ones show that each record was given its own.
    expect(new Set([a?.get('id'), b?.get('id'), c?.get('id')]).size).toBe(3);
  });
});

describe('ArticleDetail records', () => {
  it('has no author, but empty date and time, when the document lacks them', async () => {
    const s = stores();
    await loadFrom(
      s.http,
      s.articleDetail,
      '<root><article Title="T" Headline="H">cuerpo</article></root>',
    );
    expect(s.articleDetail.getAt(0)?.data).toMatchObject({
      title: 'T',
      pubdate: '',
      pubtime: '',
      headline: 'H',
    });
    // Unlike the date and time, a missing author stays undefined.
    expect(s.articleDetail.getAt(0)?.get('author')).toBeUndefined();
    // The body text is read from the source element kept with the record.
    expect(s.articleDetail.getAt(0)?.raw?.textContent).toBe('cuerpo');
  });
});

describe('cover store', () => {
  it('gives articles their group, hides every "Portada" group, and groups by index', () => {
    const s = stores();
    // Groups 0 and 5 both contain "Portada" in their title, so ten of the twelve remain. The
    // GroupIndex of 99 on each article is there to be overridden by the number of its group.
    const xml = `<c>${Array.from(
      { length: 12 },
      (_, i) =>
        `<group Title="${i === 0 ? 'Portada' : i === 5 ? 'Portada Deportiva' : `G${i}`}"><article Title="a${i}" GroupIndex="99"/></group>`,
    ).join('')}</c>`;
    s.coverArticles.setData(prepareCoverDocument(xml) ?? []);
    const groups = s.coverArticles.getGroups().map((group) => group.name);
    // G10 and G11 come after G9 because the index sorts as a number; as text, 10 would come before
    // 2.
    expect(groups).toEqual(['G1', 'G2', 'G3', 'G4', 'G6', 'G7', 'G8', 'G9', 'G10', 'G11']);
    // Groups are numbered before the filter runs, so the first one left has index 1, not 0.
    expect(s.coverArticles.getAt(0)?.data).toMatchObject({ groupName: 'G1', groupIndex: 1 });
  });

  it("gives each article its innermost group, as the articles' parents change", () => {
    const s = stores();
    // The reader looks a group up again only when the parent changes. Articles 2 and 3 share a div
    // inside A, 5 sits in the nested B, and 6 must return to A after it. Article 7 has no group,
    // so it must not inherit the one before.
    const doc = prepareCoverDocument(
      '<c><group Title="A"><article Title="1"/><div><article Title="2"/><article Title="3"/></div>' +
        '<article Title="4"/><group Title="B"><article Title="5"/></group><article Title="6"/></group>' +
        '<div><article Title="7"/></div><group Title="C"><div><article Title="8"/></div></group></c>',
    )!;
    s.coverArticles.setData(doc);
    const read = s.coverArticles
      .getRange()
      .map((r) => `${r.get('title')}${r.get('groupName') ?? '-'}`);
    // Sorted by title, as this checks the group of each article and not the store's order.
    expect(read.sort()).toEqual(['1A', '2A', '3A', '4A', '5B', '6A', '7-', '8C']);
  });

  it('reads articles outside any group as they are, and leaves the document unchanged', () => {
    const s = stores();
    const doc = prepareCoverDocument(
      '<c><article Title="suelto" GroupIndex="7"/><group Title="G"><article Title="a"/></group></c>',
    )!;
    s.coverArticles.setData(doc);
    // The grouped article has index 0 and so precedes the loose one, which keeps the 7 from its
    // own attribute.
    expect(
      s.coverArticles
        .getRange()
        .map((r) => [r.get('title'), r.get('groupName'), r.get('groupIndex')]),
    ).toEqual([
      ['a', 'G', 0],
      ['suelto', undefined, 7],
    ]);
    // Item 1 in document order is the grouped article: its group went into the values read from
    // it, not onto the element.
    expect(doc.getElementsByTagName('article')[1]?.hasAttribute('GroupName')).toBe(false);
  });

  it('reads a document that is not XML as no document', () => {
    expect(prepareCoverDocument('<c><group>')).toBeUndefined();
  });
});
