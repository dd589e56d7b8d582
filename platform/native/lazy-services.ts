import { lazy } from '../core/lazy.ts';
import type { Ping } from '../net/ping.ts';
import type { CredentialStore } from './credentials.ts';
import type { Dialogs } from './dialogs.ts';
import type { EmailComposer } from './email-composer.ts';
import type { Facebook } from './facebook.ts';
import type { KeptPictures } from './kept-pictures.ts';
import type { KeptResponses } from './kept-responses.ts';
import type { Sharing } from './sharing.ts';
import type { UpdateService } from './update-service.ts';

// Services the first screen does not use come with their first use.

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

/**
 * The in-page dialog box comes with the first dialog. Dialogs asked for meanwhile open in their
 * order once it is here; when it cannot be fetched, the browser's own boxes answer instead.
 */
export function lazyDialogs(load: () => Promise<Dialogs>, win: Window): Dialogs {
  const made = lazy(load);
  const browserBoxes: Dialogs = {
    alert: (message, callback) => {
      win.alert(message);
      callback?.();
    },
    confirm: (message, callback) => callback(win.confirm(message) ? 1 : 2),
    plainAlert: (message) => win.alert(message),
  };
  const open = (show: (dialogs: Dialogs) => void) => {
    made().then(show, () => show(browserBoxes));
  };
  return {
    alert: (...args) => open((dialogs) => dialogs.alert(...args)),
    confirm: (...args) => open((dialogs) => dialogs.confirm(...args)),
    plainAlert: (message) => win.alert(message),
  };
}

export function lazySharing(load: () => Promise<Sharing>): Sharing {
  const made = lazy(load);
  return {
    canShareVia: async (app, content) => (await made()).canShareVia(app, content),
    shareVia: async (app, content) => (await made()).shareVia(app, content),
  };
}

/**
 * The worker's registration comes after the first screen. Like a registration that fails, a
 * module that cannot be fetched leaves the run without updates.
 */
export function lazyUpdates(load: () => Promise<UpdateService>): UpdateService {
  const made = lazy(load);
  const run = (step: (updates: UpdateService) => void) => {
    made().then(step, () => {});
  };
  return {
    watch: (updated) => run((updates) => updates.watch(updated)),
    restart: () => run((updates) => updates.restart()),
  };
}

export function lazyKeptResponses(load: () => Promise<KeptResponses>): KeptResponses {
  const made = lazy(load);
  return {
    get: async (url) => (await made()).get(url),
    list: async () => (await made()).list(),
    put: async (response, drop) => (await made()).put(response, drop),
  };
}

export function lazyKeptPictures(load: () => Promise<KeptPictures>): KeptPictures {
  const made = lazy(load);
  return {
    keep: async (url, owner, keptAt) => (await made()).keep(url, owner, keptAt),
    list: async () => (await made()).list(),
    drop: async (urls) => (await made()).drop(urls),
  };
}

export function lazyPing(load: () => Promise<Ping>): Ping {
  const made = lazy(load);
  return { ping: async (url) => (await made()).ping(url) };
}

// Comes at the e-mail share's tap, well inside the moment a tap lets a page open a mail app.
export function lazyEmailComposer(load: () => Promise<EmailComposer>): EmailComposer {
  const made = lazy(load);
  return { open: (message) => void made().then((composer) => composer.open(message)) };
}
