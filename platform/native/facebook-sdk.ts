/*
 * Wraps the callback-style Facebook SDK in promises. Each method of `SdkFacebook` first awaits the
 * shared `sdk` function, which loads the script and runs `init`, so whichever is called first
 * triggers the load. `login` keeps the access token in the instance and `getAccessToken` hands it
 * out. `scriptLoader` makes a function fit for the `loadSdk` option: it adds the script tag and
 * resolves with the global `FB` the script leaves behind.
 */
import { lazy } from '../core/lazy.ts';
import type { Facebook, FeedPost } from './facebook.ts';

interface LoginAnswer {
  readonly authResponse?: { readonly accessToken?: string } | null;
}

type DialogAnswer = { readonly error_message?: string; readonly error_code?: number } | null;

/** The part of the Facebook JavaScript SDK the app uses. */
export interface FacebookSdk {
  init(options: { appId: string; version: string; xfbml?: boolean }): void;
  login(callback: (answer: LoginAnswer) => void, options: { scope: string }): void;
  ui(params: Record<string, string>, callback: (answer: DialogAnswer | undefined) => void): void;
}

export interface FacebookSdkOptions {
  readonly appId: string;
  /** Loads the script once; resolves with the SDK it defined, rejects when it fails to load. */
  readonly loadSdk: () => Promise<FacebookSdk>;
}

const API_VERSION = 'v19.0';

/** Facebook on its JavaScript SDK, fetched at the first login. */
export class SdkFacebook implements Facebook {
  private token: string | undefined;
  /**
   * `init` sits inside the lazy function, so it has run before any `login` or `ui` call, and a
   * failed load rejects the method that asked for it.
   */
  private readonly sdk = lazy(async () => {
    const sdk = await this.options.loadSdk();
    sdk.init({ appId: this.options.appId, version: API_VERSION, xfbml: false });
    return sdk;
  });

  constructor(private readonly options: FacebookSdkOptions) {}

  async login(permissions: readonly string[]): Promise<boolean> {
    const sdk = await this.sdk();
    // Settles only when the SDK calls back; there is no timeout.
    const answer = await new Promise<LoginAnswer>((resolve) =>
      sdk.login(resolve, { scope: permissions.join(',') }),
    );
    const auth = answer?.authResponse;
    if (!auth) return false;
    // An empty token is stored as `undefined`, so callers need to test for one missing value only.
    // The login still counts as made.
    this.token = auth.accessToken || undefined;
    return true;
  }

  async getAccessToken(): Promise<string | undefined> {
    // The result is not needed; the wait makes this method reject like the others when the SDK
    // cannot be loaded.
    await this.sdk();
    return this.token;
  }

  async showFeedDialog(post: FeedPost): Promise<boolean> {
    const sdk = await this.sdk();
    const answer = await new Promise<DialogAnswer | undefined>((resolve) =>
      sdk.ui({ method: 'feed', ...post }, resolve),
    );
    // A closed dialog may answer `undefined` or `null`, which gives false. The code is compared
    // with `undefined`, so an `error_code` of 0 also counts as an error.
    return Boolean(answer) && !answer?.error_message && answer?.error_code === undefined;
  }
}

type ScriptWindow = Window & { FB?: FacebookSdk };

/** Adds the SDK's script to the page; the promise ends with its load. */
export function scriptLoader(win: ScriptWindow, src: string): () => Promise<FacebookSdk> {
  // Each call of the returned function adds another script element; loading just once is up to the
  // caller.
  return () =>
    new Promise((resolve, reject) => {
      const script = win.document.createElement('script');
      script.src = src;
      script.async = true;
      script.addEventListener('load', () => {
        // The load event tells only that the file was fetched and run, so the global is checked as
        // well.
        if (win.FB) resolve(win.FB);
        else reject(new Error('the Facebook script defined no SDK'));
      });
      script.addEventListener('error', () => {
        // Removed so that repeated attempts do not pile up dead script elements in the head.
        script.remove();
        reject(new Error(`the Facebook script did not load: ${src}`));
      });
      win.document.head.append(script);
    });
}
