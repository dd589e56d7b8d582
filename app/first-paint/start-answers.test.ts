/*
 * Runs readStartAnswers against a table of canned answers, with no network. answersOf takes the
 * place of the preloaded answers and notes which addresses were asked for and which were dropped;
 * read joins it to the app's own start addresses and hands back both the notes and the pending
 * reading. Most cases change one entry of a full table and look at the reading. One case also
 * launches the test app, to hold both lists of addresses against each other.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformName } from '../../platform/native/device.ts';
import type { IndexLinks } from '../startup/sources/source.ts';
import { settle } from '../testing/fake-http.ts';
import {
  adsJson,
  coverXml,
  indicadoresXml,
  radioAnswer,
  sectionsXml,
  videoXml,
} from '../testing/fixtures.ts';
import { answerIndex } from '../testing/startup-answers.ts';
import { createTestApp } from '../testing/test-app.ts';
import { startAddresses } from '../util/start-addresses.ts';
import { type CoverRead, readStartAnswers } from './start-answers.ts';

/**
 * Resolves against the page, so a relative and an absolute form of one address compare equal; the
 * host is lost on the way.
 */
const path = (url: string) => {
  const at = new URL(url, document.baseURI);
  return `${at.pathname}${at.search}`;
};

/**
 * A promise here lets a test hold one answer back while the others arrive.
 */
type Answer = string | undefined | Promise<string | undefined>;

/** The page's early answers, each given by the part of its address, or none (a failure). */
function answersOf(given: Record<string, Answer>) {
  const asked: string[] = [];
  const dropped: string[] = [];
  return {
    asked,
    dropped,
    ask(url: string): Promise<string | undefined> {
      asked.push(path(url));
      // The first key, in the table's order, that occurs anywhere in the address wins. An address
      // no key matches gets undefined, just as a failed one does.
      const part = Object.keys(given).find((key) => url.includes(key));
      return Promise.resolve(part === undefined ? undefined : given[part]);
    },
    // Keeps the address whole, unlike `asked`, so the expectations on dropped addresses spell out
    // the host.
    drop: (url: string) => void dropped.push(url),
  };
}

/**
 * The table where everything arrives; a case spreads it and overrides a key. The radio answer is
 * built from an address that carries the callback name, because the reader unwraps the text by
 * name and counts a failure to unwrap as off air.
 */
const PAPER: Record<string, Answer> = {
  'secciones.xml': sectionsXml(),
  '/f/portada.xml': coverXml,
  '/f/indicadores.xml': indicadoresXml,
  'video/status.xml': videoXml('false'),
  'radio/stats': radioAnswer(1)('/radio/stats?callback=vtnRadioStatus'),
  '/ads/': adsJson(),
};

/**
 * The reading is returned without being awaited, so a test can look at what was asked while an
 * answer is still out.
 */
function read(
  given: Record<string, Answer>,
  platform: PlatformName = 'iOS',
  hints: Partial<IndexLinks> = {},
) {
  const answers = answersOf(given);
  const reading = readStartAnswers(answers, startAddresses, platform, hints);
  return { answers, reading };
}

describe('the start-up answers the page reads before the app', () => {
  it.each<PlatformName>(['iOS', 'Android'])(
    'are asked for at the very addresses the app asks for them on %s',
    async (platform) => {
      const { answers, reading } = read(PAPER, platform);
      // The cover and indicators are asked for only once the index has been read, so the list of
      // addresses is complete only after this.
      await reading;
      const t = createTestApp({ platform });
      t.app.launch();
      // The app too learns some addresses from the index: without this answer its list would stop
      // short.
      await answerIndex(t.http);
      await settle();
      // Order does not count, but number does: sorted arrays, not sets, so an address asked for
      // twice on one side fails.
      expect([...answers.asked].sort()).toEqual(t.http.requested.map(path).sort());
    },
  );

  it('read the cover, the ticker and the radio band', async () => {
    const reading = await read(PAPER).reading;
    expect(reading?.cover.groups.map((group) => group.name)).toEqual(['Mercados', 'Empresas']);
    expect(reading?.cover.featured.map((slide) => slide.title)).toEqual([
      'Destacada uno',
      'Destacada dos',
    ]);
    expect(reading?.indicators?.getElementsByTagName('article')).toHaveLength(3);
    expect(reading?.radioOnAir).toBe(true);
  });

  // The rows stop at different points: without a cover link the reader returns early, while a
  // cover without an article is refused after it was fetched. No row gives a platform, so read
  // falls back to iOS, which the live video row depends on.
  it.each<[string, Record<string, Answer>, PlatformName?]>([
    ['no index came', { ...PAPER, 'secciones.xml': undefined }],
    ['the index names no cover', { ...PAPER, 'secciones.xml': '<sections/>' }],
    ['the answer is no index', { ...PAPER, 'secciones.xml': '<html><body>Wi-Fi' }],
    ['no cover came', { ...PAPER, '/f/portada.xml': undefined }],
    ['the cover has no rows', { ...PAPER, '/f/portada.xml': '<cover><group Title="A"/></cover>' }],
    [
      'a live video takes the iPhone’s carousel',
      { ...PAPER, 'video/status.xml': videoXml('true') },
    ],
  ])('leave the start to the app when %s', async (_case, given, platform) => {
    expect(await read(given, platform).reading).toBeUndefined();
  });

  it('paint without what the other answers would bring', async () => {
    // Leaves only the index and the cover. A radio text that cannot be unwrapped becomes false
    // instead of an error, and the ads answer is awaited but its content is not read here.
    const failed = {
      ...PAPER,
      '/f/indicadores.xml': undefined,
      'radio/stats': 'not a call',
      '/ads/': undefined,
      'video/status.xml': undefined,
    };
    const reading = await read(failed).reading;
    expect(reading).toMatchObject({ indicators: undefined, radioOnAir: false });
    // Android shows no live video: its carousel keeps the slides.
    const android = await read({ ...PAPER, 'video/status.xml': videoXml('true') }, 'Android');
    // The same live answer that gives up the reading on iOS is ignored here, so both slides stay.
    expect((await android.reading)?.cover.featured).toHaveLength(2);
  });

  // Hint, then what must be dropped. A hint equal to the index's resolved address is reused; with
  // f/old.xml the hint is dropped and the address from the index asked for instead.
  it.each<[string, Partial<IndexLinks>, string[]]>([
    [
      'the same addresses',
      {
        portada: 'http://localhost:3000/f/portada.xml',
        indicadores: 'http://localhost:3000/f/indicadores.xml',
      },
      [],
    ],
    [
      'another cover',
      { portada: 'http://localhost:3000/f/old.xml' },
      ['http://localhost:3000/f/old.xml'],
    ],
    [
      'other indicators',
      { indicadores: 'http://localhost:3000/f/old.xml' },
      ['http://localhost:3000/f/old.xml'],
    ],
  ])(
    'let go of what the last run named only when the index names another: %s',
    async (_case, hints, dropped) => {
      const { answers, reading } = read(PAPER, 'iOS', hints);
      // Holds in the third row as well, where the hinted indicators have no answer in the table:
      // the ones the index names are read in their place.
      expect((await reading)?.indicators).toBeDefined();
      expect(answers.dropped).toEqual(dropped);
      // Each address read once.
      expect(new Set(answers.asked).size).toBe(answers.asked.length);
    },
  );

  it('read the last run’s cover and indicators beside the index, before it has answered', async () => {
    // A promise runs its executor at once, so the real resolver replaces this empty function
    // before the test calls it. The name hides the imported answerIndex within this test.
    let answerIndex: (text: string | undefined) => void = () => {};
    const index = new Promise<string | undefined>((resolve) => {
      answerIndex = resolve;
    });
    // Hints must be full addresses: they are compared as strings with the index's links once those
    // are resolved.
    const portada = new URL('/f/portada.xml', document.baseURI).href;
    const indicadores = new URL('/f/indicadores.xml', document.baseURI).href;
    const hints = { portada, indicadores };
    const { answers, reading } = read({ ...PAPER, 'secciones.xml': index }, 'iOS', hints);
    // The index is still unanswered here, so whatever has been asked for by now can only have come
    // from the hints.
    await settle();
    expect(answers.asked).toEqual(expect.arrayContaining(['/f/portada.xml', '/f/indicadores.xml']));
    answerIndex(sectionsXml());
    expect((await reading)?.cover.featured).toHaveLength(2);
    // Read once, though asked for before the index named it.
    expect(answers.asked.filter((path) => path === '/f/portada.xml')).toHaveLength(1);
  });

  it('tell of the cover as soon as it is read, before the answers still out', async () => {
    let answerRadio: (text: string | undefined) => void = () => {};
    const radio = new Promise<string | undefined>((resolve) => {
      answerRadio = resolve;
    });
    const told: Parameters<CoverRead>[] = [];
    const answers = answersOf({ ...PAPER, 'radio/stats': radio });
    const reading = readStartAnswers(answers, startAddresses, 'iOS', {}, (...args) =>
      told.push(args),
    );
    await settle();
    // One call, with two slides and no live video, while the withheld radio answer still keeps the
    // whole reading pending.
    expect(told.map(([cover, live]) => [cover.featured.length, live])).toEqual([[2, false]]);
    answerRadio(undefined);
    expect(await reading).toMatchObject({ radioOnAir: false });
  });
});
