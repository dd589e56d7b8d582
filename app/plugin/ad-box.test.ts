/*
 * Checks how an advertisement record becomes the styled box element. The helper puts one record
 * into an in-memory store and builds the box from it, and the tests read the style back as the DOM
 * reports it.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../../platform/data/json-reader.ts';
import { MemorySource } from '../../platform/data/memory-source.ts';
import { Store } from '../../platform/data/store.ts';
import { type AdvertisementValues, createAdvertisementModel } from '../model/Advertisement.ts';
import { buildAdBox } from './ad-box.ts';

function box(values: Partial<AdvertisementValues>) {
  const store = new Store<AdvertisementValues>({
    storeId: 'Advertisements',
    model: createAdvertisementModel(),
    source: new MemorySource({ reader: new JsonReader() }),
  });
  // The promise is not awaited: the record is read on the next line, so `setData` must have filled
  // the store before it returns.
  void store.setData([{ name: 'uno', adUrl: 'https://ads.example/uno.png', ...values }]);
  return buildAdBox(document, store.getAt(0)!, 4, 50);
}

describe('the ad box', () => {
  it.each([
    ['none', 'auto'],
    ['fit', 'cover'],
    // "100% auto", as CSS writes it back.
    ['fitWidth', '100%'],
    ['fitHeight', 'auto 100%'],
    ['fill', '100% 100%'],
    ['stretch', '100% 100%'],
    [undefined, '100% 100%'],
  ])('sizes the image for %j as %j', (scaleMethod, size) => {
    expect(box({ scaleMethod }).style.backgroundSize).toBe(size);
  });

  it('shows the image once, where the alignments put it, through style properties only', () => {
    const el = box({ horizontalAlign: 'right', verticalAlign: '25%' });
    expect(el.style).toMatchObject({
      backgroundImage: 'url("https://ads.example/uno.png")',
      backgroundRepeat: 'no-repeat',
      backgroundPositionX: 'right',
      backgroundPositionY: '25%',
    });
    expect(el.dataset.adRecordIndex).toBe('4');
  });

  it('quotes the image address as the section icons do', () => {
    // The quote in the address comes out as %22, so it cannot end the quoted CSS string early; the
    // bracket may stay, being plain text inside quotes.
    const el = box({ adUrl: 'https://ads.example/a").png' });
    expect(el.style.backgroundImage).toBe('url("https://ads.example/a%22).png")');
  });
});
