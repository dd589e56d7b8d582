/*
 * Checks that PhoneSplash drives two layers, the shell's launch screen through the plugin and the
 * page's splash under it. Both hiding and offering must take the launch screen away.
 */
import { describe, expect, it } from 'vitest';
import { PhoneSplash } from './splash.ts';
import { FakeSplashScreenPlugin } from './testing/plugins.ts';

describe('PhoneSplash', () => {
  it('hides the launch screen and the page’s own splash, even when the plugin fails', () => {
    let pageHidden = 0;
    // PhoneSplash handles a throw and a rejection alike, so neither reaches the caller of `hide`.
    const plugin = new FakeSplashScreenPlugin().answer('hide', () => {
      throw new Error('gone');
    });
    new PhoneSplash(plugin, { hide: () => pageHidden++, offer: () => () => {} }).hide();
    expect(plugin.callsOf('hide')).toHaveLength(1);
    expect(pageHidden).toBe(1);
  });

  it('shows an offer on the page’s splash, with the launch screen out of its way', () => {
    const plugin = new FakeSplashScreenPlugin();
    const offers: string[] = [];
    new PhoneSplash(plugin, {
      hide: () => {},
      offer: (label) => {
        offers.push(label);
        return () => {};
      },
    }).offer('Leer sin conexión', () => {});
    expect(plugin.callsOf('hide')).toHaveLength(1);
    expect(offers).toEqual(['Leer sin conexión']);
  });
});
