/*
 * Tests `SdkFacebook` against a fake SDK that answers at once with prepared values, and
 * `scriptLoader` against a real script element. The fake is handed in through `loadSdk`, so the
 * class tests involve no script. Varying the login and dialog answers shows how each shape is read
 * as a boolean or a token.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FacebookSdk, SdkFacebook, scriptLoader } from './facebook-sdk.ts';

const POST = {
  name: 'N',
  link: 'https://v.example/a',
  picture: '',
  caption: 'C',
  description: 'D',
};

/** An SDK answering the login and, when given, the dialog (else a post made). */
function sdk(login: unknown, ...dialog: unknown[]) {
  // Dialog answers come as a rest parameter so that an explicit `undefined` can be told from no
  // argument: `sdk(login, undefined)` answers `undefined`, while `sdk(login)` answers with a post.
  const fake = {
    init: vi.fn(),
    login: vi.fn((callback: (answer: never) => void, _options: { scope: string }) =>
      callback(login as never),
    ),
    ui: vi.fn((_params: Record<string, string>, callback: (answer: never) => void) =>
      callback((dialog.length > 0 ? dialog[0] : { post_id: '1' }) as never),
    ),
  } satisfies FacebookSdk;
  const facebook = new SdkFacebook({ appId: 'app-1', loadSdk: async () => fake });
  return { fake, facebook };
}

describe('SdkFacebook', () => {
  it('initialises the SDK once with the app id and logs in with the permissions', async () => {
    const { fake, facebook } = sdk({ authResponse: { accessToken: 'tok' } });
    expect(await facebook.login(['email', 'public_profile'])).toBe(true);
    expect(await facebook.getAccessToken()).toBe('tok');
    await facebook.showFeedDialog(POST);
    // Three methods have been called by now, each of which waits for the SDK, yet `init` ran once.
    expect(fake.init).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ appId: 'app-1' }));
    expect(fake.login.mock.calls[0]?.[1]).toEqual({ scope: 'email,public_profile' });
    expect(fake.ui.mock.calls[0]?.[0]).toEqual({ method: 'feed', ...POST });
  });

  // An answer with an empty token still counts as logged in, but the token then reads as
  // `undefined`, not as an empty string.
  it.each([
    ['a refused login', { status: 'not_authorized' }, false, undefined],
    ['a login without a token', { authResponse: { accessToken: '' } }, true, undefined],
    ['no answer at all', undefined, false, undefined],
  ])('tells %s', async (_case, answer, loggedIn, token) => {
    const { facebook } = sdk(answer);
    expect(await facebook.login(['email'])).toBe(loggedIn);
    expect(await facebook.getAccessToken()).toBe(token);
  });

  it.each([
    ['a post made', { post_id: '1' }, true],
    ['an error', { error_message: 'x', error_code: 4201 }, false],
    ['a cancelled dialog', undefined, false],
    ['a null answer', null, false],
  ])('reads the feed dialog answer: %s', async (_case, answer, made) => {
    // No login comes first: the feed dialog needs the loaded SDK, not a stored token.
    const { facebook } = sdk({ authResponse: { accessToken: 't' } }, answer);
    expect(await facebook.showFeedDialog(POST)).toBe(made);
  });

  it('rejects every call while the script does not load, and tries again later', async () => {
    const loadSdk = vi.fn(async (): Promise<FacebookSdk> => {
      throw new Error('no script');
    });
    const facebook = new SdkFacebook({ appId: 'a', loadSdk });
    await expect(facebook.login(['email'])).rejects.toThrow();
    await expect(facebook.showFeedDialog(POST)).rejects.toThrow();
    // Two calls led to two load attempts, so a failed load is not kept as the lasting result.
    expect(loadSdk).toHaveBeenCalledTimes(2);
  });
});

describe('scriptLoader', () => {
  it('adds the script and rejects, removing it, when it fails to load', async () => {
    const loading = scriptLoader(window, 'https://sdk.example/sdk.js')();
    // The script is already in the head here, because the loader appends it synchronously, before
    // its promise settles.
    const script = document.head.querySelector<HTMLScriptElement>('script[src]')!;
    expect(script.src).toBe('https://sdk.example/sdk.js');
    // Raised by hand, so the outcome does not hang on a network request.
    script.dispatchEvent(new Event('error'));
    await expect(loading).rejects.toThrow('did not load');
    expect(script.isConnected).toBe(false);
  });
});
