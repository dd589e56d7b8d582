/** A started app on fakes for the reading tests: the cover, a few more sections, and gestures. */
import { vi } from 'vitest';
import type { Button, Container } from '../../platform/ui/index.ts';
import { settle } from './fake-http.ts';
import { sectionsXml } from './fixtures.ts';
import { answerStartup, createUiTestApp, type TestAppOptions, type UiTestApp } from './ui-app.ts';

const SLIDE_MS = 300;

const MORE_SECTIONS =
  '<section Name="Cartones" Link="/f/cartones.xml"/>' +
  '<section Name="Video" Link="/f/video.xml"/>' +
  '<section Name="Opinión" Link="/f/opinion.xml"/>';

export interface DetailFields {
  readonly title: string;
  readonly body?: string;
  readonly pubdate?: string;
  readonly more?: string;
}

/** A detail document of one record; `body` is XML text ("&#13;" keeps a carriage return). */
export const detailXml = ({
  title,
  body = 'Uno.&#13;\nDos.',
  pubdate = '22/12/2026',
  more = '',
}: DetailFields) =>
  `<root><article Title="${title}" PubDate="${pubdate}" PubTime="10:00" ${more}>${body}</article></root>`;

/** A section list whose rows link to "/d/<name>-<i>.xml"; rows named in `unlinked` have no link. */
export const sectionFeed = (name: string, rows: number, unlinked: readonly number[] = []) =>
  `<x>${Array.from({ length: rows }, (_, i) =>
    unlinked.includes(i)
      ? `<article Title="${name} ${i}"/>`
      : `<article Title="${name} ${i}" Link="/d/${name}-${i}.xml"/>`,
  ).join('')}</x>`;

/** A started reading app; `beforeLaunch` may fill the device's storage first. */
export async function readingApp(
  options: TestAppOptions = {},
  beforeLaunch?: (t: UiTestApp) => void,
): Promise<UiTestApp> {
  const t = createUiTestApp(options);
  beforeLaunch?.(t);
  t.app.launch();
  await answerStartup(t, sectionsXml(MORE_SECTIONS));
  return t;
}

/** Lets loads and lazy modules finish; then the slides, unless `slides` is false. */
export async function idle(slides = true): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await settle();
    await vi.dynamicImportSettled();
  }
  if (slides) vi.advanceTimersByTime(SLIDE_MS);
}

export async function respond(
  t: Pick<UiTestApp, 'http'>,
  part: string,
  text: string | 'fail',
): Promise<void> {
  const request = t.http.take(part);
  if (text === 'fail') request.fail();
  else request.respond(text);
  await idle();
}

export function click(element: Element | null | undefined): void {
  if (!(element instanceof HTMLElement)) throw new Error('nothing to click');
  element.click();
}

export async function tapRow(listId: string, index: number): Promise<void> {
  click(document.querySelector(`#${listId} .kit-list-item[data-index="${index}"]`));
  await idle();
}

export async function tapButton(t: Pick<UiTestApp, 'kit'>, id: string): Promise<void> {
  click(t.kit.registry.query<Button>(`#${id}`)?.el);
  await idle();
}

/** Opens a section of the sections list with its list feed. */
export async function openSection(t: UiTestApp, name: string, feed: string): Promise<void> {
  await tapButton(t, 'btn-section-secciones');
  const row = [...document.querySelectorAll('#sections-list .kit-list-item')].find((item) =>
    item.textContent?.includes(name),
  );
  click(row);
  await idle();
  await respond(t, t.http.pending.at(-1)?.url ?? '', feed);
}

export async function swipe(direction: 'left' | 'right' | 'up' | 'down'): Promise<void> {
  const view = document.getElementById('article-detail');
  if (!view) throw new Error('no detail view');
  const moves: Record<typeof direction, readonly [number, number]> = {
    left: [-100, 0],
    right: [100, 0],
    up: [0, -100],
    down: [0, 100],
  };
  const [dx, dy] = moves[direction];
  const pointer = (type: string, x: number, y: number, at: number) => {
    const event = new PointerEvent(type, {
      clientX: x,
      clientY: y,
      isPrimary: true,
      bubbles: true,
      pointerId: 1,
    });
    Object.defineProperty(event, 'timeStamp', { value: at });
    return event;
  };
  view.dispatchEvent(pointer('pointerdown', 200, 300, 0));
  view.dispatchEvent(pointer('pointerup', 200 + dx, 300 + dy, 150));
  await idle();
}

export const detailView = (t: UiTestApp) => t.kit.registry.query<Container>('#article-detail');

export const maskShown = () =>
  document.querySelector('.kit-loadingmask')?.classList.contains('kit-hidden') === false;
