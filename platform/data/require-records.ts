import { type Reader, readFailure } from './reader.ts';

/** A reader for which a well-formed answer with no record is as unreadable as a broken one. */
export function requireRecords(reader: Reader, what: string): Reader {
  return {
    read(data, model) {
      const result = reader.read(data, model);
      return result.success && result.records.length === 0 ? readFailure(`no ${what}`) : result;
    },
  };
}
