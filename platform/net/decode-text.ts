const UTF8 = 'utf-8';
// Read from the first bytes only, as ASCII: the declaration must come first in the document.
const DECLARATION_BYTES = 1024;
const CHARSET = /;\s*charset\s*=\s*"?([^";\s]+)/i;
const XML_ENCODING = /^\s*<\?xml\s[^>]*?\bencoding\s*=\s*["']([A-Za-z0-9._:-]+)["']/;

function bomEncoding(bytes: Uint8Array): string | undefined {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return UTF8;
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be';
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le';
  return undefined;
}

function headerEncoding(contentType: string | null): string | undefined {
  return contentType ? CHARSET.exec(contentType)?.[1] : undefined;
}

function declaredEncoding(bytes: Uint8Array): string | undefined {
  const head = String.fromCharCode(...bytes.subarray(0, DECLARATION_BYTES));
  return XML_ENCODING.exec(head)?.[1];
}

function decoderFor(label: string | undefined): TextDecoder | undefined {
  if (label === undefined) return undefined;
  try {
    return new TextDecoder(label);
  } catch {
    // An encoding the browser does not know: the next source of the encoding decides.
    return undefined;
  }
}

/**
 * The text of an answer's bytes: in the encoding its byte order mark names, else the charset of
 * its content type, else the encoding its XML declaration names, else UTF-8. A name the browser
 * does not know is passed over.
 */
export function decodeText(bytes: Uint8Array, contentType: string | null): string {
  const decoder =
    decoderFor(bomEncoding(bytes)) ??
    decoderFor(headerEncoding(contentType)) ??
    decoderFor(declaredEncoding(bytes)) ??
    new TextDecoder(UTF8);
  return decoder.decode(bytes);
}
