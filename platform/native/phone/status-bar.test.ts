import { Style } from '@capacitor/status-bar';
import { describe, expect, it } from 'vitest';
import { followTheme, styleOn } from './status-bar.ts';
import { FakeStatusBarPlugin } from './testing/plugins.ts';

function themedWindow() {
  document.head.innerHTML = `
    <meta name="theme-color" content="#116C8E" media="(prefers-color-scheme: light)" />
    <meta name="theme-color" content="#0F1417" media="(prefers-color-scheme: dark)" />`;
  let dark = false;
  const changes = new Set<() => void>();
  // `matches` is worked out when the query is made, so a change shows up because followTheme asks
  // again for each meta tag on every change.
  const matchMedia = (query: string) =>
    ({
      matches: query.includes('dark') === dark,
      addEventListener: (_: string, listener: () => void) => changes.add(listener),
      removeEventListener: (_: string, listener: () => void) => changes.delete(listener),
    }) as unknown as MediaQueryList;
  // The scheme is set before the listeners run, since they read it at once.
  const switchTo = (isDark: boolean) => {
    dark = isDark;
    for (const listener of changes) listener();
  };
  return { win: { document, matchMedia }, switchTo, changes };
}

describe('the status bar', () => {
  // The limit is a luminance of 0.5: #116C8E comes to about 0.36 and takes light text
  // (Style.Dark), #F5F5F0 to about 0.96 and takes dark text. "teal" is not six hex digits, so it
  // counts as dark.
  it.each([
    ['#116C8E', Style.Dark],
    ['#0F1417', Style.Dark],
    ['#F5F5F0', Style.Light],
    ['teal', Style.Dark],
  ])('on %s takes the %s style', (color, style) => {
    expect(styleOn(color)).toBe(style);
  });

  it('takes the theme colour of the scheme in force, and follows each change', async () => {
    const { win, switchTo, changes } = themedWindow();
    const plugin = new FakeStatusBarPlugin();
    const stop = followTheme(plugin, win);
    switchTo(true);
    expect(plugin.callsOf('setBackgroundColor')).toEqual([
      { color: '#116C8E' },
      { color: '#0F1417' },
    ]);
    expect(plugin.callsOf('setStyle')).toEqual([{ style: Style.Dark }, { style: Style.Dark }]);
    stop();
    expect(changes.size).toBe(0);
  });
});
