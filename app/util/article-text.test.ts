/*
 * Checks the two rules for article bodies: carriage returns become break tags, and a video article
 * splits into its player's identifier and the text after the last player. Each table row gives a
 * case name, the input and the expected result, and the same pattern serves every video row.
 */
import { describe, expect, it } from 'vitest';
import { articleDescription, videoText } from './article-text.ts';

/**
 * The same text as youtubeRegExp in createConfig; change both together, or these cases stop
 * covering the configured pattern.
 */
const PATTERN = '(v)(\\/)(.*?)(&)';
const player = (path: string) =>
  `<object><param name="movie" value="https://video.example/${path}"></param></object>`;

describe('article description', () => {
  it.each([
    [
      'one break per CR LF pair, the line feed kept',
      'Uno.\r\nDos.\r\nTres.',
      'Uno.<br />\nDos.<br />\nTres.',
    ],
    ['a lone carriage return', 'Uno.\rDos.', 'Uno.<br />Dos.'],
    ['a lone line feed stays as it is', 'Uno.\nDos.', 'Uno.\nDos.'],
    ['no line breaks', 'Uno.', 'Uno.'],
  ])('%s', (_case, text, expected) => {
    // Only the carriage return is replaced, so a CR LF pair gives one break followed by its line
    // feed.
    expect(articleDescription(text)).toBe(expected);
  });
});

describe('video text', () => {
  it.each([
    ['v/AbC_123&hl=es', `${player('v/AbC_123&hl=es')}Texto.`, 'AbC_123', 'Texto.'],
    [
      'the letter in upper case',
      `${player('V/Empleo-Mensual&hl=es')}Texto.`,
      'Empleo-Mensual',
      'Texto.',
    ],
    [
      'the first of several, cut after the last player',
      `${player('v/primero&hl=es')}Medio.${player('v/segundo&fs=1')}Fin.`,
      'primero',
      'Fin.',
    ],
    ['no match', 'Solo texto, sin reproductor.', undefined, 'Solo texto, sin reproductor.'],
    [
      'no </object>: the text stays whole',
      'Ver v/xY7-kL2&hl=es aquí.',
      'xY7-kL2',
      'Ver v/xY7-kL2&hl=es aquí.',
    ],
    ['a match never spans lines', 'v/abc\ndef& y luego v/ok&', 'ok', 'v/abc\ndef& y luego v/ok&'],
    [
      'an identifier with markup is refused',
      `${player('v/"><script>x()</script>&hl=es')}Texto.`,
      undefined,
      'Texto.',
    ],
    ['an empty identifier is refused', `${player('v/&hl=es')}Texto.`, undefined, 'Texto.'],
  ])('%s', (_case, description, id, rest) => {
    // Identifier and text are found independently: a refused identifier still has its player cut
    // off, and a found one leaves the text whole when no object end tag follows.
    expect(videoText(description, PATTERN)).toEqual({ youtubeVideoId: id, description: rest });
  });
});
