/*
 * Shows alerts and confirms one at a time through a single reused panel. Both become a message in
 * a queue; the first is drawn into the panel, and a button tap or Escape answers it, which hides
 * the panel, runs the callback and brings up the next. While a message is current, new ones only
 * join the queue.
 */
import type { Kit } from './kit.ts';
import { Panel } from './panel.ts';

export type ConfirmAnswer = 'yes' | 'no';

export interface MessageBoxLabels {
  readonly ok: string;
  readonly yes: string;
  readonly no: string;
}

const SPANISH: MessageBoxLabels = { ok: 'Aceptar', yes: 'Sí', no: 'No' };

interface Message {
  readonly title: string;
  readonly text: string;
  readonly buttons: ReadonlyArray<{ readonly answer: ConfirmAnswer; readonly label: string }>;
  /** Escape and the like answer this. */
  readonly dismiss: ConfirmAnswer;
  readonly answered: (answer: ConfirmAnswer) => void;
}

/** The kit's own alert and confirm dialogs; one shows at a time, later ones wait their turn. */
export class MessageBox extends Panel {
  static override readonly kind: string = 'messagebox';

  private readonly labels: MessageBoxLabels;
  private readonly queue: Message[] = [];
  private current: Message | undefined;

  constructor(kit: Kit, labels: Partial<MessageBoxLabels> = {}) {
    super(kit, { hideOnMaskTap: false, cls: 'kit-message-box' });
    // Given labels replace the Spanish ones singly: { ok: 'OK' } keeps "Sí" and "No".
    this.labels = { ...SPANISH, ...labels };
    this.el.setAttribute('role', 'alertdialog');
    const id = kit.uniqueId('kit-message');
    this.el.setAttribute('aria-labelledby', `${id}-title`);
    this.el.setAttribute('aria-describedby', `${id}-text`);
    // Only the generated id goes into the markup; titles and texts are set later through
    // textContent, so tags in a message show as plain text. next() relies on the order of these
    // three elements.
    this.content.innerHTML = `<h2 class="kit-message-title" id="${id}-title"></h2><p class="kit-message-text" id="${id}-text"></p><div class="kit-message-buttons"></div>`;
    this.onTap('button[data-answer]', (_event, button) => {
      this.answer(button.dataset.answer === 'yes' ? 'yes' : 'no');
    });
    this.listen(this.el, 'keydown', (event) => {
      if (event.key === 'Escape' && this.current) this.answer(this.current.dismiss);
    });
    this.ready(MessageBox);
  }

  alert(title: string, message: string, closed?: () => void): void {
    const buttons = [{ answer: 'yes' as const, label: this.labels.ok }];
    // An alert has one possible answer, so Escape gives the same "yes" as its button, and the
    // caller's callback receives no argument.
    this.enqueue({ title, text: message, buttons, dismiss: 'yes', answered: () => closed?.() });
  }

  confirm(title: string, message: string, answered: (answer: ConfirmAnswer) => void): void {
    const buttons = [
      { answer: 'yes' as const, label: this.labels.yes },
      { answer: 'no' as const, label: this.labels.no },
    ];
    this.enqueue({ title, text: message, buttons, dismiss: 'no', answered });
  }

  private enqueue(message: Message): void {
    this.queue.push(message);
    if (!this.current) this.next();
  }

  private next(): void {
    this.current = this.queue.shift();
    if (!this.current) return;
    const [title, text, row] = [...this.content.children] as HTMLElement[];
    title!.textContent = this.current.title;
    text!.textContent = this.current.text;
    row!.replaceChildren(
      ...this.current.buttons.map(({ answer, label }) => {
        const button = this.kit.document.createElement('button');
        button.type = 'button';
        button.className = `kit-message-button kit-message-${answer}`;
        button.dataset.answer = answer;
        button.textContent = label;
        return button;
      }),
    );
    void this.show();
  }

  private answer(answer: ConfirmAnswer): void {
    const message = this.current;
    if (!message) return;
    // Cleared before the callback runs: a repeated answer then finds no message, and one opened
    // inside the callback need not wait for this one.
    this.current = undefined;
    void this.hide();
    // An error thrown by the callback is reported here, so the messages behind it still get their
    // turn.
    try {
      message.answered(answer);
    } catch (error) {
      this.kit.report(error);
    }
    // The callback may already have brought up a message; calling next() again would replace it
    // unanswered.
    if (!this.current) this.next();
  }
}
