const VOWELS: Readonly<Record<string, string>> = { á: 'a', é: 'e', í: 'i', ó: 'o', ú: 'u' };

/** The id the app derives from a section's name: spaces to "-", lower case, plain vowels. */
export function sectionId(name: string): string {
  return name
    .replaceAll(' ', '-')
    .toLowerCase()
    .replace(/[áéíóú]/g, (c) => VOWELS[c] ?? c);
}
