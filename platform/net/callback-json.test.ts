// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type NewsroomServer, startNewsroom } from '../../demo/testing/newsroom-server.ts';
import { getCallbackJson } from './callback-json.ts';
import { unwrapCallback } from './callback-wrapper.ts';
import { createFetchHttp } from './fetch-http.ts';
import type { GetOptions, HttpClient } from './http.ts';
import { withQueryParam } from './query.ts';

describe('the radio status from the newsroom', () => {
  let newsroom: NewsroomServer;
  const http = createFetchHttp();
  // A function, because `newsroom` is assigned in `beforeAll`, after this line has run.
  const stats = () => `${newsroom.base}/newsroom/radio/stats?sid=1&json=1`;

  beforeAll(async () => {
    newsroom = await startNewsroom();
  });

  afterAll(() => newsroom.close());

  it('is read as data', async () => {
    const status = await getCallbackJson(http, stats(), {
      callbackName: 'vtnRadio',
      timeout: 2000,
    });
    expect(status).toMatchObject({ streamstatus: 1, servertitle: 'Radio Veltrano' });
  });

  it('is rejected when it comes unwrapped', async () => {
    // The fault has to be set before the request, so that the answer to it comes without its
    // wrapper.
    await newsroom.post('/newsroom/_faults', { route: '/newsroom/radio/stats', mode: 'malformed' });
    await expect(getCallbackJson(http, stats(), { callbackName: 'vtnRadio' })).rejects.toThrow(
      /not wrapped/,
    );
  });
});

describe('the request', () => {
  // A client that gives a fixed answer and notes each call, so the exact address and options can
  // be compared without a server.
  function recording(answer: string): {
    http: HttpClient;
    calls: Array<[string, GetOptions | undefined]>;
  } {
    const calls: Array<[string, GetOptions | undefined]> = [];
    const http: HttpClient = {
      get: async (url, options) => {
        calls.push([url, options]);
        return { status: 200, text: answer, url };
      },
    };
    return { http, calls };
  }

  it('adds the callback key, passes the time-out on and asks for 1 MB at most', async () => {
    const { http, calls } = recording('cb({"streamstatus":0})');
    const status = await getCallbackJson(http, '/radio/stats?sid=1&json=1', {
      callbackName: 'cb',
      timeout: 700,
    });
    expect(status).toEqual({ streamstatus: 0 });
    // Comparing the whole list also proves that just one request was made. The callback name shows
    // up in the address alone, not among the options.
    expect(calls).toEqual([
      ['/radio/stats?sid=1&json=1&callback=cb', { timeout: 700, maxBytes: 1024 * 1024 }],
    ]);
  });

  it('refuses a callback name that is no identifier before asking anything', async () => {
    const { http, calls } = recording('');
    await expect(getCallbackJson(http, '/radio', { callbackName: 'a(b)' })).rejects.toThrow(
      /callback name/,
    );
    // An empty list shows that the name was refused before the client was called, so `a(b)` never
    // became part of a request.
    expect(calls).toEqual([]);
  });

  // An old value is removed and the new one goes last, but ahead of a fragment:
  // `?callback=old&sid=1` becomes `?sid=1&callback=cb`, and `#top` stays at the end.
  it.each([
    ['/stats', '/stats?callback=cb'],
    ['/stats?', '/stats?callback=cb'],
    ['/stats?sid=1&json=1', '/stats?sid=1&json=1&callback=cb'],
    ['/stats?callback=old&sid=1', '/stats?sid=1&callback=cb'],
    ['http://h:8000/stats?sid=1#top', 'http://h:8000/stats?sid=1&callback=cb#top'],
  ])('puts the key in %s', (url, expected) => {
    expect(withQueryParam(url, 'callback', 'cb')).toBe(expected);
  });
});

describe('unwrapping', () => {
  it.each([
    ['cb({"a":1})', { a: 1 }],
    ['cb({"a":1});', { a: 1 }],
    ['\n  cb ( {"a": [1, 2]} ) ;\n', { a: [1, 2] }],
    ['ns.cb("text")', 'text'],
  ])('reads %j as data', (text, expected) => {
    // The name passed in must be the one the text calls, dots included, so the dotted case needs
    // its own.
    const name = text.includes('ns.') ? 'ns.cb' : 'cb';
    expect(unwrapCallback(text, name)).toEqual(expected);
  });

  // Anything beyond a single call around JSON is refused. In `cb({"a":1})(2)`, the text between
  // the first and the last parenthesis is `{"a":1})(2`, which is no JSON; `alert(1)` fails as JSON
  // too.
  it.each([
    ['{"a":1}', /not wrapped/],
    ['other({"a":1})', /"other" instead of "cb"/],
    ['cb({"a":1}); window.x = 1', /not wrapped|JSON/],
    ['cb(alert(1))', /JSON/],
    ['cb({"a":1})(2)', /JSON/],
  ])('rejects %j', (text, reason) => {
    expect(() => unwrapCallback(text, 'cb')).toThrow(reason);
  });
});

describe('unwrapping what JSONP servers send', () => {
  // The padded call holds three runs of 100,000 spaces, about 300,000 characters: long enough to
  // try the handling of blanks, yet well below the 1 MB limit.
  it.each([
    ['a guarded call', `/**/ typeof cb === 'function' && cb({"a":1});`, { a: 1 }],
    ['a guarded call, double quotes, no comment', `typeof cb=="function"&&cb({"a":1})`, { a: 1 }],
    [
      'a padded call',
      `cb(${' '.repeat(100_000)}{"a":1}${' '.repeat(100_000)});${' '.repeat(100_000)}`,
      { a: 1 },
    ],
    ['a leading comment only', '/* estado */ cb([1])', [1]],
  ])('reads %s', (_case, text, expected) => {
    expect(unwrapCallback(text, 'cb')).toEqual(expected);
  });

  // A guard and its call must both use the expected name, and the message says which one was
  // found. In the oversized case the 1,048,576 x's fill 1 MB by themselves, so the 12 characters
  // around them take it over.
  it.each([
    [
      'a guard on another name',
      `typeof x === 'function' && cb({"a":1});`,
      /tests "x" instead of "cb"/,
    ],
    [
      'a guard calling another name',
      `typeof cb === 'function' && x({"a":1});`,
      /"x" instead of "cb"/,
    ],
    ['an answer over 1 MB', `cb({"a":"${'x'.repeat(1024 * 1024)}"})`, /larger than 1 MB/],
    ['an unclosed comment', `/* cb({"a":1})`, /not wrapped/],
    ['a call left open', `cb({"a":1}`, /not wrapped/],
  ])('refuses %s, saying why', (_case, text, reason) => {
    expect(() => unwrapCallback(text, 'cb')).toThrow(reason);
  });
});
