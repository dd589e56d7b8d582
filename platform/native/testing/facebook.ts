/*
 * Plays the Facebook service with a preset outcome for each kind of call: 'unavailable' rejects,
 * while 'failure' resolves to a negative answer, as a refusal by the reader would.
 */
import type { Facebook, FeedPost } from '../facebook.ts';

export type FakeOutcome = 'success' | 'failure' | 'unavailable';

/** Answers as the test sets it; records every call. */
export class FakeFacebook implements Facebook {
  loginAnswer: FakeOutcome = 'success';
  tokenAnswer: FakeOutcome = 'success';
  dialogAnswer: FakeOutcome = 'success';
  readonly logins: (readonly string[])[] = [];
  readonly dialogs: FeedPost[] = [];

  async login(permissions: readonly string[]): Promise<boolean> {
    // Recorded before the outcome is looked at, so a login that rejects is listed too.
    this.logins.push(permissions);
    if (this.loginAnswer === 'unavailable') throw new Error('no Facebook service');
    return this.loginAnswer === 'success';
  }

  async getAccessToken(): Promise<string | undefined> {
    if (this.tokenAnswer === 'unavailable') throw new Error('no Facebook service');
    // A failure gives undefined here, where the other calls give false.
    return this.tokenAnswer === 'success' ? 'fb-token' : undefined;
  }

  async showFeedDialog(post: FeedPost): Promise<boolean> {
    this.dialogs.push(post);
    if (this.dialogAnswer === 'unavailable') throw new Error('no feed dialog');
    return this.dialogAnswer === 'success';
  }
}
