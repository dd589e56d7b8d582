import { randomBytes } from 'node:crypto';

/** The demo app's consumers, one per platform, as the build settings default to. */
export const CONSUMERS: Readonly<Record<string, string>> = {
  'demo-ios-key': 'demo-ios-secret',
  'demo-android-key': 'demo-android-secret',
};

export interface RequestToken {
  readonly consumer: string;
  readonly secret: string;
  readonly callback: string;
  verifier?: string;
}

export interface AccessToken {
  readonly consumer: string;
  readonly secret: string;
  revoked: boolean;
}

export interface PostedStatus {
  readonly receivedAt: string;
  readonly status: string;
  readonly consumer: string;
}

/** What one scope's Twitter stand-in remembers. */
export class TwitterState {
  readonly requestTokens = new Map<string, RequestToken>();
  readonly accessTokens = new Map<string, AccessToken>();
  readonly statuses: PostedStatus[] = [];

  issueRequestToken(consumer: string, callback: string): [string, RequestToken] {
    const token: RequestToken = { consumer, secret: secret(), callback };
    const key = `rt-${secret()}`;
    this.requestTokens.set(key, token);
    return [key, token];
  }

  issueAccessToken(consumer: string): [string, AccessToken] {
    const token: AccessToken = { consumer, secret: secret(), revoked: false };
    const key = `1-${secret()}`;
    this.accessTokens.set(key, token);
    return [key, token];
  }

  /** The reader revoked the app: every access token issued so far stops working. */
  revokeAll(): number {
    for (const token of this.accessTokens.values()) token.revoked = true;
    return this.accessTokens.size;
  }
}

export const secret = () => randomBytes(12).toString('base64url');
