/*
 * Checks the policy strings and headers built from settings, for the app's page and for the OAuth
 * callback page. Settings come from readSettings with only the variables a test cares about, and
 * most policies are split back into lists of sources per directive. Those lists are compared in
 * order, so moving a source within a directive in security-policy.ts fails here even though
 * browsers would treat the policy alike.
 */
import { describe, expect, it } from 'vitest';
import {
  callbackHeaders,
  callbackPolicy,
  connectSources,
  contentSecurityPolicy,
  fetchableOrigins,
  securityHeaders,
} from './security-policy.ts';
import { readSettings } from './settings.ts';

/**
 * Undoes policyText: "a x y; b z" becomes a: [x, y] and b: [z]. The result is an object, so the
 * order of the directives themselves is not compared.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...list] = directive.split(' ');
      return [name, list];
    }),
  );

describe('the content security policy', () => {
  it('keeps everything on the app’s own origin with the demo settings', () => {
    // An address on the app's own origin becomes 'self', and policyText merges repeats, so the
    // many configured addresses leave a single entry in connect-src.
    expect(directives(contentSecurityPolicy(readSettings({})))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'connect-src': ["'self'"],
      'frame-src': ["'self'"],
      'img-src': ["'self'", 'https:', 'data:'],
      'media-src': ["'self'", 'https:'],
      'style-src': [
        "'self'",
        "'unsafe-hashes'",
        "'sha256-ICa0DhwZQJsOd/Rn0N8H6FdQ71GfNL+op2zhAQ+Y4mM='",
        "'sha256-ZD0chCyBaNHl+4UwQHJIHGoYhKwMeyCXGgJTKW5/67E='",
      ],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  it('adds in the headers what only a header can say: no site may frame the page', () => {
    const settings = readSettings({});
    const headers = securityHeaders(settings);
    // The meta tag's policy has to stay without frame-ancestors, which browsers ignore there; the
    // header is that same string with the directive appended.
    expect(headers['Content-Security-Policy']).toBe(
      `${contentSecurityPolicy(settings)}; frame-ancestors 'none'`,
    );
    expect(headers['X-Frame-Options']).toBe('DENY');
  });

  it('gives the OAuth callback page a policy of its own: its script, nothing else', () => {
    // With default-src at 'none', whatever is not listed is refused, so connections, pictures and
    // frames need no directives of their own.
    expect(directives(callbackPolicy(['capacitor://localhost']))).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'", 'capacitor://localhost'],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
    // The callback address carries the OAuth verifier, hence no-referrer here where the app's page
    // sends strict-origin-when-cross-origin.
    expect(callbackHeaders()).toMatchObject({
      'Content-Security-Policy': `${callbackPolicy()}; frame-ancestors 'none'`,
      'Referrer-Policy': 'no-referrer',
      'X-Frame-Options': 'DENY',
    });
  });

  it('names each configured server where it is used, and no other', () => {
    const policy = directives(
      contentSecurityPolicy(
        readSettings({
          VTN_CONTENT_URL: 'https://contenido.veltrano.example/secciones.xml',
          VTN_SECTION_ICONS_URL: 'http://iconos.veltrano.example/iconos/',
          VTN_ADS_JSON_URL_IOS: 'https://ads.veltrano.example/ios.json',
          VTN_ADS_JSON_URL_ANDROID: 'https://ads.veltrano.example/android.json',
          VTN_ANALYTICS_URL: 'https://medicion.example/collect',
          VTN_RADIO_SERVER_URL: 'http://radio.veltrano.example:8000',
          VTN_VIDEO_STREAM_URL: 'https://video.veltrano.example/status.xml',
          VTN_VIDEO_EMBED_URL: 'https://www.video.example/embed/',
          VTN_TWITTER_API_URL: 'https://api.twitter.example/1',
          VTN_FACEBOOK_SDK_URL: 'https://connect.facebook.example/es_LA/sdk.js',
        }),
      ),
    );
    // Ten addresses shrink to six origins: paths are dropped, the two ads files share a host and
    // so do the four Twitter addresses. The radio's port stays, being part of its origin. The
    // order is that of servers().
    const servers = [
      'https://contenido.veltrano.example',
      'https://ads.veltrano.example',
      'https://medicion.example',
      'http://radio.veltrano.example:8000',
      'https://video.veltrano.example',
      'https://api.twitter.example',
    ];
    expect(policy['script-src']).toEqual(["'self'", 'https://connect.facebook.example']);
    // The icons' server too: the app keeps the icons for reading without a connection.
    expect(policy['connect-src']).toEqual(["'self'", ...servers, 'http://iconos.veltrano.example']);
    // No 'self' here: frame-src holds the video player's origin alone, so a player on another host
    // replaces the app's own origin.
    expect(policy['frame-src']).toEqual(['https://www.video.example']);
    // The http origins must be named, since the https: source does not cover them. The icons come
    // before the servers here but after them in connect-src.
    expect(policy['img-src']).toEqual([
      "'self'",
      'https:',
      'data:',
      'http://iconos.veltrano.example',
      ...servers,
    ]);
    expect(policy['media-src']).toEqual(["'self'", 'https:', 'http://radio.veltrano.example:8000']);
  });

  it('lets the page fetch the picture servers named, to keep their pictures, and no other', () => {
    const settings = readSettings({
      VTN_PICTURE_HOSTS:
        'https://fotos.veltrano.example, https://cdn.example/ruta/ http://viejo.example',
    });
    const hosts = ['https://fotos.veltrano.example', 'https://cdn.example', 'http://viejo.example'];
    const policy = directives(contentSecurityPolicy(settings));
    expect(policy['connect-src']).toEqual(["'self'", ...hosts]);
    expect(policy['img-src']).toEqual(["'self'", 'https:', 'data:', ...hosts]);
    // The path of the page address is dropped and 'self' gives way to its origin, so the result
    // can be compared with the origins of picture addresses.
    expect(fetchableOrigins(settings, 'https://app.veltrano.example/index.html')).toEqual([
      'https://app.veltrano.example',
      ...hosts,
    ]);
    // Neither entry adds a source: sourceOf gives undefined for a javascript: address and resolves
    // a bare https: against its own base, back to 'self'.
    expect(connectSources(readSettings({ VTN_PICTURE_HOSTS: 'javascript:x https:' }))).toEqual([
      "'self'",
    ]);
  });

  it("lets the page's own inline scripts run by their hashes, in the header and the meta tag alike", () => {
    const settings = readSettings({
      VTN_FACEBOOK_SDK_URL: 'https://connect.facebook.example/sdk.js',
    });
    const hash = "'sha256-AAAA'";
    const shell = ['capacitor://localhost'];
    const policy = contentSecurityPolicy(settings, shell, [hash]);
    // Page hashes sit between the app's origins and the SDK's host, and are copied as given, so
    // the caller supplies the quotes that the source syntax requires.
    expect(directives(policy)['script-src']).toEqual([
      "'self'",
      ...shell,
      hash,
      'https://connect.facebook.example',
    ]);
    expect(securityHeaders(settings, shell, [hash])['Content-Security-Policy']).toBe(
      `${policy}; frame-ancestors 'none'`,
    );
  });

  it('lets no script address or odd scheme into a source list', () => {
    const policy = directives(
      contentSecurityPolicy(
        readSettings({
          VTN_FACEBOOK_SDK_URL: 'javascript:alert(1)',
          VTN_VIDEO_EMBED_URL: 'data:text/html,x',
        }),
      ),
    );
    // Both addresses parse as URLs but are neither http nor https, so they yield no source. The
    // script list keeps 'self'; the frame list is left empty, which policyText writes as 'none'.
    expect([policy['script-src'], policy['frame-src']]).toEqual([["'self'"], ["'none'"]]);
  });
});
