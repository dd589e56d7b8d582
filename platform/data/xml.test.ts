/*
 * Feeds XML text to parseXml and checks what is accepted, what is refused as undefined, and what
 * becomes of carriage returns. Refusals come from different stages: the emptiness, size and entity
 * checks run before the DOM parser, and malformed markup is found from the parser's result.
 */
import { describe, expect, it } from 'vitest';
import { MAX_XML_BYTES, parseXml } from './xml.ts';

describe('parseXml', () => {
  it('parses well-formed XML into a document', () => {
    const doc = parseXml('<?xml version="1.0"?><root><article Title="Uno"/></root>');
    expect(doc?.getElementsByTagName('article')[0]?.getAttribute('Title')).toBe('Uno');
  });

  it('reads a declaration sent after a line break or a byte order mark', () => {
    // trimStart removes both characters, since JavaScript counts U+FEFF as white space. Left in
    // place, they would put the XML declaration somewhere other than the start, which is not
    // well-formed.
    expect(parseXml('\n\uFEFF<?xml version="1.0"?><root/>')?.documentElement.localName).toBe(
      'root',
    );
  });

  it('keeps a DOCTYPE that declares no entities', () => {
    expect(parseXml('<!DOCTYPE root [<!ELEMENT root ANY>]><root/>')).toBeDefined();
  });

  // Empty and blank text are both '' after trimming. In the last row the first "!DOCTYPE" follows
  // a space instead of "<", so the search must go on to the real one to find the entity.
  const refused: [string, string][] = [
    ['empty text', ''],
    ['blank text', ' \n '],
    ['an unclosed element', '<root><article></root>'],
    ['text that is no XML', 'Service Unavailable'],
    ['an HTML error page', '<html><body><p>Error<br></body></html>'],
    [
      'an entity expansion bomb',
      '<?xml version="1.0"?><!DOCTYPE lolz [<!ENTITY lol "lol"><!ENTITY lol2 "&lol;&lol;">]><root>&lol2;</root>',
    ],
    ['a parameter entity', '<!DOCTYPE r [<!ENTITY % p "x">]><r/>'],
    ['an external entity', '<!DOCTYPE r [<!ENTITY e SYSTEM "file:///etc/passwd">]><r>&e;</r>'],
    [
      'entities after a "!DOCTYPE" outside markup',
      '<!-- !DOCTYPE --><!DOCTYPE r [<!ENTITY e "x">]><r>&e;</r>',
    ],
  ];

  it.each(refused)('refuses %s', (_name, text) => {
    expect(parseXml(text)).toBeUndefined();
  });

  it('refuses text over the size limit, counted in UTF-8 bytes', () => {
    const wrap = (body: string) => `<r>${body}</r>`;
    // The limit is 5,242,880 bytes. Here the length alone exceeds it; the next text has 2,621,448
    // characters but 5,242,889 bytes, tags included, so it has to be encoded to be measured.
    expect(parseXml(wrap('a'.repeat(MAX_XML_BYTES)))).toBeUndefined();
    // Fewer characters than the limit, but two bytes each.
    expect(parseXml(wrap('ñ'.repeat(MAX_XML_BYTES / 2 + 1)))).toBeUndefined();
    // 1,007 characters take at most 3,021 bytes, so this passes without being encoded.
    expect(parseXml(wrap('ñ'.repeat(1000)))).toBeDefined();
  });
});

describe('carriage returns', () => {
  // Gives undefined when the text is refused, so a refusal fails the comparison below.
  const text = (xml: string) => parseXml(xml)?.getElementsByTagName('a')[0]?.textContent;

  // In the CDATA row the section is split around the reference, and textContent joins the pieces
  // again. The row with line ends around the root also shows that references are not written where
  // they would make the document malformed.
  it.each([
    ['CR LF', '<r><a>Uno.\r\nDos.</a></r>', 'Uno.\r\nDos.'],
    ['a lone CR', '<r><a>Uno.\rDos.</a></r>', 'Uno.\rDos.'],
    ['a lone LF', '<r><a>Uno.\nDos.</a></r>', 'Uno.\nDos.'],
    ['a CR reference', '<r><a>Uno.&#13;\nDos.</a></r>', 'Uno.\r\nDos.'],
    ['CR LF in CDATA', '<r><a><![CDATA[Uno.\r\n<b>Dos.</b>]]></a></r>', 'Uno.\r\n<b>Dos.</b>'],
    [
      'CR LF around the root, in the declaration and in a comment',
      '<?xml version="1.0"\r\n?>\r\n<!-- nota\r\n -->\r\n<r>\r\n<a>Uno.\r\nDos.</a><b/>\r\n</r>\r\n',
      'Uno.\r\nDos.',
    ],
    ['a ">" inside an attribute value', '<r><a t="x>y">Uno.\r\nDos.</a></r>', 'Uno.\r\nDos.'],
  ])('survive the parse: %s', (_case, xml, expected) => {
    expect(text(xml)).toBe(expected);
  });

  it('in attribute values are left to the parser, which makes them spaces', () => {
    // The parser folds CR LF into one LF and then turns that into a space, hence one space and not
    // two.
    const doc = parseXml('<r><a t="Uno.\r\nDos."/></r>');
    expect(doc?.getElementsByTagName('a')[0]?.getAttribute('t')).toBe('Uno. Dos.');
  });
});
