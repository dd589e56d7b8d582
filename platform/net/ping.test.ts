/*
 * Checks FetchPing against a stubbed `fetch`: the request it passes on, and that a rejection from
 * `fetch` reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { FetchPing } from './ping.ts';

describe('FetchPing', () => {
  it('sends one no-cors GET and never reads the answer', async () => {
    const answer = new Response('{}', { status: 200 });
    const json = vi.spyOn(answer, 'json');
    const fetch = vi.fn(async () => answer);
    await new FetchPing(fetch).ping('https://ads.example/visit?ad=1');
    // The options are compared as a whole, so dropping `keepalive` or adding another option with a
    // value fails here too.
    expect(fetch).toHaveBeenCalledWith('https://ads.example/visit?ad=1', {
      method: 'GET',
      mode: 'no-cors',
      cache: 'no-store',
      keepalive: true,
    });
    expect(json).not.toHaveBeenCalled();
  });

  it('rejects when the request cannot be made', async () => {
    const fetch = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(new FetchPing(fetch).ping('https://ads.example/visit')).rejects.toThrow(
      'Failed to fetch',
    );
  });
});
