import { isJsonObject } from '../text/json-object.ts';
export type RecordValues = Record<string, unknown>;

/** Tells a stored entry of the expected shape; others are read as unreadable. */
export type EntryTest = (values: RecordValues) => boolean;

export interface StoredListText {
  /** The readable entries, in stored order. */
  readonly records: RecordValues[];
  /** What could not be read, one line each; none when the whole text was read. */
  readonly problems: readonly string[];
}

const UNREADABLE = Symbol('unreadable');
const anyShape: EntryTest = () => true;

/** Reads a stored JSON array of records, keeping every readable entry when others are broken. */
export function readStoredList(text: string, accepts: EntryTest = anyShape): StoredListText {
  const entries = listEntries(text);
  if (typeof entries === 'string') return { records: [], problems: [entries] };
  const records: RecordValues[] = [];
  const problems = entries.problems;
  entries.items.forEach((item, i) => {
    if (isJsonObject(item) && accepts(item)) records.push(item);
    else problems.push(`entry ${i + 1} is unreadable`);
  });
  return { records, problems };
}

function listEntries(text: string): { items: unknown[]; problems: string[] } | string {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? { items: parsed, problems: [] } : 'not an array';
  } catch {
    const pieces = splitJsonArray(text);
    if (!pieces) return 'not JSON';
    return { items: pieces.map(parsedOrUnreadable), problems: ['not JSON'] };
  }
}

function parsedOrUnreadable(piece: string): unknown {
  try {
    return JSON.parse(piece);
  } catch {
    return UNREADABLE;
  }
}

/**
 * The texts of a JSON array's items, told apart by brackets and strings alone, so that a broken
 * item (or a cut-off end) leaves the others readable; undefined when the text is no array.
 */
export function splitJsonArray(text: string): string[] | undefined {
  const start = text.indexOf('[');
  if (start === -1 || text.slice(0, start).trim() !== '') return undefined;
  const pieces: string[] = [];
  const keep = (piece: string) => piece.trim() !== '' && pieces.push(piece);
  let depth = 0;
  let inString = false;
  let escaped = false;
  let from = start + 1;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (escaped) escaped = false;
      else if (c === '\\') escaped = true;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') depth++;
    else if ((c === '}' || c === ']') && depth > 0) depth--;
    else if (c === ']' || (c === ',' && depth === 0)) {
      keep(text.slice(from, i));
      if (c === ']') return pieces;
      from = i + 1;
    }
  }
  keep(text.slice(from));
  return pieces;
}
