/** Protected storage for secrets such as access tokens; every method rejects when storage fails. */
export interface CredentialStore {
  /** The stored text, or undefined when none is stored or it can no longer be read. */
  get(name: string): Promise<string | undefined>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

/** Where the encrypted values and their keys are kept (IndexedDB on the web). */
export interface KeyedStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
}

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const ALGORITHM = { name: 'AES-GCM', length: 256 } as const;
const IV_BYTES = 12;
const keyName = (name: string) => `${name}#key`;

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  return ArrayBuffer.isView(iv) && Object.prototype.toString.call(data) === '[object ArrayBuffer]';
}

// Checked by shape: keys and buffers read back from storage may come from another realm.
function isKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && (value as CryptoKey).type === 'secret';
}

/**
 * Each value encrypted with AES-GCM under its own key, which is made non-extractable: the
 * page can use it but never read it out, and it never leaves the store as plain bytes.
 */
export class EncryptedCredentialStore implements CredentialStore {
  constructor(
    private readonly store: KeyedStore,
    private readonly crypto: Pick<Crypto, 'subtle' | 'getRandomValues'> = globalThis.crypto,
  ) {}

  async get(name: string): Promise<string | undefined> {
    const [sealed, key] = await Promise.all([this.store.get(name), this.store.get(keyName(name))]);
    if (!isSealed(sealed) || !isKey(key)) return undefined;
    try {
      const plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed under another key (or altered) reads as none.
      return undefined;
    }
  }

  async set(name: string, value: string): Promise<void> {
    const key = await this.keyFor(name);
    const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(value),
    );
    await this.store.set(name, { iv, data } satisfies Sealed);
  }

  async remove(name: string): Promise<void> {
    await Promise.all([this.store.del(name), this.store.del(keyName(name))]);
  }

  private async keyFor(name: string): Promise<CryptoKey> {
    const kept = await this.store.get(keyName(name));
    if (isKey(kept)) return kept;
    const key = await this.crypto.subtle.generateKey(ALGORITHM, false, ['encrypt', 'decrypt']);
    await this.store.set(keyName(name), key);
    return key;
  }
}
