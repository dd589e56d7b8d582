import { WebLocalRecordStorage } from '../../platform/native/local-records.ts';
import type { NativeServices } from '../../platform/native/services.ts';
import type { FakeServices } from '../../platform/native/testing/index.ts';

/** The services with local records kept as text in the fake key-value storage, as on the web. */
export function withStoredText(native: FakeServices): NativeServices {
  const localRecords = new WebLocalRecordStorage(native.keyValue, (key, reason) =>
    native.log.log(`Local records unreadable under ${key}: ${reason}`),
  );
  return { ...native, localRecords };
}
