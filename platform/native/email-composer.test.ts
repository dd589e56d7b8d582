/*
 * Checks the way from an e-mail message to a followed `mailto:` link in three stages: HTML to
 * text, text to address, address to click. The click itself is stubbed, so no mail program is
 * asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MailtoComposer, mailtoAddress } from './email-composer.ts';
import { htmlToText } from './html-text.ts';

// Puts the real `click` back, which the last test replaces for every anchor.
afterEach(() => vi.restoreAllMocks());

/**
 * The first link's text equals its address, so the address appears once; the second has other text
 * and gets its address in parentheses.
 */
const HTML =
  '<!DOCTYPE html><html><head><title></title></head><body><b>Alza &amp; baja</b><br />' +
  '<a href="https://v.example/a">https://v.example/a</a><br /><br />' +
  'Enviado desde <a href="https://v.example/app">Veltrano para iOS</a></body></html>';

describe('the mailto composer', () => {
  it('renders an HTML body as text: breaks kept, each link followed by its address', () => {
    expect(htmlToText(HTML, new DOMParser())).toBe(
      'Alza & baja\nhttps://v.example/a\n\nEnviado desde Veltrano para iOS (https://v.example/app)',
    );
  });

  it('encodes subject and body into the address', () => {
    const address = mailtoAddress(
      { subject: 'Artículo: 5% & más', body: 'a\nb', isHtml: false },
      new DOMParser(),
    );
    expect(address).toBe('mailto:?subject=Art%C3%ADculo%3A%205%25%20%26%20m%C3%A1s&body=a%0Ab');
  });

  it('follows a mailto link and leaves nothing in the page', () => {
    const clicked: string[] = [];
    // A `function` and not an arrow, because the clicked anchor arrives as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });
    new MailtoComposer(document).open({ subject: 'S', body: HTML, isHtml: true });
    expect(clicked).toHaveLength(1);
    expect(clicked[0]).toMatch(/^mailto:\?subject=S&body=Alza%20%26%20baja%0A/);
    expect(document.querySelector('a')).toBeNull();
  });
});
