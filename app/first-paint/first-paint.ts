// The page's first module: it paints the cover from the start-up answers before the app has
// come, with nothing but their reading and the cover's markup, then loads the app, which takes
// the painted screen over. Whatever it cannot paint, it leaves to the app, splash and all.
// Every sheet of the first screen comes with this module, in one file: the app itself brings none
// (scripts/app-script.ts), and the cover's views import none of these.
import '../../resources/kit.css';
import '../../resources/media.css';
import '../../resources/styles/cover-unavailable.css';
import { pageAnswers } from '../../platform/net/preloaded-fetch.ts';
import { tellPainted } from '../startup/painted-page.ts';
import type { IndexLinks } from '../startup/sources/source.ts';
import { startAddresses } from '../util/start-addresses.ts';
import { holdEarlyTaps } from './early-taps.ts';
import { askFirstSlide } from './first-pictures.ts';
import { paintCover } from './paint-cover.ts';
import { readStartAnswers, type StartReading } from './start-answers.ts';
import { startApp } from './start-app.ts';
import { startHints } from './start-hints.ts';

/**
 * Past this the app comes without the head start, so that its own ways out of a long wait (the
 * kept edition's offer at 5 s) keep their time.
 */
const PAINT_WITHIN_MS = 2500;

function storedHints(): Partial<IndexLinks> {
  try {
    return startHints(document, localStorage);
  } catch {
    // A shut storage: no head start.
    return {};
  }
}

function within<T>(ms: number, promise: Promise<T>): Promise<T | undefined> {
  return Promise.race([promise, new Promise<undefined>((done) => setTimeout(done, ms))]);
}

async function startReading(frame: HTMLElement): Promise<StartReading | undefined> {
  // Without a connection the app asks the reader what to do.
  if (!navigator.onLine) return undefined;
  const platform = frame.dataset.kitCarried === 'android' ? 'Android' : 'iOS';
  const answers = pageAnswers(document, (input, init) => fetch(input, init));
  const reading = readStartAnswers(answers, startAddresses, platform, storedHints(), askFirstSlide);
  return within(
    PAINT_WITHIN_MS,
    reading.catch(() => undefined),
  );
}

const loadApp = () => startApp(document);

/** The longest the app waits for the page to be idle after the painted frame. */
const APP_WITHIN_MS = 500;

// Not every web view has idle callbacks (Safari's has none): there, the next task.
const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: APP_WITHIN_MS })
    : setTimeout(run, 0);

async function firstPaint(): Promise<void> {
  const frame = document.getElementById('viewport');
  const reading = frame ? await startReading(frame) : undefined;
  if (!frame || !reading || !paintCover(document, reading)) {
    loadApp();
    return;
  }
  document.getElementById('splash')?.remove();
  tellPainted(holdEarlyTaps(frame));
  // After the painted frame, once the page is idle: the app's script would otherwise hold the
  // frame back, then the reader's first tap.
  requestAnimationFrame(() => whenIdle(loadApp));
}

void firstPaint().catch(loadApp);
