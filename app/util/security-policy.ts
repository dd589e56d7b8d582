import type { Settings } from './settings.ts';

const SELF = "'self'";
const NONE = "'none'";
// Resolves addresses written without a host; nothing is ever fetched from it.
const OWN = 'https://own-origin.invalid';
// Chromium styles the error it inserts into a malformed XML document, even a parsed one that is
// never shown; these two exact style attributes are allowed, so a bad feed reports no violation.
const PARSE_ERROR_STYLES = [
  "'unsafe-hashes'",
  "'sha256-ICa0DhwZQJsOd/Rn0N8H6FdQ71GfNL+op2zhAQ+Y4mM='",
  "'sha256-ZD0chCyBaNHl+4UwQHJIHGoYhKwMeyCXGgJTKW5/67E='",
];

/** The page's headers: its content security policy and the rest that go with it. */
export interface SecurityHeaders {
  readonly 'Content-Security-Policy': string;
  readonly 'Referrer-Policy': string;
  readonly 'X-Content-Type-Options': string;
  readonly 'X-Frame-Options': string;
}

// Honoured only when sent as a header; browsers ignore it in a meta tag.
const NOT_FRAMED = "frame-ancestors 'none'";

/** The origin of an address as a policy source: 'self' for the app's own; none for other schemes. */
function sourceOf(address: string): string | undefined {
  try {
    const url = new URL(address, OWN);
    if (url.origin === OWN) return SELF;
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function sources(...addresses: readonly string[]): string[] {
  return addresses.flatMap((address) => sourceOf(address) ?? []);
}

function servers(settings: Settings): string[] {
  const { twitterApi } = settings;
  return sources(
    settings.contentUrl,
    settings.adsJsonUrl.iOS,
    settings.adsJsonUrl.Android,
    settings.analyticsUrl,
    settings.audioStreamUrl,
    settings.videoStreamUrl,
    twitterApi.requestTokenUrl,
    twitterApi.accessTokenUrl,
    twitterApi.verifyCredentialsUrl,
    twitterApi.updateUrl,
  );
}

/**
 * Where the page may send requests: its own origin, the configured servers, and the servers of
 * the icons and of the paper's pictures, which the app fetches to keep them for offline reading.
 */
export function connectSources(settings: Settings): string[] {
  return [
    ...new Set([
      SELF,
      ...servers(settings),
      ...sources(settings.sectionIconsUrl, ...settings.pictureHosts),
    ]),
  ];
}

/** The origins of `connectSources`, the page's own for 'self': the pictures the app may keep. */
export function fetchableOrigins(settings: Settings, pageUrl: string): string[] {
  const own = new URL(pageUrl).origin;
  return connectSources(settings).map((source) => (source === SELF ? own : source));
}

/**
 * The policy built from the settings: scripts from the app and the Facebook SDK's host only,
 * requests to the configured servers only, frames from the video player's host only, no
 * plug-ins, no base address, no form sent anywhere; pictures from anywhere on https (articles
 * link to many hosts, and ad servers' traffic pings are pictures). The headers add that no other
 * site may frame the page. `pageScripts`: the hash sources of the page's own inline scripts.
 */
export function contentSecurityPolicy(
  settings: Settings,
  ownOrigins: readonly string[] = [],
  pageScripts: readonly string[] = [],
): string {
  const own = [SELF, ...ownOrigins];
  const directives: Record<string, readonly string[]> = {
    'default-src': own,
    // An inline script of the page's own runs only by its hash.
    'script-src': [...own, ...pageScripts, ...sources(settings.facebookSdkUrl)],
    // The app's own origin too: the service worker fetches the app's files to keep them.
    'connect-src': [...ownOrigins, ...connectSources(settings)],
    'frame-src': sources(settings.videoEmbedUrl),
    'img-src': [
      ...own,
      'https:',
      'data:',
      ...sources(settings.sectionIconsUrl, ...settings.pictureHosts),
      ...servers(settings),
    ],
    // The radio stream is on its own server; the live video's address comes with its status.
    'media-src': [...own, 'https:', ...sources(settings.audioStreamSource)],
    'style-src': [...own, ...PARSE_ERROR_STYLES],
    'object-src': [NONE],
    'base-uri': [NONE],
    'form-action': [NONE],
  };
  return policyText(directives);
}

function policyText(directives: Record<string, readonly string[]>): string {
  return Object.entries(directives)
    .map(([name, list]) => `${name} ${[...new Set(list)].join(' ') || NONE}`)
    .join('; ');
}

/** The OAuth callback page: its one script of the app's own, and nothing else. */
export function callbackPolicy(ownOrigins: readonly string[] = []): string {
  return policyText({
    'default-src': [NONE],
    'script-src': [SELF, ...ownOrigins],
    'base-uri': [NONE],
    'form-action': [NONE],
  });
}

/** The callback page's headers: its own policy, and no address of it handed on. */
export function callbackHeaders(ownOrigins: readonly string[] = []): SecurityHeaders {
  return {
    'Content-Security-Policy': `${callbackPolicy(ownOrigins)}; ${NOT_FRAMED}`,
    // The address carries the OAuth verifier.
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
  };
}

/**
 * `ownOrigins`: the origins the app's files are served from besides the page's own, named
 * because a web view's custom scheme (`capacitor://localhost`) is not matched by 'self' everywhere;
 * `pageScripts`: the hash sources of the page's inline scripts.
 */
export function securityHeaders(
  settings: Settings,
  ownOrigins: readonly string[] = [],
  pageScripts: readonly string[] = [],
): SecurityHeaders {
  const policy = contentSecurityPolicy(settings, ownOrigins, pageScripts);
  return {
    'Content-Security-Policy': `${policy}; ${NOT_FRAMED}`,
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
  };
}
