/*
 * Exercises EncryptedCredentialStore over an in-memory store whose raw entries the tests can read
 * and alter. Each credential occupies two entries, the sealed value under its name and its key
 * under the name plus "#key"; reading needs both, and a damaged or incomplete pair reads as
 * undefined instead of rejecting.
 */
import { describe, expect, it } from 'vitest';
import { EncryptedCredentialStore, type KeyedStore } from './credentials.ts';

/**
 * Exposes the map beside the store's methods and keeps values by reference, so changing a stored
 * buffer changes what the next `get` reads.
 */
function memoryStore(): KeyedStore & { entries: Map<string, unknown> } {
  const entries = new Map<string, unknown>();
  return {
    entries,
    get: async (key) => entries.get(key),
    set: async (key, value) => {
      entries.set(key, value);
    },
    del: async (key) => {
      entries.delete(key);
    },
  };
}

const SECRET = '{"accessTokenKey":"k-123","accessTokenSecret":"s-456"}';

describe('EncryptedCredentialStore', () => {
  it('keeps the value encrypted under a key that cannot be read out', async () => {
    const store = memoryStore();
    const credentials = new EncryptedCredentialStore(store);
    await credentials.set('twitterAccessData', SECRET);
    expect(await credentials.get('twitterAccessData')).toBe(SECRET);
    const sealed = store.entries.get('twitterAccessData') as { iv: Uint8Array; data: ArrayBuffer };
    // Decoding the stored bytes as text would reveal the token if the value had been kept in plain
    // form.
    expect(new TextDecoder().decode(sealed.data)).not.toContain('k-123');
    const key = store.entries.get('twitterAccessData#key') as CryptoKey;
    expect([key.extractable, key.algorithm.name]).toEqual([false, 'AES-GCM']);
    // Web Crypto rejects the export of a key generated as non-extractable, even for code that
    // holds the key object.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('removes both the value and its key', async () => {
    const store = memoryStore();
    const credentials = new EncryptedCredentialStore(store);
    await credentials.set('twitterAccessData', SECRET);
    await credentials.remove('twitterAccessData');
    // Checks the raw entries, since a left-over key would not show through `get`.
    expect([...store.entries.keys()]).toEqual([]);
    expect(await credentials.get('twitterAccessData')).toBeUndefined();
  });

  it('reads an altered value, or one without its key, as none', async () => {
    const store = memoryStore();
    const credentials = new EncryptedCredentialStore(store);
    await credentials.set('a', SECRET);
    const sealed = store.entries.get('a') as { iv: Uint8Array; data: ArrayBuffer };
    // Flips the lowest bit of the first encrypted byte in place. AES-GCM authenticates the data,
    // so decryption fails and `get` turns that into undefined.
    new Uint8Array(sealed.data)[0]! ^= 1;
    expect(await credentials.get('a')).toBeUndefined();
    await credentials.set('b', SECRET);
    // With the key gone, `get` answers undefined without attempting to decrypt.
    store.entries.delete('b#key');
    expect(await credentials.get('b')).toBeUndefined();
    // A bare string lacks the `iv` and `data` of a sealed value, so it is not handed back as if it
    // were the secret.
    store.entries.set('c', 'plain text');
    expect(await credentials.get('c')).toBeUndefined();
  });
});
