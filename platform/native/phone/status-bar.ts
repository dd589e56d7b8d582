import { type StatusBarPlugin, Style } from '@capacitor/status-bar';

type Plugin = Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor'>;
type ThemeWindow = Pick<Window, 'document' | 'matchMedia'>;

const SCHEME = '(prefers-color-scheme: dark)';

/** The page's theme colour for the scheme in force: its first `theme-color` whose media matches. */
export function themeColor(win: ThemeWindow): string | undefined {
  const metas = win.document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
  for (const meta of metas) {
    const media = meta.getAttribute('media');
    if (!media || win.matchMedia(media).matches) return meta.content;
  }
  return undefined;
}

/** Light text on a dark colour, dark text on a light one; a colour we cannot read is taken as dark. */
export function styleOn(color: string): Style {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return Style.Dark;
  const [r, g, b] = [0, 2, 4].map((at) => Number.parseInt(hex.slice(at, at + 2), 16) / 255);
  const luminance = 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  return luminance < 0.5 ? Style.Dark : Style.Light;
}

/** Gives the status bar the page's theme colour now and at every change of the phone's theme. */
export function followTheme(plugin: Plugin, win: ThemeWindow): () => void {
  const apply = () => {
    const color = themeColor(win);
    if (!color) return;
    plugin.setStyle({ style: styleOn(color) }).catch(() => {});
    // Only Android draws the bar's colour; iOS shows the page under it.
    plugin.setBackgroundColor({ color }).catch(() => {});
  };
  const scheme = win.matchMedia(SCHEME);
  apply();
  scheme.addEventListener('change', apply);
  return () => scheme.removeEventListener('change', apply);
}
