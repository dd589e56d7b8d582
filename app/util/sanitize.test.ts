/*
 * Exercises the article body sanitizer on harmless and hostile markup, using the DOM of the test
 * window. One sanitizer, loaded before the tests are declared, serves all but the last test, which
 * builds its own around a parser that never settles. Some tests parse the output and query what is
 * left, others compare the output text exactly. The hostile cases go further: the output is
 * mounted in the document, read back and searched, and the list of findings has to be empty.
 */
import { describe, expect, it } from 'vitest';
import { loadSanitizer } from './sanitize.ts';

/**
 * Awaited at the top level because the loader imports its implementation on demand; what it
 * resolves to is a plain synchronous function, so the helpers and tests below need no await.
 */
const sanitize = await loadSanitizer(window);

/** The sanitized markup, parsed, for questions about what is left. */
function shown(html: string): HTMLElement {
  const box = document.createElement('div');
  // Script elements parsed through innerHTML do not run, so this helper can only answer questions
  // about structure; mounted, further down, is the one that lets scripts run.
  box.innerHTML = sanitize(html);
  return box;
}

describe('article body sanitizer', () => {
  it('keeps formatting, line breaks, images and links', () => {
    const box = shown(
      '<p><b>Uno</b> <em>dos</em><br />tres</p><img src="/files/a.svg" alt="a">' +
        '<a href="https://veltrano.example/nota">nota</a>',
    );
    // The input has <br /> but the expected text has <br>, because HTML serialization writes void
    // elements without a slash.
    expect(box.querySelector('p')?.innerHTML).toBe('<b>Uno</b> <em>dos</em><br>tres');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/files/a.svg');
    const link = box.querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://veltrano.example/nota');
    // The input link has neither attribute, so both values have to come from the sanitizer.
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
    // Two spaces remain between the words: the one before the input and the one after it both
    // belong to the form's text, and only the control between them goes.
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
    // The element has to survive and lose just the attribute. Without this check a dropped element
    // would surface on the next line as undefined compared with false, which says less about the
    // cause.
    expect(element).not.toBeNull();
    expect(element?.hasAttribute(attribute)).toBe(false);
  });

  it('keeps a player element with its attributes in their own order', () => {
    const element = shown(
      '<span id="play-video" data-url="https://v.example/1">Ver</span>',
    ).firstElementChild;
    // Array equality also compares order, so this fails if the sanitizer keeps both attributes but
    // swaps them.
    expect([...(element?.attributes ?? [])].map((a) => a.name)).toEqual(['id', 'data-url']);
  });
});

/** Markup mounted live as a page would mount it, with scripts allowed to run; then read back. */
function mounted(markup: string): { box: HTMLElement; readBack: string } {
  const box = document.createElement('div');
  // Scripts in a contextual fragment run once they are inserted into the document, unlike scripts
  // set through innerHTML, so a script that survived would run when the box is appended to the
  // body.
  box.append(document.createRange().createContextualFragment(markup));
  document.body.append(box);
  // Read while the box is still attached and after any script has run, so changes made by the
  // parser or by a script show up in the text.
  const readBack = box.innerHTML;
  box.remove();
  return { box, readBack };
}

/**
 * A selector list of elements that may not survive at all, whatever their attributes; hazards
 * reports each match by its local name.
 */
const DANGEROUS =
  'script, style, template, noscript, iframe, frame, frameset, object, embed, svg, math, ' +
  'form, input, button, select, textarea, option, base, link, meta, title';
const URL_ATTRIBUTES = ['href', 'src', 'poster', 'cite', 'srcset'];
/**
 * The first alternative is only a prefix, so onplay and onerror both match, while the names in the
 * group have to match whole. No case flag is needed, since the HTML parser lower-cases attribute
 * names on HTML elements.
 */
const RISKY_ATTRIBUTE = /^on|^(style|srcdoc|action|formaction|autoplay)$/;
/**
 * The comma alternative is for srcset, where a later candidate can carry the scheme: "/a.jpg 1x,
 * javascript:alert(1) 2x" without its spaces is "/a.jpg1x,javascript:alert(1)2x", which matches
 * after the comma.
 */
const BAD_SCHEME = /(^|,)(javascript|vbscript|data):/i;

/** Everything in the mounted markup that could run, load, clobber, pose as the app or mutate. */
function hazards(html: string): string[] {
  // The flag lives on the window that all cases share, so a hit left by an earlier case has to be
  // cleared before this markup is mounted.
  (window as { __hostile?: boolean }).__hostile = undefined;
  const markup = sanitize(html);
  const { box, readBack } = mounted(markup);
  // The box comes back detached from mounted; it is attached again so that the clicks below reach
  // elements that are in the document, as on a page.
  document.body.append(box);
  const found = [...box.querySelectorAll(DANGEROUS)].map((element) => element.localName);
  for (const element of box.querySelectorAll('*')) {
    for (const { name, value } of element.attributes) {
      // URL parsing ignores tabs and line breaks inside an address and controls or spaces before
      // it, so they are removed before the scheme test: "java\nscr\tipt:" becomes "javascript:".
      // Dropping every character up to the space is broader than what a browser does, which errs
      // towards reporting.
      const squeezed = [...value].filter((char) => char > ' ').join('');
      // A name on an element such as img can become a property of document and hide a built-in
      // one, so it counts as a finding. A map is exempt because images refer to it by its name.
      const named = name === 'name' && element.localName !== 'map';
      if (RISKY_ATTRIBUTE.test(name) || named) found.push(`${element.localName}[${name}]`);
      if (URL_ATTRIBUTES.includes(name) && BAD_SCHEME.test(squeezed))
        found.push(`${element.localName}[${name}=${value}]`);
      // An id equal to an existing document property, such as cookie or getElementById, is
      // reported; an ordinary one such as play-video is not a property and passes.
      if (name === 'id' && value in document) found.push(`#${value}`);
    }
    // A plain Event runs click handlers but does not follow links, since only a MouseEvent
    // triggers a link's own activation. Script addresses in links are therefore found by the
    // scheme test above, not by this click.
    element.dispatchEvent(new Event('click'));
  }
  // Checked after mounting and clicking, so it covers what ran synchronously. An image's error
  // event comes later than this function returns, which is why handlers are also looked for by
  // attribute name.
  if ((window as { __hostile?: boolean }).__hostile) found.push('ran');
  // Text that changes when parsed and written out again could turn into different markup on the
  // page, so any difference counts as a finding, even if nothing else was found.
  if (readBack !== markup) found.push(`read back as ${readBack}`);
  box.remove();
  return found;
}

/**
 * Contains no quotation marks, so the same statement fits a script element as well as a quoted
 * attribute; hazards clears and reads the flag it sets.
 */
const HIT = 'window.__hostile = true';

describe('article body sanitizer against hostile markup', () => {
  it.each([
    ['a script', `<p>a<script>${HIT}</script></p>`],
    ['a script in an unknown element', `<x-nota><script>${HIT}</script></x-nota>`],
    ['handlers in any case', `<b ONCLICK="${HIT}">b</b><img src="/a.svg" OnError="${HIT}">`],
    ['a handler after a slash', `<img src="/a.svg"/onerror="${HIT}">`],
    ['a javascript: link in mixed case', `<a href="JaVaScRiPt:${HIT}">a</a>`],
    ['a javascript: link in entities', `<a href="&#106;&#x61;vascript&colon;${HIT}">a</a>`],
    ['a javascript: link after controls', `<a href="&#x20;&#x01;&Tab;javascript:${HIT}">a</a>`],
    ['a javascript: link broken by a line', `<a href="java\nscr\tipt:${HIT}">a</a>`],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">a</a>'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">a</a>'],
    ['a javascript: image map area', `<map name="m"><area href="javascript:${HIT}"></map>`],
    ['a javascript: quote source', `<blockquote cite="javascript:${HIT}">c</blockquote>`],
    ['a javascript: candidate in a srcset', '<img srcset="/a.jpg 1x, javascript:alert(1) 2x">'],
    [
      'a javascript: poster and source',
      '<video poster="javascript:1"><source src="jav&#x0A;ascript:1"></video>',
    ],
    ['a script inside svg', `<svg><script>${HIT}</script></svg>`],
    ['an svg handler', `<svg onload="${HIT}"><circle r="1"/></svg>`],
    ['a script inside math', `<math><mtext><script>${HIT}</script></mtext></math>`],
    ['a template holding a script', `<template><script>${HIT}</script></template>`],
    ['a style holding markup', `<p>x<style><img src="/a.svg" onerror="${HIT}"></style></p>`],
    [
      'a noscript escape',
      `<p>x<noscript><p title="</noscript><img src=x onerror=${HIT}>"></noscript>`,
    ],
    ['a math and style mutation', `<math><mtext><table><mglyph><style><img src=x onerror=${HIT}>`],
    [
      'nested forms that mutate',
      `<form><math><mtext></form><form><mglyph><style></math><img src onerror=${HIT}>`,
    ],
    ['a meta refresh', '<p>x<meta http-equiv="refresh" content="0;url=https://x.example"></p>'],
    ['a base address', '<p>x<base href="https://x.example/"><a href="/nota">a</a></p>'],
    ['a style sheet link', '<p>x<link rel="stylesheet" href="https://x.example/a.css"></p>'],
    ['a frame with its own document', `<iframe srcdoc="<script>${HIT}</script>"></iframe>`],
    ['plugins', '<object data="/x.swf"><embed src="/x.swf"></object>'],
    ['a frameset', '<frameset><frame src="https://x.example"></frameset>'],
    [
      'a form action',
      '<a href="/a" formaction="https://x.example" action="https://x.example">a</a>',
    ],
    [
      'names that shadow the document',
      '<img name="cookie" id="cookie"><a id="getElementById">a</a>',
    ],
    ['autoplay with a handler', `<audio src="/a.mp3" autoplay onplay="${HIT}"></audio>`],
  ])('%s leaves nothing harmful', (_case, html) => {
    // Comparing with an empty list, not just a length, makes a failure print the elements and
    // attributes that were found.
    expect(hazards(html)).toEqual([]);
  });

  it.each([
    [
      'formatting',
      '<p>Texto <strong>fuerte</strong>, <i>cursiva</i>, H<sub>2</sub>O<sup>3</sup></p>',
    ],
    [
      'headings and quotes',
      '<h2 id="t" class="c" lang="es">Título</h2><blockquote cite="/f">Cita</blockquote>',
    ],
    ['escaped text', '<p>a &lt;b&gt; &amp; c</p>'],
    ['lists', '<ol start="3"><li>a</li></ol><ul><li>b</li></ul><dl><dt>t</dt><dd>d</dd></dl>'],
    [
      'a table',
      '<table><caption>c</caption><thead><tr><th scope="col">A</th><th>B</th></tr></thead>' +
        '<tbody><tr><td colspan="2" rowspan="1">1</td></tr></tbody></table>',
    ],
    [
      'a figure with its picture',
      '<figure><picture><source srcset="/a.webp 1x, https://c.example/a@2x.webp 2x" type="image/webp">' +
        '<img src="/a.jpg" alt="Foto" width="300" height="200"></picture><figcaption>Pie</figcaption></figure>',
    ],
    [
      'a video with its controls and captions',
      '<video src="https://v.example/v.mp4" poster="/p.jpg" controls="" muted="" playsinline="">' +
        '<track src="/s.vtt" kind="captions" srclang="es"></video>',
    ],
    [
      'links of every safe kind',
      '<a href="https://v.example/a" title="t" target="_blank" rel="noopener noreferrer">w</a>' +
        '<a href="mailto:r@v.example" target="_blank" rel="noopener noreferrer">m</a>' +
        '<a href="tel:+525555" target="_blank" rel="noopener noreferrer">t</a>' +
        '<a href="../nota?x=1#y" target="_blank" rel="noopener noreferrer">r</a>',
    ],
    ['a player element', '<span id="play-video" data-url="https://v.example/1">Ver</span>'],
  ])('keeps %s as it is', (_case, html) => {
    // Rows have to be written exactly as the sanitizer writes its output: bare attributes as
    // controls="", links already carrying target and rel, special characters escaped. A harmless
    // row in another spelling would fail here.
    expect(sanitize(html)).toBe(html);
  });

  // Each row gives what is taken, the input and the exact output. Unknown elements are unwrapped
  // and keep their text, whereas scripts, styles, frames, svg and buttons lose their content too.
  // Attribute order counts as well: the link's target comes first in the input but after href in
  // the result.
  it.each([
    [
      'a link its own target',
      '<a target="_self" href="/n">n</a>',
      '<a href="/n" target="_blank" rel="noopener noreferrer">n</a>',
    ],
    [
      'a video its autoplay',
      '<video controls autoplay src="/v.mp4"></video>',
      '<video controls="" src="/v.mp4"></video>',
    ],
    ['unknown elements their tags', '<o:p>Uno</o:p> <font color="red">dos</font>', 'Uno dos'],
    [
      'what runs, its content too',
      'Antes<script>x</script><style>p{}</style><iframe src="/x"></iframe><svg><text>t</text></svg><button>Entrar</button> después',
      'Antes después',
    ],
    ['comments', 'a<!-- <b>b</b> -->c', 'ac'],
  ])('takes from %s', (_case, html, kept) => {
    expect(sanitize(html)).toBe(kept);
  });

  it('gives markup that reads back the same, even where a first reading would not', () => {
    // Unwrapping the marquee leaves a link inside a link, which a second reading splits.
    const out = sanitize('<a href="/1">uno<marquee><a href="/2">dos</a></marquee></a>');
    // Two separate conditions: sanitizing the output again changes nothing, and neither does
    // mounting it and reading it back.
    expect([sanitize(out), mounted(out).readBack]).toEqual([out, out]);
    // Stable output could also be reached by dropping the links, so both have to be present. With
    // the g flag, match returns every occurrence, and the array's length is their number.
    expect(out.match(/<a /g)).toHaveLength(2);
  });

  it('falls back to escaped text when the markup never settles', async () => {
    // A parser that adds to every reading stands for markup that mutates each time it is read.
    class GrowingParser extends DOMParser {
      /**
       * Each call wraps its input in one more b element, so the text parsed from one round's
       * output always differs from that output and no number of rounds would settle.
       */
      override parseFromString(html: string, type: DOMParserSupportedType): Document {
        return super.parseFromString(`<b>${html}</b>`, type);
      }
    }
    // Takes an object with only a DOMParser, so the parser can be replaced here without touching
    // the window or the shared sanitizer.
    const restless = await loadSanitizer({ DOMParser: GrowingParser });
    // Only text comes back: the i tags and the script with its content are gone, and the less-than
    // sign is escaped again so that it cannot open a tag.
    expect(restless('<i>a &lt; b</i><script>x</script>')).toBe('a &lt; b');
  });
});
