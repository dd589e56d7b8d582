/*
 * Records the messages opened in a test; while `unavailable` is set, opening throws and records
 * nothing.
 */
import type { EmailComposer, EmailMessage } from '../email-composer.ts';

export class FakeEmailComposer implements EmailComposer {
  readonly opened: EmailMessage[] = [];
  unavailable = false;

  open(message: EmailMessage): void {
    if (this.unavailable) throw new Error('no e-mail composer');
    this.opened.push(message);
  }
}
