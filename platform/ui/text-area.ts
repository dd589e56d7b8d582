/*
 * Wraps a native textarea in a kit component: the browser's field holds the text, and the
 * component adds setup and events. The constructor configures the field, places it in the
 * component's element and passes its events on with the component as first argument. Reads and
 * writes go straight to the field, so there is no second copy to keep in step.
 */
import { Component, type ComponentConfig, type ComponentEvents } from './component.ts';
import type { Kit } from './kit.ts';

export interface TextAreaConfig extends ComponentConfig {
  readonly value?: string;
  readonly maxLength?: number;
  readonly rows?: number;
  readonly readOnly?: boolean;
  readonly placeholder?: string;
}

export interface TextAreaEvents extends ComponentEvents {
  keyup: [TextArea, KeyboardEvent];
  change: [TextArea, string];
}

/** A multi-line text field. */
export class TextArea extends Component<TextAreaEvents> {
  static override readonly kind: string = 'textarea';

  readonly field: HTMLTextAreaElement;

  constructor(kit: Kit, config: TextAreaConfig = {}) {
    super(kit, config);
    this.field = kit.document.createElement('textarea');
    this.field.className = 'kit-field';
    if (config.maxLength !== undefined) this.field.maxLength = config.maxLength;
    this.field.rows = config.rows ?? 3;
    this.field.readOnly = config.readOnly ?? false;
    if (config.placeholder !== undefined) this.field.placeholder = config.placeholder;
    if (config.label !== undefined) this.field.setAttribute('aria-label', config.label);
    // The label belongs on the field, which takes the focus, so the wrapper doesn't carry it too.
    this.el.removeAttribute('aria-label');
    this.field.value = config.value ?? '';
    this.el.append(this.field);
    this.listen(this.field, 'keyup', (event) => this.emitAs('keyup', this, event));
    // The browser fires this when an edit is committed, not at each key, and not for values set by
    // script.
    this.listen(this.field, 'change', () => this.emitAs('change', this, this.field.value));
    this.ready(TextArea);
  }

  getValue(): string {
    return this.field.value;
  }

  /** Longer text than the limit is cut, as typing would. */
  setValue(value: string): void {
    // With no limit set this reads -1 and the text goes in whole; with a limit of 5, "headline"
    // becomes "headl". Browsers don't apply the limit to values set by script.
    const max = this.field.maxLength;
    this.field.value = max >= 0 ? value.slice(0, max) : value;
  }
}
