/** The largest XML text parsed, in bytes of UTF-8. */
export const MAX_XML_BYTES = 5 * 1024 * 1024;

const XHTML = 'http://www.w3.org/1999/xhtml';

/**
 * Parses XML text into a document, or undefined when the text is empty, too large, not
 * well-formed, or declares entities.
 */
export function parseXml(text: string): Document | undefined {
  // Servers often send a line break or a byte order mark before the XML declaration.
  const xml = text.trimStart();
  if (xml === '' || exceedsLimit(xml) || declaresEntities(xml)) return undefined;
  let doc: Document;
  try {
    doc = new DOMParser().parseFromString(xml, 'application/xml');
  } catch {
    return undefined;
  }
  return hasParseError(doc) ? undefined : doc;
}

// Entity declarations are refused before parsing: an expansion bomb must never reach the parser.
function declaresEntities(text: string): boolean {
  const doctype = text.indexOf('<!DOCTYPE');
  return doctype >= 0 && text.indexOf('<!ENTITY', doctype) >= 0;
}

function exceedsLimit(text: string): boolean {
  // A UTF-16 unit takes one to three bytes of UTF-8: measure only when the length cannot tell.
  if (text.length > MAX_XML_BYTES) return true;
  if (text.length * 3 <= MAX_XML_BYTES) return false;
  return new TextEncoder().encode(text).length > MAX_XML_BYTES;
}

// Firefox and jsdom make the error the document's root; Chromium and WebKit insert an XHTML
// `parsererror` element into what they could read.
function hasParseError(doc: Document): boolean {
  const root = doc.documentElement;
  if (!root || root.localName === 'parsererror') return true;
  return doc.getElementsByTagNameNS(XHTML, 'parsererror').length > 0;
}
