import type { SectionId } from '../config/sections.ts';

const PLAIN_VOWELS: Readonly<Record<string, string>> = { á: 'a', é: 'e', í: 'i', ó: 'o', ú: 'u' };

/** Spaces become dashes, then lower case, then the acute vowels lose their accent; nothing else. */
export function sectionIdFromName(name: string): SectionId {
  return name
    .replace(/ /g, '-')
    .toLowerCase()
    .replace(/[áéíóú]/g, (vowel) => PLAIN_VOWELS[vowel] ?? vowel);
}
