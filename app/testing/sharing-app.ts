/** A started app on fakes with an article open, for the sharing tests. */
import { vi } from 'vitest';
import { TextArea } from '../../platform/ui/index.ts';
import type { PlatformName } from '../util/config.ts';
import { click, detailXml, idle, readingApp, respond, tapRow } from './reading-app.ts';
import type { UiTestApp } from './ui-app.ts';

// Cover rows of the fixture: 0 "Bolsa" (/d/3.xml), 1 "Fusión" (/d/5.xml).
const COVER_LINKS = ['/d/3.xml', '/d/5.xml'];

export interface SharedArticle {
  readonly title: string;
  readonly email?: string;
  readonly imglink?: string;
  readonly imgdes?: string;
}

export const ARTICLE: SharedArticle = {
  title: 'Alza & récord en la Bolsa',
  email: 'https://v.example/notas/alza?a=1&b=2',
  imglink: 'https://v.example/img/alza.svg',
  imgdes: 'Piso de remates',
};

const xmlText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');
const attribute = (name: string, value: string | undefined) =>
  value === undefined ? '' : `${name}="${xmlText(value)}" `;

/** Opens cover row `index` with the article's fields. */
export async function openArticle(t: UiTestApp, article: SharedArticle, index = 0): Promise<void> {
  await tapRow('cover-articles', index);
  const more =
    attribute('Email', article.email) +
    attribute('ImgLink', article.imglink) +
    attribute('ImgDes', article.imgdes);
  await respond(t, COVER_LINKS[index] ?? '', detailXml({ title: xmlText(article.title), more }));
}

/**
 * Web Crypto signs on a thread of its own, so a signed request can come after the turns `idle`
 * waits for: here the signing answers at once. The signatures themselves are checked against
 * known vectors (platform/oauth/signing.test.ts) and the demo's provider (demo/twitter.test.ts).
 */
async function signAtOnce(): Promise<void> {
  const key = await crypto.subtle.importKey(
    'raw',
    new Uint8Array([1]),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  vi.spyOn(crypto.subtle, 'importKey').mockResolvedValue(key);
  vi.spyOn(crypto.subtle, 'sign').mockResolvedValue(new Uint8Array(20).buffer);
}

export async function sharingApp(
  options: { platform?: PlatformName; article?: SharedArticle } = {},
): Promise<UiTestApp> {
  await signAtOnce();
  const t = await readingApp(options);
  await openArticle(t, options.article ?? ARTICLE);
  // Start-up's own lines are not the sharing's.
  t.native.log.lines.length = 0;
  return t;
}

/** Opens the share panel and taps a channel's button. */
export async function share(channel: string): Promise<void> {
  click(document.getElementById('btn-share'));
  await idle(false);
  click(document.getElementById(`btn-share-${channel}`));
  await idle();
}

export const sharePanelHidden = () =>
  document.getElementById('social-sharing')?.classList.contains('kit-hidden') === true;

/** Types into the tweet message field, as a key release reports it. */
export function typeMessage(t: UiTestApp, text: string): void {
  const field = t.kit.registry.query('#ct-message', TextArea);
  if (!field) throw new Error('no message field');
  field.setValue(text);
  field.field.dispatchEvent(new KeyboardEvent('keyup', { key: 'a', bubbles: true }));
}
