/** What an address names: the cover, a section (or the sections list), or an article. */
export type ViewAddress =
  | { readonly view: 'cover' }
  | { readonly view: 'section'; readonly section: string }
  | { readonly view: 'article'; readonly url: string; readonly section: string };

/** An address read: what it names, one that names an article elsewhere, or none of ours. */
export type ReadAddress =
  | { readonly kind: 'view'; readonly address: ViewAddress }
  | { readonly kind: 'refused'; readonly url: string }
  | { readonly kind: 'none' };

// The page's own address, without a fragment, names the cover.
const COVER = '';
const SECTION = '#/seccion/';
const ARTICLE = '#/articulo';
const APP_SCHEME = 'veltrano:';
const SECTION_ID = /^[a-z0-9-]{1,64}$/;
const NONE: ReadAddress = { kind: 'none' };

/** The page fragment of a view: "" (none), "#/seccion/<id>", "#/articulo?url=…&seccion=<id>". */
export function printAddress(address: ViewAddress): string {
  if (address.view === 'cover') return COVER;
  if (address.view === 'section') return `${SECTION}${encodeURIComponent(address.section)}`;
  const query = new URLSearchParams({ url: address.url, seccion: address.section });
  return `${ARTICLE}?${query}`;
}

/** The fragment of a link: a page address's own, or what follows "veltrano://". */
function fragmentOf(link: string): string | undefined {
  if (link === '' || link.startsWith('#')) return link;
  if (!URL.canParse(link)) return undefined;
  const url = new URL(link);
  if (url.protocol === APP_SCHEME) return `#/${link.slice(`${APP_SCHEME}//`.length)}`;
  if (url.protocol === 'http:' || url.protocol === 'https:') return url.hash;
  return undefined;
}

function sectionOf(text: string | null): string | undefined {
  return text !== null && SECTION_ID.test(text) ? text : undefined;
}

/** The detail document's address, absolute, when it is on one of `servers` (origins). */
function articleUrl(text: string | null, base: string, servers: readonly string[]) {
  if (text === null || !URL.canParse(text, base)) return undefined;
  const url = new URL(text, base);
  const web = url.protocol === 'https:' || url.protocol === 'http:';
  return web && servers.includes(url.origin) && !url.username ? url.href : undefined;
}

/**
 * Reads a link: a page fragment, a page address or a "veltrano://" one. An article must be on
 * one of the content `servers` (origins); relative addresses are read against `base`.
 */
export function readAddress(link: string, base: string, servers: readonly string[]): ReadAddress {
  const fragment = fragmentOf(link.trim());
  if (fragment === undefined) return NONE;
  if (fragment === COVER || fragment === '#' || fragment === '#/') {
    return { kind: 'view', address: { view: 'cover' } };
  }
  if (fragment.startsWith(SECTION)) {
    const section = sectionOf(safeDecode(fragment.slice(SECTION.length)));
    return section ? { kind: 'view', address: { view: 'section', section } } : NONE;
  }
  const [path, query = ''] = splitOnce(fragment, '?');
  if (path !== ARTICLE) return NONE;
  const params = new URLSearchParams(query);
  const section = sectionOf(params.get('seccion'));
  const given = params.get('url');
  if (!section || !given) return NONE;
  const url = articleUrl(given, base, servers);
  if (!url) return { kind: 'refused', url: given };
  return { kind: 'view', address: { view: 'article', url, section } };
}

function splitOnce(text: string, separator: string): [string, string?] {
  const at = text.indexOf(separator);
  return at < 0 ? [text] : [text.slice(0, at), text.slice(at + 1)];
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}
