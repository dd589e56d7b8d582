import { describe, expect, it, vi } from 'vitest';
import { WebSharing } from './sharing.ts';

const CONTENT = { message: 'Alza', image: 'https://v.example/i.svg', link: 'https://v.example/a' };

describe('WebSharing', () => {
  it('answers no without the Web Share API, and yes when it can share the data', async () => {
    expect(await new WebSharing({}).canShareVia('com.bbm', CONTENT)).toBe(false);
    const canShare = vi.fn(() => true);
    const sharing = new WebSharing({ share: vi.fn(), canShare });
    expect(await sharing.canShareVia('com.bbm', CONTENT)).toBe(true);
    // The image has no field in the mapped data, and an absent subject adds no title key.
    expect(canShare).toHaveBeenCalledWith({ text: 'Alza', url: 'https://v.example/a' });
    expect(
      await new WebSharing({ share: vi.fn(), canShare: () => false }).canShareVia('x', {}),
    ).toBe(false);
  });

  it('opens the share sheet with the text and link; a closed sheet is no failure', async () => {
    const share = vi.fn(async () => {
      throw new DOMException('closed', 'AbortError');
    });
    await new WebSharing({ share }).shareVia('com.bbm', { ...CONTENT, subject: 'S' });
    expect(share).toHaveBeenCalledWith({ title: 'S', text: 'Alza', url: 'https://v.example/a' });
    // Overrides the next call only; earlier calls reject with AbortError, which shareVia swallows.
    share.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'));
    await expect(new WebSharing({ share }).shareVia('x', CONTENT)).rejects.toThrow();
  });
});
