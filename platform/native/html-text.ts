/**
 * Walks the parsed body depth first, gathering text and line breaks in `out`, then joins them and
 * trims each line.
 */
const BLOCKS = new Set(['P', 'DIV', 'TR', 'LI', 'H1', 'H2', 'H3']);

/** The text of an HTML document: line breaks kept, each link followed by its address. */
export function htmlToText(html: string, parse: DOMParser): string {
  const doc = parse.parseFromString(html, 'text/html');
  const out: string[] = [];
  const walk = (node: Node) => {
    if (node.nodeType === node.TEXT_NODE) {
      // Line breaks in the source are mere spacing, so they fold into one space; real breaks come
      // from BR and `BLOCKS`.
      out.push((node.textContent ?? '').replace(/\s+/g, ' '));
      return;
    }
    if (node.nodeType !== node.ELEMENT_NODE) return;
    const element = node as Element;
    if (element.tagName === 'BR') {
      out.push('\n');
      return;
    }
    for (const child of element.childNodes) walk(child);
    const href = element.tagName === 'A' ? element.getAttribute('href') : null;
    // A link reading "Ver" to "/x" gives "Ver (/x)"; one whose text is its address is not
    // repeated.
    if (href && href !== element.textContent?.trim()) out.push(` (${href})`);
    if (BLOCKS.has(element.tagName)) out.push('\n');
  };
  walk(doc.body);
  return out
    .join('')
    .split('\n')
    .map((line) => line.trim())
    .join('\n')
    .trim();
}
