/*
 * Checks that a ping goes out as a picture request, settles with that picture's load or error
 * event, and gets a number when its address was pinged before. The helper catches the image
 * elements as they are created, so the tests can fire those events by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImagePing } from './ping.ts';

// jsdom loads no pictures: the test plays the browser's part, ending each request itself.
function pinging() {
  const made: HTMLImageElement[] = [];
  // Bound before the spy is in place: calling document.createElement inside the mock would call
  // the mock again without end.
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const element = create(tag);
    if (element instanceof HTMLImageElement) made.push(element);
    return element;
  });
  return { made, ping: new ImagePing(document) };
}

describe('ImagePing', () => {
  it.each([
    ['is answered with a picture', 'load', true],
    ['is answered with something else, or not at all', 'error', false],
  ])('asks for the address as a picture, and settles when it %s', async (_case, event, ok) => {
    const { made, ping } = pinging();
    const sent = ping.ping('https://ads.example/visit?ad=1');
    expect(made.map((image) => [image.src, image.isConnected])).toEqual([
      ['https://ads.example/visit?ad=1', false],
    ]);
    made[0]!.dispatchEvent(new Event(event));
    if (ok) await expect(sent).resolves.toBeUndefined();
    else await expect(sent).rejects.toThrow('no answer from https://ads.example/visit?ad=1');
  });

  it('tells a later ping of one address apart, which the page would take from its memory', () => {
    const { made, ping } = pinging();
    for (let i = 0; i < 3; i++) void ping.ping('https://ads.example/visit?ad=1').catch(() => {});
    void ping.ping('https://ads.example/visit?ad=2').catch(() => {});
    // Counted per address: the third ping of ad=1 carries 2, while the first of ad=2 goes out
    // unchanged.
    expect(made.map((image) => image.src)).toEqual([
      'https://ads.example/visit?ad=1',
      'https://ads.example/visit?ad=1&vtn-ping=1',
      'https://ads.example/visit?ad=1&vtn-ping=2',
      'https://ads.example/visit?ad=2',
    ]);
  });
});
