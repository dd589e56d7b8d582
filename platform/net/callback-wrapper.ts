const WRAPPED = /^\s*([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)\s*\(([\s\S]*)\)\s*;?\s*$/;

/**
 * The data inside `name( … );`, read as JSON and never run. Throws an Error saying why when the
 * text is not that call or its argument is not JSON.
 */
export function unwrapCallback(text: string, name: string): unknown {
  const match = WRAPPED.exec(text);
  if (!match) throw new Error('Answer is not wrapped in a callback call');
  const [, found, argument = ''] = match;
  if (found !== name) throw new Error(`Answer calls "${found}" instead of "${name}"`);
  try {
    return JSON.parse(argument);
  } catch {
    throw new Error(`Answer of "${name}" does not carry JSON`);
  }
}
