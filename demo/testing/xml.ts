/** Parses XML with the test environment's DOMParser; throws when the text is not well-formed. */
export function parseXml(text: string): Document {
  const document = new DOMParser().parseFromString(text, 'application/xml');
  // DOMParser does not throw on bad XML: it returns a document that holds a parsererror element,
  // so that element is the sign of failure.
  const error = document.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`not well-formed XML: ${error.textContent?.slice(0, 200)}`);
  return document;
}

export function isWellFormed(text: string): boolean {
  try {
    parseXml(text);
    return true;
  } catch {
    return false;
  }
}

export function records(parent: Document | Element, name: string): Element[] {
  // The DOM returns a live collection; the copy is a real array that stays the same if the
  // document changes.
  return [...parent.getElementsByTagName(name)];
}

export function attributesOf(element: Element): Record<string, string> {
  return Object.fromEntries([...element.attributes].map((a) => [a.name, a.value]));
}
