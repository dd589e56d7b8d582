/*
 * Feeds raw answer texts to the plugin's three JSON readers and compares what comes back. Each
 * table row pairs a text with its result, and whatever a reader cannot use has to come back as
 * undefined or false, never as a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { MAX_JSON_BYTES } from '../../platform/text/json.ts';
import { isJsonObjectText, readAccessData, serviceErrorMessage } from './twitter-answers.ts';

/**
 * Only the first closing brace is replaced, so in the errors sample the padding lands inside the
 * list entry. The text stays well-formed JSON either way, which leaves its size as the only ground
 * for turning it down.
 */
const oversized = (json: string) => json.replace('}', `,"pad":"${'x'.repeat(MAX_JSON_BYTES)}"}`);

describe('Twitter answers', () => {
  it.each([
    ['{"errors":[{"message":"Status is a duplicate."}]}', 'Status is a duplicate.'],
    ['{"errors":[]}', undefined],
    ['{"errors":[["Status"]]}', undefined],
    ['{"errors":[{"message":""}]}', undefined],
    ['[{"errors":[{"message":"x"}]}]', undefined],
    ['not json', undefined],
    [oversized('{"errors":[{"message":"x"}]}'), undefined],
  ])('reads the service error of %#', (text, message) => {
    expect(serviceErrorMessage(text)).toBe(message);
  });

  it.each([
    [
      '{"accessTokenKey":"k","accessTokenSecret":"s"}',
      { accessTokenKey: 'k', accessTokenSecret: 's' },
    ],
    ['{"accessTokenKey":"","accessTokenSecret":"s"}', undefined],
    ['{"accessTokenKey":"k"}', undefined],
    ['null', undefined],
    [oversized('{"accessTokenKey":"k","accessTokenSecret":"s"}'), undefined],
  ])('reads stored access data of %#', (text, data) => {
    expect(readAccessData(text)).toEqual(data);
  });

  it.each([
    ['{"id_str":"1"}', true],
    ['[]', false],
    ['null', false],
    ['<html>', false],
    [oversized('{"id_str":"1"}'), false],
  ])('tells a JSON object answer of %#', (text, object) => {
    expect(isJsonObjectText(text)).toBe(object);
  });
});
