/**
 * Builds an alert dialog out of plain DOM elements and runs it until one button is chosen. Clicks
 * and the Escape key both end in the inner `close`, which takes down the document listeners and
 * the elements before it reports the index. While the dialog is open, two capturing listeners on
 * the document hold the focus inside and move it between the buttons. The `id` prefixes the ids
 * that tie title and message to the box, so it must be unique in the page.
 */
export interface DialogContent {
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly string[];
}

/**
 * Shows one modal alert dialog in the page: focus moves to its first button and stays inside
 * until a button is chosen (Escape chooses the last); then the dialog goes, focus returns to
 * where it was, and `chosen` gets the 1-based button index.
 */
export function openDialogBox(
  doc: Document,
  id: string,
  content: DialogContent,
  chosen: (index: number) => void,
): void {
  // Read before the dialog takes the focus; later this would be one of its own buttons.
  const returnFocus = doc.activeElement as HTMLElement | null;
  const mask = doc.createElement('div');
  mask.className = 'native-dialog-mask';
  const box = element(doc, 'div', 'native-dialog');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-labelledby', `${id}-title`);
  box.setAttribute('aria-describedby', `${id}-message`);
  const title = element(doc, 'h2', 'native-dialog-title', content.title);
  title.id = `${id}-title`;
  const message = element(doc, 'p', 'native-dialog-message', content.message);
  message.id = `${id}-message`;
  const row = element(doc, 'div', 'native-dialog-buttons');
  if (content.buttons.length > 2) row.classList.add('native-dialog-buttons-stacked');
  const buttons = content.buttons.map((label, i) => {
    const button = element(doc, 'button', 'native-dialog-button', label);
    button.type = 'button';
    button.addEventListener('click', () => close(i + 1));
    return button;
  });
  row.append(...buttons);
  box.append(title, message, row);
  mask.append(box);

  // Focus that lands outside the box is sent to the first button. That raises another focusin, but
  // its target is inside the box, so it ends there.
  const keepFocus = (event: FocusEvent) => {
    if (!box.contains(event.target as Node)) buttons[0]?.focus();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      close(buttons.length);
    } else if (event.key === 'Tab') {
      event.preventDefault();
      // Adding the length keeps the index from going negative: with two buttons, Shift+Tab on the
      // first gives (0 - 1 + 2) % 2 = 1, the second.
      const at = buttons.indexOf(doc.activeElement as HTMLButtonElement);
      const step = event.shiftKey ? -1 : 1;
      buttons[(at + step + buttons.length) % buttons.length]?.focus();
    }
  };
  function close(index: number): void {
    // The capture flag has to match the one used when adding, or the listener would stay and a
    // later Escape would call `chosen` again.
    doc.removeEventListener('focusin', keepFocus, true);
    doc.removeEventListener('keydown', onKey, true);
    mask.remove();
    if (returnFocus?.isConnected && typeof returnFocus.focus === 'function') returnFocus.focus();
    // Comes last so that a callback which opens another dialog finds this one gone and the focus
    // already restored.
    chosen(index);
  }

  // The box must be in the page before `focus` is called, as a detached button cannot take focus.
  doc.body.append(mask);
  doc.addEventListener('focusin', keepFocus, true);
  doc.addEventListener('keydown', onKey, true);
  buttons[0]?.focus();
}

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.className = className;
  // Set as text, so markup in a title, message or label shows as characters and creates no
  // elements.
  if (text !== undefined) node.textContent = text;
  return node;
}
