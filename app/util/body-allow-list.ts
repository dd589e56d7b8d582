/** What an article body may hold: every element and attribute not named here goes. */

/** Elements kept, each with the attributes it may carry beyond the global ones. */
const KEPT: Readonly<Record<string, readonly string[]>> = {
  a: ['href', 'hreflang'],
  area: ['href', 'alt', 'shape', 'coords'],
  audio: ['src', 'controls', 'loop', 'muted', 'preload'],
  blockquote: ['cite'],
  col: ['span'],
  colgroup: ['span'],
  del: ['cite', 'datetime'],
  details: ['open'],
  img: ['src', 'srcset', 'sizes', 'width', 'height', 'loading', 'decoding', 'usemap'],
  ins: ['cite', 'datetime'],
  li: ['value'],
  map: ['name'],
  ol: ['start', 'reversed', 'type'],
  q: ['cite'],
  source: ['src', 'srcset', 'sizes', 'type', 'media', 'width', 'height'],
  td: ['colspan', 'rowspan', 'headers'],
  th: ['colspan', 'rowspan', 'headers', 'scope', 'abbr'],
  time: ['datetime'],
  track: ['src', 'kind', 'srclang', 'label', 'default'],
  video: [
    'src',
    'poster',
    'width',
    'height',
    'controls',
    'loop',
    'muted',
    'playsinline',
    'preload',
  ],
  ...Object.fromEntries(
    (
      'abbr address article aside b bdi bdo big br caption center cite code dd dfn div dl dt em ' +
      'figcaption figure footer h1 h2 h3 h4 h5 h6 header hgroup hr i kbd main mark p picture pre ' +
      'rp rt ruby s samp section small span strike strong sub summary sup table tbody tfoot thead ' +
      'tr tt u ul var wbr'
    )
      .split(' ')
      .map((name) => [name, []]),
  ),
};

/** Elements that go with everything inside: code, other documents, controls, foreign markup. */
const DROPPED = new Set(
  (
    'script style template noscript iframe frame frameset noframes object embed applet param ' +
    'svg math input button select textarea option optgroup datalist output ' +
    'base link meta title xmp plaintext noembed'
  ).split(' '),
);

const GLOBAL = new Set(['id', 'class', 'title', 'lang', 'dir', 'alt', 'role']);

/** Attributes holding an address; `srcset` holds a list of them. */
export const URL_ATTRIBUTES = new Set(['href', 'src', 'poster', 'cite', 'srcset']);

export type Fate = 'keep' | 'unwrap' | 'drop';

/** Kept, dropped with its content, or replaced by its content (what is merely unknown). */
export function fateOf(name: string): Fate {
  if (Object.hasOwn(KEPT, name)) return 'keep';
  return DROPPED.has(name) ? 'drop' : 'unwrap';
}

export function attributeAllowed(element: string, attribute: string): boolean {
  if (GLOBAL.has(attribute) || /^(data|aria)-[\w.-]+$/.test(attribute)) return true;
  return KEPT[element]?.includes(attribute) ?? false;
}
