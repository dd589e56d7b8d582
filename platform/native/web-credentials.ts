import { EncryptedCredentialStore } from './credentials.ts';
import { indexedDbStore } from './indexeddb.ts';

/** The web's protected storage: encrypted values and their keys in one IndexedDB store. */
export function webCredentials(): EncryptedCredentialStore {
  return new EncryptedCredentialStore(
    indexedDbStore(() => indexedDB, 'veltrano-credentials', 'secrets'),
  );
}
