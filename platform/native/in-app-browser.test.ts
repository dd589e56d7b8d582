import { describe, expect, it, vi } from 'vitest';
import { WebInAppBrowser } from './in-app-browser.ts';

describe('WebInAppBrowser', () => {
  it('opens the address without a handle back to the app', () => {
    const open = vi.fn(() => null);
    const browser = new WebInAppBrowser({ open });
    expect(browser.open('https://v.example/live', '_blank', 'location=no')).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://v.example/live', '_blank', 'noopener');
  });

  it('answers false instead of throwing when the window cannot open', () => {
    const browser = new WebInAppBrowser({
      open: () => {
        throw new DOMException('bad address', 'SyntaxError');
      },
    });
    expect(browser.open('http://[', '_blank', 'location=no')).toBe(false);
  });
});
