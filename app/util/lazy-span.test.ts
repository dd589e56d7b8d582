/*
 * Holds the one-pass search to the result of the real regular expression, and checks that patterns
 * of another shape are refused.
 */
import { describe, expect, it } from 'vitest';
import { findLazySpan, lazySpanOf } from './lazy-span.ts';

const PATTERN = '(v)(\\/)(.*?)(&)';

describe('a lazy span', () => {
  const span = lazySpanOf(PATTERN);
  // The reference answer: group 3 is the text between the two ends.
  const byRegExp = (text: string) => new RegExp(PATTERN, 'i').exec(text)?.[3];

  it.each([
    'v/abc&',
    'xx V/Abc&d v/zz&',
    'v/uno v/dos&',
    'v/sin cierre\nv/otra&fin',
    'v/a\r&b\rv/c&',
    'v/a\u2028& v/b&',
    'v/&',
    'vv//v/x&&',
    '&v/',
    'v/a\r\nv/b\nc&',
    '',
  ])('finds what the pattern finds in %j', (text) => {
    // The span && guard only narrows the type; an unread pattern would give undefined and fail the
    // rows that have a match.
    expect(span && findLazySpan(text, span)).toBe(byRegExp(text));
  });

  it.each([
    ['a span over the whole answer', '(v)(\\/)(.*)(&)'],
    ['a class', '([vV])\\/(.*?)&'],
    ['two spans', 'a(.*?)b(.*?)c'],
    ['a look-ahead', '(?=v)v\\/(.*?)&'],
    ['a class escape', '\\w\\/(.*?)&'],
  ])('is not read from %s', (_case, pattern) => {
    expect(lazySpanOf(pattern)).toBeUndefined();
  });

  it('ends on "v/" repeated over 320 KB with no match, in one pass', () => {
    const text = 'v/'.repeat(160_000);
    expect(span && findLazySpan(text, span)).toBeUndefined();
    // One closing mark at the very end makes the first opening match, so all but the first two
    // characters come back.
    expect(span && findLazySpan(`${text}&`, span)).toBe(text.slice(2));
  });
});
