/*
 * Pins how a name becomes an id: spaces turn into dashes, capitals into lower case, and acute
 * vowels lose their accent, while "ñ", "ü" and ":" stay.
 */
import { describe, expect, it } from 'vitest';
import { sectionIdFromName } from './section-id.ts';

describe('sectionIdFromName', () => {
  it.each([
    ['Tus Finanzas', 'tus-finanzas'],
    ['Últimas Noticias', 'ultimas-noticias'],
    ['Política', 'politica'],
    ['Arte e Ideas', 'arte-e-ideas'],
    ['Opinión', 'opinion'],
    ['Año Pingüino', 'año-pingüino'],
    ['Top 10: Fondos', 'top-10:-fondos'],
    ['Tecnología', 'tecnologia'],
  ])('%s → %s', (name, id) => {
    expect(sectionIdFromName(name)).toBe(id);
  });
});
