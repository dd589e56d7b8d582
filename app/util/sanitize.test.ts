import { describe, expect, it } from 'vitest';
import { loadSanitizer } from './sanitize.ts';

const sanitize = await loadSanitizer(window);

/** The sanitized markup, parsed, for questions about what is left. */
function shown(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitize(html);
  return box;
}

describe('article body sanitizer', () => {
  it('keeps formatting, line breaks, images and links', () => {
    const box = shown(
      '<p><b>Uno</b> <em>dos</em><br />tres</p><img src="/files/a.svg" alt="a">' +
        '<a href="https://veltrano.example/nota">nota</a>',
    );
    expect(box.querySelector('p')?.innerHTML).toBe('<b>Uno</b> <em>dos</em><br>tres');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/files/a.svg');
    const link = box.querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://veltrano.example/nota');
    expect([link?.target, link?.rel]).toEqual(['_blank', 'noopener noreferrer']);
  });

  it.each([
    ['a script tag', '<script>window.__hostile = true;</script>Texto.', 'script'],
    [
      'a script from a data address',
      '<script src="data:text/javascript,x"></script>Fin.',
      'script',
    ],
    ['a style sheet', '<style>body { display: none }</style>Texto.', 'style'],
    ['a form', '<form action="https://x.example"><input name="clave"></form>', 'form'],
    ['an input', '<input type="password" name="clave">', 'input'],
    ['a button', '<button formaction="https://x.example">Entrar</button>', 'button'],
    ['a select', '<select name="banco"><option>Uno</option></select>', 'select'],
    ['a text area', '<textarea name="nota">Escriba</textarea>', 'textarea'],
  ])('drops %s', (_case, html, tag) => {
    expect(shown(html).querySelector(tag)).toBeNull();
  });

  it('keeps the text of what it drops around, not the controls inside', () => {
    const box = shown('<form>Antes <input value="x"> después</form>');
    expect([box.textContent, box.querySelector('input')]).toEqual(['Antes  después', null]);
  });

  it.each([
    [
      'an onerror handler',
      '<img src="/x.svg" onerror="window.__hostile = true">',
      'img',
      'onerror',
    ],
    ['an onclick handler', '<b onclick="window.__hostile = true">b</b>', 'b', 'onclick'],
    ['a javascript: link', '<a href="javascript:window.__hostile = true">a</a>', 'a', 'href'],
    ['a spaced javascript: link', '<a href=" jav&#x09;ascript:alert(1)">a</a>', 'a', 'href'],
    [
      'a style that covers the screen',
      '<div style="position: fixed; inset: 0; z-index: 99999">Capa</div>',
      'div',
      'style',
    ],
    ['autoplay', '<video src="/v.mp4" autoplay controls></video>', 'video', 'autoplay'],
  ])('drops %s', (_case, html, tag, attribute) => {
    const element = shown(html).querySelector(tag);
    expect(element).not.toBeNull();
    expect(element?.hasAttribute(attribute)).toBe(false);
  });

  it('keeps a player element with its attributes in their own order', () => {
    const element = shown(
      '<span id="play-video" data-url="https://v.example/1">Ver</span>',
    ).firstElementChild;
    expect([...(element?.attributes ?? [])].map((a) => a.name)).toEqual(['id', 'data-url']);
  });
});
