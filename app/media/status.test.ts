/*
 * These cases pin the two readings that decide whether the radio and the video count as on air.
 * The radio check takes an already parsed value, while the video check takes raw XML text and also
 * builds the player markup. The tables lean on near misses, since both checks answer off air for
 * whatever does not fit.
 */
import { describe, expect, it } from 'vitest';
import { isRadioOnAir } from './radio-status.ts';
import { readVideoStatus } from './video-status.ts';

describe('isRadioOnAir', () => {
  // A numeric string passes because the value goes through Number(), but a bare '1' fails earlier
  // for not being an object.
  it.each([
    [{ streamstatus: 1 }, true],
    [{ streamstatus: '1' }, true],
    [{ streamstatus: 0 }, false],
    [{ streamstatus: '' }, false],
    [{ streamstatus: null }, false],
    [{}, false],
    [null, false],
    ['1', false],
  ])('%j → %s', (status, expected) => {
    expect(isRadioOnAir(status)).toBe(expected);
  });
});

/**
 * Passing undefined leaves the element out altogether, which is a different case from an element
 * with empty text.
 */
const doc = (isLive: string | undefined, url: string | undefined) =>
  `<status>${isLive === undefined ? '' : `<isLive>${isLive}</isLive>`}` +
  `${url === undefined ? '' : `<iPhoneUrl>${url}</iPhoneUrl>`}</status>`;

describe('readVideoStatus', () => {
  it('is live for exactly "true" with a stream address, where a player shows', () => {
    const status = readVideoStatus(doc('true', 'https://v.example/live.m3u8'), true);
    expect(status.live).toBe(true);
    expect(status.html).toBe(
      '<video id="livestream-player" width="300" height="225" controls src="https://v.example/live.m3u8"></video>',
    );
  });

  it.each([
    ['True', 'https://v.example/a', true],
    [' true', 'https://v.example/a', true],
    [undefined, 'https://v.example/a', true],
    ['true', undefined, true],
    ['true', '', true],
    ['true', 'https://v.example/a', false],
  ] as const)('isLive %j, url %j with a player %s is off air', (isLive, url, player) => {
    expect(readVideoStatus(doc(isLive, url), player)).toEqual({ live: false, html: undefined });
  });

  it('is off air for a document that is not XML', () => {
    expect(readVideoStatus('<status><isLive>true', true).live).toBe(false);
  });

  it('escapes the stream address into the markup', () => {
    // The parser turns &amp; into a plain ampersand, so the address must be escaped again;
    // otherwise its quotes would end the src attribute early.
    const status = readVideoStatus(doc('true', 'https://v.example/a?x=1&amp;y="2"'), true);
    expect(status.html).toContain('src="https://v.example/a?x=1&amp;y=&quot;2&quot;"');
  });
});
