/**
 * The article body sanitizer, written here because a general-purpose library alone weighs more
 * than the byte budget of the screen that loads it. It takes the standard safe form: parse in an
 * inert document, keep only an allow-list of elements and attributes, check every address, and
 * parse the result again until it no longer changes, so markup cannot mutate into something else.
 */
import { escapeHtml } from '../../platform/text/html-text.ts';
import { attributeAllowed, fateOf, URL_ATTRIBUTES } from './body-allow-list.ts';
import { bodyFits } from './body-bounds.ts';
import { plainParagraphs } from './plain-paragraphs.ts';

/** The window whose parser builds the inert documents. */
export interface ParsingWindow {
  readonly DOMParser: typeof DOMParser;
}

const ELEMENT = 1;
const TEXT = 3;
const SETTLING_PASSES = 3;

// Browsers skip tabs and line breaks anywhere in an address, and controls and spaces around it;
// removing every such character can only make a scheme easier to see.
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters skipped
const IGNORED = /[\u0000-\u0020\u007f-\u009f]/g;
const SCHEME = /^([a-z][a-z\d+.-]*):/i;
const SAFE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

function safeAddress(value: string): boolean {
  const scheme = SCHEME.exec(value.replace(IGNORED, ''))?.[1];
  return scheme === undefined || SAFE_SCHEMES.has(scheme.toLowerCase());
}

function safeValue(attribute: string, value: string): boolean {
  if (!URL_ATTRIBUTES.has(attribute)) return true;
  // Every word of a srcset is checked as an address: descriptors pass, a bad candidate cannot.
  return attribute === 'srcset' ? value.split(/[\s,]+/).every(safeAddress) : safeAddress(value);
}

function cleanAttributes(element: Element): void {
  const tag = element.localName;
  for (const attribute of [...element.attributes]) {
    const { name, value } = attribute;
    // An id that names a property of the document would shadow it for the app's own code.
    const clobbers = name === 'id' && value in element.ownerDocument;
    if (!attributeAllowed(tag, name) || !safeValue(name, value) || clobbers)
      element.removeAttributeNode(attribute);
  }
  if ((tag === 'a' || tag === 'area') && element.hasAttribute('href')) {
    element.setAttribute('target', '_blank');
    element.setAttribute('rel', 'noopener noreferrer');
  }
}

function fate(node: Node): 'keep' | 'unwrap' | 'drop' {
  if (node.nodeType === TEXT) return 'keep';
  if (node.nodeType !== ELEMENT) return 'drop';
  return fateOf((node as Element).localName);
}

/** The node after `node` and its children in document order, inside `root`. */
function after(node: Node, root: Node): ChildNode | null {
  for (let at: Node | null = node; at && at !== root; at = at.parentNode)
    if (at.nextSibling) return at.nextSibling;
  return null;
}

/** Walks `root` in document order, removing, unwrapping or cleaning each node in place. */
function clean(root: HTMLElement): void {
  let node = root.firstChild;
  while (node) {
    let next = after(node, root);
    const verdict = fate(node);
    if (verdict === 'drop') node.remove();
    else if (verdict === 'unwrap') {
      next = node.firstChild ?? next;
      node.replaceWith(...node.childNodes);
    } else if (node.nodeType === ELEMENT) {
      cleanAttributes(node as Element);
      next = node.firstChild ?? next;
    }
    node = next;
  }
}

/** A sanitizer that parses with the window's own parser; what it returns is safe to show. */
export function createSanitizer(win: ParsingWindow): (html: string) => string {
  const parser = new win.DOMParser();
  const pass = (html: string) => {
    const { body } = parser.parseFromString(html, 'text/html');
    clean(body);
    return body;
  };
  return (html) => {
    // The parser's time grows past linear with nesting: a body it could choke on is read as
    // text, whose paragraphs hold no markup of the body's own and need no cleaning.
    if (!bodyFits(html)) return plainParagraphs(html);
    let body = pass(html);
    let markup = body.innerHTML;
    for (let round = 0; round < SETTLING_PASSES; round++) {
      body = pass(markup);
      if (body.innerHTML === markup) return markup;
      markup = body.innerHTML;
    }
    // Markup that keeps changing as it is read again is not trusted as markup at all.
    return escapeHtml(body.textContent ?? '');
  };
}
