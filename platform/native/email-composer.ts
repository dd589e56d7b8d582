import { htmlToText } from './html-text.ts';

export interface EmailMessage {
  readonly subject: string;
  readonly body: string;
  /** The body is HTML. */
  readonly isHtml: boolean;
}

/** The device's e-mail composer; `open` throws when there is none. */
export interface EmailComposer {
  open(message: EmailMessage): void;
}

/** The `mailto:` address of a message; a mailto body is plain text, so HTML is rendered as text. */
export function mailtoAddress(message: EmailMessage, parse: DOMParser): string {
  const body = message.isHtml ? htmlToText(message.body, parse) : message.body;
  const query = `subject=${encodeURIComponent(message.subject)}&body=${encodeURIComponent(body)}`;
  return `mailto:?${query}`;
}

/** Hands a `mailto:` address to the browser, which opens the reader's mail program. */
export class MailtoComposer implements EmailComposer {
  constructor(private readonly document: Document) {}

  open(message: EmailMessage): void {
    const view = this.document.defaultView;
    if (!view) throw new Error('no window to open the mail program from');
    const link = this.document.createElement('a');
    link.href = mailtoAddress(message, new view.DOMParser());
    link.hidden = true;
    this.document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  }
}
