import { MAX_JSON_BYTES, readJson } from '../text/json.ts';
import { exceedsUtf8Bytes } from '../text/text-size.ts';

// Sticky patterns, each tried at one position only: no backtracking across the answer.
const SPACE = /\s*/y;
const LEADING_COMMENT = /\/\*[\s\S]*?\*\//y;
const NAME = /[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*/y;
const GUARD = /typeof\s+([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)\s*===?\s*(['"])function\2\s*&&/y;

function matchAt(pattern: RegExp, text: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(text);
}

function skipSpace(text: string, at: number): number {
  return at + (matchAt(SPACE, text, at)?.[0].length ?? 0);
}

/** Past a leading `/* … *\/` and a `typeof name === 'function' &&` guard, when present. */
function callStart(text: string, name: string): number {
  let at = skipSpace(text, 0);
  const comment = matchAt(LEADING_COMMENT, text, at);
  if (comment) at = skipSpace(text, at + comment[0].length);
  const guard = matchAt(GUARD, text, at);
  if (!guard) return at;
  if (guard[1] !== name) throw new Error(`Answer tests "${guard[1]}" instead of "${name}"`);
  return skipSpace(text, at + guard[0].length);
}

export const ANSWER_TOO_LARGE = 'Answer is larger than 1 MB';

/**
 * The data inside `name( … );` (also after a `/**\/` comment and a `typeof name === 'function'
 * &&` guard), read as JSON and never run, in one pass. Throws an Error saying why the answer is
 * refused: too large, not that call, or not JSON inside.
 */
export function unwrapCallback(text: string, name: string): unknown {
  if (exceedsUtf8Bytes(text, MAX_JSON_BYTES)) throw new Error(ANSWER_TOO_LARGE);
  const start = callStart(text, name);
  const found = matchAt(NAME, text, start);
  if (!found) throw new Error('Answer is not wrapped in a callback call');
  if (found[0] !== name) throw new Error(`Answer calls "${found[0]}" instead of "${name}"`);
  const open = skipSpace(text, start + found[0].length);
  let end = text.trimEnd().length;
  if (text[end - 1] === ';') end = text.slice(0, end - 1).trimEnd().length;
  if (text[open] !== '(' || text[end - 1] !== ')' || end - 1 <= open) {
    throw new Error('Answer is not wrapped in a callback call');
  }
  const argument = readJson(text.slice(open + 1, end - 1));
  if (!argument.ok) throw new Error(`Answer of "${name}" does not carry JSON`);
  return argument.value;
}
