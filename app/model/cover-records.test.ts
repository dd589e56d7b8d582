/*
 * Checks that the cover and the ticker come out the same whether they are read straight from a
 * parsed document or through the app's stores. Each case hands two feed texts to one helper, which
 * reads them both ways, cuts the store records down to the fields on show and compares. The stores
 * are the yardstick, so the cases list only input. Handwritten edge cases come first, then the
 * feeds of a running demo server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type NewsroomServer, startNewsroom } from '../../demo/testing/newsroom-server.ts';
import { feedStores } from '../testing/feed-stores.ts';
import { coverXml, indicadoresXml } from '../testing/fixtures.ts';
import { coverRecords, tickerValues } from './cover-records.ts';

type Values = Readonly<Record<string, unknown>>;

/**
 * These lists must name the same fields the reader returns: one too few here, and a record that
 * has that field no longer matches.
 */
const ARTICLE = ['groupName', 'imgurl', 'title'];
const FIGURE = ['name', 'value', 'na', 'arrow'];

/** The fields a row, a slide or the ticker shows, as the record has them. */
const shown = (data: Values, fields: readonly string[]) =>
  Object.fromEntries(fields.filter((f) => data[f] !== undefined).map((f) => [f, data[f]]));

/** What the app's stores make of the two feeds, in the reader's shape. */
async function asTheStoresRead(cover: string, indicators: string) {
  // The load is awaited because the records are read from the stores right after it.
  const { stores, load } = feedStores();
  await load(cover, indicators);
  return {
    cover: {
      featured: stores.portadaArticles.getRecords().map((r) => shown(r.data, ARTICLE)),
      groups: stores.coverArticles.getGroups().map((group) => ({
        name: group.name,
        records: group.records.map((r) => ({ data: shown(r.data, ARTICLE) })),
      })),
    },
    ticker: stores.indicadores.getRecords().map((r) => shown(r.data, FIGURE)),
  };
}

/** Both feeds read from documents parsed as a page's script parses them, and by the stores. */
async function expectReadAsTheStores(cover: string, indicators: string) {
  // Parsing as XML keeps the case of names such as `ImgUrl` and closes `<article/>` at once; an
  // HTML parser would nest the following articles inside it.
  const parse = (text: string) => new DOMParser().parseFromString(text, 'application/xml');
  const read = { cover: coverRecords(parse(cover)), ticker: tickerValues(parse(indicators)) };
  // The strict comparison tells a field set to undefined from one left out, so the reader has to
  // drop its empty fields, as `shown` does for the store's.
  expect(read).toStrictEqual(await asTheStoresRead(cover, indicators));
  return read;
}

/**
 * Once parsed, the entities turn into real angle brackets and quotes, so both sides must carry
 * them as plain text.
 */
const hostile = '&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; &apos;citas&apos;';

/**
 * In the case of loose articles, the two groups count as 0 and 1 and override the `GroupName` and
 * `GroupIndex` of the articles inside. Loose ones sort by their own number: "Primera" at -1,
 * "Mercados" at 0, "Más" at 0.5 (parsed from "0.5px"), "Empresas" at 1. "suelta" at 1.5 joins
 * "Mercados", which is already there, and those without a usable number come last. "Portada
 * Deportiva" is neither featured, which needs the exact name, nor listed, which excludes names
 * containing it.
 */
const COVERS: ReadonlyArray<readonly [string, string]> = [
  ['the start-up fixture', coverXml],
  [
    'articles without a picture, or without "/files/" in it, or with it twice',
    `<portada><group Title="Mercados">
      <article Title="Sin foto"/><article Title="Vacía" ImgUrl=""/>
      <article Title="Fuera" ImgUrl="https://cdn.example/img/a.jpg"/>
      <article Title="Dos" ImgUrl="/files/x/files/b.jpg"/>
      <article Title="Raíz" ImgUrl="/files/"/>
    </group><group Title="Portada"><article Title="Grande" ImgUrl="/files/g.jpg"/></group></portada>`,
  ],
  [
    'group names holding "Portada", a group without a name, empty groups',
    `<portada><group Title="Vacío"/><group Title="Portada Deportiva"><article Title="a"/></group>
      <group><article Title="sin grupo" ImgUrl="/files/s.jpg"/></group>
      <group Title="La Portada"/><group Title="portada"><article Title="minúsculas"/></group>
      <group Title="Portada"/></portada>`,
  ],
  [
    'articles outside any group, with groups of their own or none',
    `<portada><article Title="suelta" GroupName="Mercados" GroupIndex="1.5" ImgUrl="/files/s.jpg"/>
      <group Title="Mercados"><article Title="m" GroupName="Otro" GroupIndex="9"/></group>
      <article Title="sin número" GroupName="Mercados"/><article Title="nada"/>
      <group Title="Empresas"><article Title="e"/></group>
      <article Title="primera" GroupName="Primera" GroupIndex="-1"/>
      <article Title="mal número" GroupName="Raro" GroupIndex="x"/>
      <article Title="número y más" GroupName="Más" GroupIndex="0.5px"/>
      <article Title="destacada suelta" GroupName="Portada" ImgUrl="/files/d.jpg"/></portada>`,
  ],
  [
    'groups inside groups',
    `<portada><group Title="Fuera"><article Title="f1"/><group Title="Dentro">
      <article Title="d1"/></group><article Title="f2"/></group></portada>`,
  ],
  [
    'hostile text',
    `<portada><group Title="${hostile}"><article Title="${hostile}" ImgUrl="/files/${hostile}"/>
      </group><group Title="Portada"><article Title="${hostile}" ImgUrl="${hostile}"/></group></portada>`,
  ],
  ['no articles at all', '<portada/>'],
];

/**
 * The arrow ends up as a class token: "UP.PNG" gives "up" and "a b?c.gif" gives "abc", while an
 * empty `Image` leaves the field out.
 */
const INDICATORS: ReadonlyArray<readonly [string, string]> = [
  ['the start-up fixture', indicadoresXml],
  [
    'missing and odd figures',
    `<indicadores><article ColumnA="" Image="UP.PNG"/><article ColumnB="1" Image="a b?c.gif"/>
      <article Image=""/><article/><article ColumnA="${hostile}" ColumnB="${hostile}"
      ColumnC="${hostile}" Image="${hostile}.png"/></indicadores>`,
  ],
  ['no figures', '<indicadores/>'],
];

describe('the cover feed, read without a store', () => {
  it.each(COVERS)('gives what the stores give: %s', async (_case, cover) => {
    await expectReadAsTheStores(cover, '<indicadores/>');
  });
});

describe('the indicators feed, read without a store', () => {
  it.each(INDICATORS)('gives what the store gives: %s', async (_case, indicators) => {
    await expectReadAsTheStores('<portada/>', indicators);
  });
});

describe("the demo newsroom's feeds, read without a store", () => {
  let newsroom: NewsroomServer;
  beforeAll(async () => {
    newsroom = await startNewsroom();
  });
  afterAll(() => newsroom.close());

  const text = async (path: string) => (await newsroom.get(path)).text;

  it.each(['normal', 'big'])('give what the stores give, with the %s cover', async (cover) => {
    // Both cases share one server, so each sets its cover before fetching the feeds.
    await newsroom.post('/newsroom/_switches', { cover });
    const read = await expectReadAsTheStores(
      await text('/newsroom/portada.xml'),
      await text('/newsroom/indicadores.xml'),
    );
    // A real cover, not an empty one read the same way twice.
    expect(read.cover.featured.length).toBeGreaterThan(0);
    // More than three groups also proves that the order of groups was compared.
    expect(read.cover.groups.length).toBeGreaterThan(3);
    expect(read.ticker.length).toBeGreaterThan(0);
  });
});
