const WEB = ['http:', 'https:'] as const;

/**
 * The address as an absolute URL when it parses and its scheme is one of `schemes` (the web's
 * two by default), else undefined: a script address or a bad text never gets through.
 */
export function webAddress(
  value: string | undefined,
  options: { readonly schemes?: readonly string[]; readonly base?: string } = {},
): string | undefined {
  if (!value) return undefined;
  try {
    const url = options.base === undefined ? new URL(value) : new URL(value, options.base);
    return (options.schemes ?? WEB).includes(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}
