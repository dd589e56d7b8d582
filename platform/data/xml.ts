import { type Parsed, refused } from '../text/parsed.ts';
import { exceedsUtf8Bytes } from '../text/text-size.ts';
import { referenceCarriageReturns } from './xml-line-ends.ts';

/** The largest XML text parsed, in bytes of UTF-8. */
export const MAX_XML_BYTES = 5 * 1024 * 1024;
export const XML_TOO_LARGE = 'larger than 5 MB';

const XHTML = 'http://www.w3.org/1999/xhtml';

/**
 * Parses XML text into a document whose character data keeps its carriage returns; refuses text
 * that is empty, too large, declares entities or is not well-formed, saying which.
 */
export function readXml(text: string): Parsed<Document> {
  // Servers often send a line break or a byte order mark before the XML declaration.
  const xml = text.trimStart();
  if (xml === '') return refused('empty');
  if (exceedsUtf8Bytes(xml, MAX_XML_BYTES)) return refused(XML_TOO_LARGE);
  if (declaresEntities(xml)) return refused('declares entities');
  let doc: Document;
  try {
    doc = new DOMParser().parseFromString(referenceCarriageReturns(xml), 'application/xml');
  } catch {
    return refused('not well-formed');
  }
  return hasParseError(doc) ? refused('not well-formed') : { ok: true, value: doc };
}

/** Whether a value handed to a reader is a parsed document rather than text. */
export function isDocument(data: unknown): data is Document {
  return typeof data === 'object' && data !== null && (data as Node).nodeType === 9;
}

/** The document, or undefined when `readXml` refuses the text. */
export function parseXml(text: string): Document | undefined {
  const parsed = readXml(text);
  return parsed.ok ? parsed.value : undefined;
}

// Entity declarations are refused before parsing: an expansion bomb must never reach the parser.
function declaresEntities(text: string): boolean {
  const doctype = doctypeAt(text);
  return doctype >= 0 && text.indexOf('<!ENTITY', doctype) >= 0;
}

// Looked for from its "!", rare in XML: a search from "<" stops at every tag of a megabyte feed.
function doctypeAt(text: string): number {
  for (let at = text.indexOf('!DOCTYPE'); at !== -1; at = text.indexOf('!DOCTYPE', at + 1)) {
    if (text[at - 1] === '<') return at - 1;
  }
  return -1;
}

// Firefox and jsdom make the error the document's root; Chromium and WebKit insert an XHTML
// `parsererror` element into what they could read.
function hasParseError(doc: Document): boolean {
  const root = doc.documentElement;
  if (!root || root.localName === 'parsererror') return true;
  return doc.getElementsByTagNameNS(XHTML, 'parsererror').length > 0;
}
