/*
 * Exercises the two services built on the system share sheet, PhoneSharing and ShareSheetFacebook,
 * with one fake share plugin. The tests set what `canShare` and `share` answer, then check the
 * result and the fields handed to the sheet. A sheet closed by the reader is told apart from a
 * real failure by the error's message alone.
 */
import { describe, expect, it } from 'vitest';
import { ShareSheetFacebook } from './facebook.ts';
import { PhoneSharing } from './sharing.ts';
import { FakeSharePlugin } from './testing/plugins.ts';

/**
 * The message must equal the text share-sheet.ts compares with, letter for letter; any other text
 * would be rethrown as a failure.
 */
const closed = () => {
  throw new Error('Share canceled');
};
const POST = {
  name: 'Alza el peso',
  link: 'https://v.example/a',
  picture: '',
  caption: '',
  description: 'El peso sube',
};

describe('PhoneSharing', () => {
  it.each([true, false])('can share when the share sheet can open: %s', async (value) => {
    // The app's name and the content play no part in the answer, which is the plugin's `value` as
    // it stands.
    const plugin = new FakeSharePlugin().answer('canShare', () => ({ value }));
    expect(await new PhoneSharing(plugin).canShareVia('com.bbm', {})).toBe(value);
  });

  it('opens the share sheet with the text and link; a closed sheet is no failure', async () => {
    const plugin = new FakeSharePlugin().answer('share', closed);
    const sharing = new PhoneSharing(plugin);
    await sharing.shareVia('com.bbm', { message: 'Alza', link: 'https://v.example/a', image: 'x' });
    // The image given above does not reach the sheet: the text and the link are all that is passed
    // on.
    expect(plugin.callsOf('share')).toEqual([{ text: 'Alza', url: 'https://v.example/a' }]);
    // This new answer replaces the closed sheet, and its unknown message makes shareVia reject.
    plugin.answer('share', () => {
      throw new Error('no activity');
    });
    await expect(sharing.shareVia('x', {})).rejects.toThrow('no activity');
  });
});

describe('ShareSheetFacebook', () => {
  it('is logged in, with a token, when the share sheet can open; not otherwise', async () => {
    const plugin = new FakeSharePlugin().answer('canShare', () => ({ value: true }));
    const facebook = new ShareSheetFacebook(plugin);
    expect(await facebook.login(['email'])).toBe(true);
    expect(await facebook.getAccessToken()).toEqual(expect.any(String));
    plugin.answer('canShare', () => ({ value: false }));
    expect(await facebook.login(['email'])).toBe(false);
    expect(await facebook.getAccessToken()).toBeUndefined();
  });

  // What the sheet resolves with is not looked at: resolving counts as posted, and the closed
  // error gives false instead of rejecting.
  it.each([
    ['shared', () => ({ activityType: 'com.facebook.katana' }), true],
    ['closed', closed, false],
  ])('posts the article’s link on the sheet: %s', async (_, reply, made) => {
    const plugin = new FakeSharePlugin().answer('share', reply);
    expect(await new ShareSheetFacebook(plugin).showFeedDialog(POST)).toBe(made);
    expect(plugin.callsOf('share')).toEqual([
      {
        title: 'Alza el peso',
        text: 'El peso sube',
        url: 'https://v.example/a',
        dialogTitle: 'Facebook',
      },
    ]);
  });
});
