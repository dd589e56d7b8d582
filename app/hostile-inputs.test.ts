/** Hostile answers, each through the real readers and screens: the failure path or the sound result. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from './testing/fake-http.ts';
import { adsJson } from './testing/fixtures.ts';
import {
  detailXml,
  idle,
  openSection,
  readingApp,
  respond,
  sectionFeed,
  tapRow,
} from './testing/reading-app.ts';
import {
  answerIndex,
  answerSources,
  SOURCE_NAMES,
  startupRequests,
} from './testing/startup-answers.ts';
import { createTestApp } from './testing/test-app.ts';
import { createUiTestApp } from './testing/ui-app.ts';

const MB = 1024 * 1024;
const PADDING = ' '.repeat(100_000);
/**
 * The base only lets a relative address be parsed. The answers must use the name found in the
 * request, as the app unwraps them by it.
 */
const callbackOf = (url: string) => new URL(url, 'http://x').searchParams.get('callback') ?? '';
const status = JSON.stringify({ streamstatus: 1 });

describe('start-up answers', () => {
  // Each row replaces the answer of one source and says which status flag to watch, its final
  // value, and the log line expected, if any.
  it.each([
    [
      'a radio answer padded with 100,000 spaces',
      'radio',
      (url: string) => `${callbackOf(url)}(${PADDING}${status}${PADDING});${PADDING}`,
      { flag: 'audioStreamDataLoaded', loaded: true, log: undefined },
    ],
    [
      'a guarded radio answer',
      'radio',
      (url: string) => {
        // The name occurs twice, first in a typeof guard after a comment; the status must still be
        // taken from the call itself.
        const name = callbackOf(url);
        return `/**/ typeof ${name} === 'function' && ${name}(${status});`;
      },
      { flag: 'audioStreamDataLoaded', loaded: true, log: undefined },
    ],
    [
      'a radio answer over 1 MB',
      'radio',
      (url: string) => `${callbackOf(url)}({"streamstatus":1,"x":"${'x'.repeat(MB)}"});`,
      {
        flag: 'audioStreamDataLoaded',
        loaded: false,
        log: 'Radio Error: Unable to get the radio status: Answer is larger than 1 MB',
      },
    ],
    [
      'a radio answer without its call',
      'radio',
      () => status,
      {
        flag: 'audioStreamDataLoaded',
        loaded: false,
        log: 'Radio Error: Unable to get the radio status: Answer is not wrapped in a callback call',
      },
    ],
    [
      'an ads file over 1 MB',
      'ads',
      () => adsJson().replace('"targets"', `"padding":"${'x'.repeat(MB)}","targets"`),
      { flag: 'adsJsonLoaded', loaded: false, log: 'the ads file is larger than 1 MB' },
    ],
  ] as const)('%s', async (_case, source, answer, expected) => {
    const t = createTestApp();
    t.app.launch();
    await answerIndex(t.http);
    const flags: unknown[] = [];
    // Bound and called again below, so the start-up goes on as usual while the flag is being
    // noted.
    const barrier = t.app.startupContentLoaded.bind(t.app);
    t.app.startupContentLoaded = () => {
      // Read before the real method runs, so each entry is the flag as that call found it; the
      // last one is what the test checks.
      flags.push(t.app.status[expected.flag]);
      barrier();
    };
    const requests = startupRequests({ [source]: answer });
    // The sources are answered one at a time, each settled before the next, so the faulty answer
    // is dealt with on its own.
    for (const name of SOURCE_NAMES) {
      const request = t.http.take(requests[name].part);
      request.respond(requests[name].answer(request.url));
      await settle();
    }
    expect(flags.at(-1)).toBe(expected.loaded);
    // Without an expected line, the answer must pass with no log line that begins with "Radio".
    if (expected.log) expect(t.native.log.lines).toContain(expected.log);
    else expect(t.native.log.lines.filter((line) => line.startsWith('Radio'))).toEqual([]);
    // The screens get true or undefined, not false, so a failed load's false is turned into
    // undefined for the comparison.
    if (source === 'radio')
      expect(t.screens.last('loadRadio')).toEqual([expected.loaded || undefined]);
  });

  it('refuses a cover over 5 MB and builds without it', async () => {
    const t = createTestApp();
    t.app.launch();
    await answerIndex(t.http);
    const row = '<article Title="Fila" Link="/d/1.xml"/>';
    // The row is 39 characters long and repeat drops the fraction: 5,242,880 / 39 + 1 gives
    // 134,433 rows, or 5,242,887 characters, 7 over the limit. Without the + 1 the rows alone
    // would stay below it.
    const huge = `<cover><group Title="Mercados">${row.repeat((5 * MB) / row.length + 1)}</group></cover>`;
    const requests = startupRequests({ cover: () => huge });
    for (const name of SOURCE_NAMES)
      t.http.take(requests[name].part).respond(requests[name].answer(''));
    await settle();
    // The refusal does not stop the start: the shell is still built, once, with an empty cover
    // store.
    expect(t.screens.count('createShell')).toBe(1);
    expect(t.app.getStores().coverArticles.getCount()).toBe(0);
    // Refused as a cover that cannot be read, not as one that failed to arrive.
    expect(t.native.log.lines.filter((line) => line.startsWith('Content Error'))).toEqual([]);
  });
});

describe('reading answers', () => {
  afterEach(() => vi.useRealTimers());

  // Each CR turns into a br and each LF stays as it is, so CR LF gives both and a lone LF adds no
  // break.
  it.each([
    ['CR LF line ends', 'Uno.\r\nDos.\r\n\r\nTres.', 'Uno.<br>\nDos.<br>\n<br>\nTres.'],
    ['lone CR line ends', 'Uno.\rDos.', 'Uno.<br>Dos.'],
    ['lone LF line ends, kept as they are', 'Uno.\nDos.', 'Uno.\nDos.'],
  ])('a body with %s', async (_case, body, shown) => {
    // Set before the app is built, so that the timers it starts run on the fake clock.
    vi.useFakeTimers();
    const t = await readingApp();
    await tapRow('cover-articles', 0);
    await respond(t, '/d/3.xml', detailXml({ title: 'Saltos', body }));
    expect(document.querySelector('#article-detail .description')?.innerHTML).toBe(shown);
  });

  it('a video body of "v/" repeated over 320 KB: no player, the text kept', async () => {
    vi.useFakeTimers();
    const t = await readingApp();
    await openSection(t, 'Video', sectionFeed('vid', 1));
    await tapRow('section-articles', 0);
    const body = 'v/'.repeat(160_000);
    await respond(t, '/d/vid-0.xml', detailXml({ title: 'Video', body }));
    // The body has no "&" to end a video id, so the search finds none; the text must then come
    // through whole, all 320,000 characters.
    expect(document.querySelector('#article-detail .youtube-player')).toBeNull();
    expect(document.querySelector('#article-detail .description')?.textContent).toBe(body);
  });

  it('indicator image names that would add classes give one class token each', async () => {
    vi.useFakeTimers();
    const t = createUiTestApp();
    t.app.launch();
    await answerIndex(t.http);
    const indicator = (image: string) => `<article ColumnA="IPC" ColumnB="1" Image="${image}"/>`;
    // The names go into the feed unescaped, so the &quot; ones reach the app as real quotes once
    // the XML is parsed. Quotes, spaces and the equals sign must vanish, as must the extension; a
    // name without one, like "equal", leaves just the prefix.
    const images = ['up.png', 'Down.PNG', 'x onclick.png', 'up&quot; data-x=&quot;1.png', 'equal'];
    const feed = `<indicadores>${images.map(indicator).join('')}</indicadores>`;
    await answerSources(t.http, { answers: { indicadores: () => feed } });
    await idle();
    // Spreads the whole class list of the row's second cell, so a name that slipped in a second
    // class would show up as an extra item.
    const arrows = [...document.querySelectorAll('#indicadores-bar .indicador-row')].map((row) => [
      ...(row.children[1]?.classList ?? []),
    ]);
    expect(arrows).toEqual([
      ['arrow-up'],
      ['arrow-down'],
      ['arrow-xonclick'],
      ['arrow-updata-x1'],
      ['arrow-'],
    ]);
  });
});
