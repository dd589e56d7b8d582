// Reading a 1 MB cover feed into records the way the cover does, beside the browser's own parse.
import { createArticleModel } from '../../app/model/Article.ts';
import { CoverReader, prepareCoverDocument } from '../../app/store/cover.ts';
import { createRecordIds } from '../../app/util/record-ids.ts';

const FEED_BYTES = 1024 * 1024;

/** The cover feed's groups repeated until the document holds about a megabyte. */
async function megabyteFeed(): Promise<string> {
  const text = await (await fetch('/newsroom/portada.xml')).text();
  // Only the run of groups between the first <group and the closing </portada> is repeated, so the
  // copies stay inside one root element and the result still parses as a single document.
  const open = text.indexOf('<group');
  const close = text.lastIndexOf('</portada>');
  const groups = text.slice(open, close);
  // The target counts string characters. Groups of 100,000 characters give round(10.49) = 10
  // copies; the floor of 1 keeps the cover's own groups when they already exceed the target.
  const copies = Math.max(1, Math.round(FEED_BYTES / groups.length));
  return `${text.slice(0, open)}${groups.repeat(copies)}${text.slice(close)}`;
}

const median = (values: number[]): number => {
  // Sorts a copy, since sort works in place. An even count takes the upper middle value: of four,
  // the third.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

declare global {
  interface Window {
    readingBench(
      runs: number,
    ): Promise<{ bytes: number; records: number; app: number; bare: number }>;
  }
}

window.readingBench = async (runs) => {
  const feed = await megabyteFeed();
  const model = createArticleModel(createRecordIds((bytes) => crypto.getRandomValues(bytes)));
  const reader = new CoverReader();
  let records = 0;
  const app = () => {
    const result = reader.read(prepareCoverDocument(feed), model);
    records = result.success ? result.records.length : 0;
  };
  const bare = () => new DOMParser().parseFromString(feed, 'application/xml');
  // Untimed rounds first, so neither side is timed on its cold first calls.
  for (let i = 0; i < 3; i++) {
    app();
    bare();
  }
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    // Timed in turns, so a slowdown partway through falls on both sides.
    appTimes.push(time(app));
    bareTimes.push(time(bare));
  }
  return { bytes: feed.length, records, app: median(appTimes), bare: median(bareTimes) };
};
