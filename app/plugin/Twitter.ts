import type { OAuthClient } from '../../platform/oauth/index.ts';
import type { AppRecord } from '../state/app-record.ts';
import { isJsonObjectText, readAccessData, serviceErrorMessage } from './twitter-answers.ts';
import {
  type AuthorizationContext,
  type PendingAuthorization,
  startAuthorization,
} from './twitter-authorization.ts';
import { platformBlock, twitterClient } from './twitter-client.ts';
import {
  POST_FAILED,
  POSTED,
  REVALIDATE_FAILED,
  TWITTER_TITLE,
  VALIDATE_FAILED,
} from './twitter-texts.ts';

/** What is posted, taken when "Publicar" is tapped. */
export interface TweetDraft {
  readonly message: string;
  readonly title: string;
  readonly link: string;
}

/** The status text: the message, or the title when it is empty, one blank, the link. */
export function statusText(draft: TweetDraft): string {
  return `${draft.message || draft.title} ${draft.link}`;
}

/** The Twitter plugin of one run: authorisation through OAuth 1.0a, and posting. */
export class Twitter {
  private messageToTweet = '';
  /** A flow is waiting for the service: a further "Publicar" starts nothing. */
  private busy = false;
  private authorization: PendingAuthorization | undefined;

  constructor(private readonly app: AppRecord) {}

  getMessageToTweet(): string {
    return this.messageToTweet;
  }

  setMessageToTweet(text: string): void {
    this.messageToTweet = text;
  }

  /** The stored access data as JSON text, or undefined when none is stored or it cannot be read. */
  async getLocalStorageAccessData(): Promise<string | undefined> {
    try {
      return await this.app.platform.native.credentials.get(this.app.config.lsTwitterAccessDataKey);
    } catch {
      this.app.log('Unable to read the Twitter access data');
      return undefined;
    }
  }

  /** "Publicar": the stored access data when there is some, else the first authorisation. */
  async publish(draft: TweetDraft): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      this.authorization?.cancel();
      this.authorization = undefined;
      const stored = await this.getLocalStorageAccessData();
      if (stored !== undefined) await this.authFromLocalStorage(stored, draft);
      else await this.authNewUser(draft);
    } finally {
      this.busy = false;
    }
  }

  async authFromLocalStorage(json: string, draft: TweetDraft): Promise<void> {
    const block = platformBlock(this.app);
    const data = readAccessData(json);
    block.accessTokenKey = data?.accessTokenKey ?? '';
    block.accessTokenSecret = data?.accessTokenSecret ?? '';
    const client = twitterClient(this.app, block, true);
    const checked = data ? await client.get(this.app.config.twitterApi.verifyCredentialsUrl) : null;
    if (checked?.ok && isJsonObjectText(checked.text)) {
      await this.postTweet(client, draft);
      return;
    }
    block.accessTokenKey = '';
    block.accessTokenSecret = '';
    await this.forgetAccessData();
    this.plainAlert(REVALIDATE_FAILED);
  }

  /** Resolves once the authorisation page is open; the flow goes on at its callback. */
  async authNewUser(draft: TweetDraft): Promise<void> {
    const context: AuthorizationContext = {
      app: this.app,
      exchanging: (waiting) => {
        this.busy = waiting;
      },
      granted: (client, close) => this.checkThenPost(client, close, draft),
    };
    this.authorization = await startAuthorization(context);
  }

  async postTweet(client: OAuthClient, draft: TweetDraft): Promise<void> {
    const answer = await client.post(this.app.config.twitterApi.updateUrl, {
      status: statusText(draft),
    });
    if (answer.ok && isJsonObjectText(answer.text)) {
      this.alert(POSTED);
      return;
    }
    const message = serviceErrorMessage(answer.text);
    this.alert(message === undefined ? POST_FAILED : `${POST_FAILED} (${message})`);
  }

  /** Closes the browser as soon as the check is sent, without waiting for its answer. */
  private async checkThenPost(
    client: OAuthClient,
    close: () => void,
    draft: TweetDraft,
  ): Promise<void> {
    this.authorization = undefined;
    try {
      const checked = client.get(this.app.config.twitterApi.verifyCredentialsUrl);
      close();
      const answer = await checked;
      if (answer.ok && isJsonObjectText(answer.text)) await this.postTweet(client, draft);
      else this.plainAlert(VALIDATE_FAILED);
    } finally {
      this.busy = false;
    }
  }

  private async forgetAccessData(): Promise<void> {
    try {
      await this.app.platform.native.credentials.remove(this.app.config.lsTwitterAccessDataKey);
    } catch {
      this.app.log('Unable to delete the Twitter access data');
    }
  }

  private plainAlert(message: string): void {
    try {
      this.app.platform.native.dialogs.plainAlert(message);
    } catch {
      // An alert that cannot be shown changes nothing of what was done.
    }
  }

  private alert(message: string): void {
    try {
      this.app.platform.native.dialogs.alert(message, undefined, TWITTER_TITLE);
    } catch {
      // An alert that cannot be shown changes nothing of what was done.
    }
  }
}
