/** What is shared to another app; a part left out is not sent. */
export interface ShareContent {
  readonly message?: string;
  readonly subject?: string;
  readonly image?: string;
  readonly link?: string;
}

/** Sharing to another installed app, named by its package identifier. Both reject when the service cannot be called. */
export interface Sharing {
  canShareVia(app: string, content: ShareContent): Promise<boolean>;
  shareVia(app: string, content: ShareContent): Promise<void>;
}

type ShareNavigator = Partial<Pick<Navigator, 'share' | 'canShare'>>;

/** The title, text and address a system share sheet takes, as both the web and the phone name them. */
export function sheetFields(content: ShareContent): {
  title?: string;
  text?: string;
  url?: string;
} {
  const fields: { title?: string; text?: string; url?: string } = {};
  if (content.subject) fields.title = content.subject;
  if (content.message) fields.text = content.message;
  if (content.link) fields.url = content.link;
  return fields;
}

/**
 * The Web Share API: a web page cannot name the app, so the system share sheet opens and the
 * reader picks it there. Without the API no app can take the share.
 */
export class WebSharing implements Sharing {
  constructor(private readonly navigator: ShareNavigator) {}

  async canShareVia(_app: string, content: ShareContent): Promise<boolean> {
    const { share, canShare } = this.navigator;
    if (typeof share !== 'function') return false;
    const data = sheetFields(content);
    return typeof canShare === 'function' ? canShare.call(this.navigator, data) : true;
  }

  async shareVia(_app: string, content: ShareContent): Promise<void> {
    const { share } = this.navigator;
    if (typeof share !== 'function') throw new Error('Web Share is not available');
    try {
      await share.call(this.navigator, sheetFields(content));
    } catch (error) {
      // The reader closing the share sheet is no failure.
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
  }
}
