import { EncryptedCredentialStore } from './credentials.ts';
import { indexedDbStore } from './indexeddb-store.ts';

/** The web's protected storage: encrypted values and their keys in one IndexedDB store. */
export function webCredentials(): EncryptedCredentialStore {
  return new EncryptedCredentialStore(indexedDbStore('veltrano-credentials', 'secrets'));
}
