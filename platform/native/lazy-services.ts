import { lazy } from '../core/lazy.ts';
import type { CredentialStore } from './credentials.ts';
import type { Facebook } from './facebook.ts';

// Services only sharing needs come with their first use, not with the first screen.

export function lazyFacebook(load: () => Promise<Facebook>): Facebook {
  const made = lazy(load);
  return {
    login: async (permissions) => (await made()).login(permissions),
    getAccessToken: async () => (await made()).getAccessToken(),
    showFeedDialog: async (post) => (await made()).showFeedDialog(post),
  };
}

export function lazyCredentials(load: () => Promise<CredentialStore>): CredentialStore {
  const made = lazy(load);
  return {
    get: async (name) => (await made()).get(name),
    set: async (name, value) => (await made()).set(name, value),
    remove: async (name) => (await made()).remove(name),
  };
}
