/*
 * Feeds decodeText raw bytes with a content type and compares the text that comes out. The cases
 * set the sources of an encoding against each other to pin their order: byte order mark, charset,
 * XML declaration, then UTF-8.
 */
import { describe, expect, it } from 'vitest';
import { decodeText } from './decode-text.ts';

/**
 * Writes one byte per character, so it holds only for codes up to 255: í becomes the single byte
 * 0xED, where UTF-8 needs two.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const utf8 = (text: string) => new TextEncoder().encode(text);
const declared = (encoding: string, body: string) =>
  `<?xml version="1.0" encoding="${encoding}"?><r>${body}</r>`;

describe('decoding an answer', () => {
  it.each([
    [
      'by the charset of its content type',
      latin1('Política'),
      'text/xml; charset=ISO-8859-1',
      'Política',
    ],
    ['by a quoted charset', latin1('Política'), 'text/xml; charset="iso-8859-1"', 'Política'],
    [
      'by the XML declaration without a charset',
      latin1(declared('ISO-8859-1', 'Política')),
      'application/xml',
      declared('ISO-8859-1', 'Política'),
    ],
    [
      'windows-1252 by its declaration',
      latin1(declared('windows-1252', 'Política')),
      null,
      declared('windows-1252', 'Política'),
    ],
    [
      'the charset over the declaration',
      utf8(declared('ISO-8859-1', 'Política')),
      'application/xml; charset=utf-8',
      declared('ISO-8859-1', 'Política'),
    ],
    ['as UTF-8 with neither', utf8('Política'), 'application/xml', 'Política'],
    ['past a charset it does not know', utf8('Política'), 'text/xml; charset=x-nada', 'Política'],
    [
      'by a byte order mark over everything',
      Uint8Array.from([0xef, 0xbb, 0xbf, ...utf8('ñ')]),
      'text/xml; charset=iso-8859-1',
      'ñ',
    ],
  ])('%s', (_case, bytes, contentType, expected) => {
    // toBe also shows that the byte order mark is dropped from the decoded text: its row expects ñ
    // alone.
    expect(decodeText(bytes, contentType)).toBe(expected);
  });
});
