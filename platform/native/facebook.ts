/** What a feed dialog shows: each text empty when the post lacks it. */
export interface FeedPost {
  readonly name: string;
  readonly link: string;
  readonly picture: string;
  readonly caption: string;
  readonly description: string;
}

/** The Facebook login and feed dialog. Every method rejects when the service cannot be called. */
export interface Facebook {
  /** True when the user logged in, false when the login failed or was refused. */
  login(permissions: readonly string[]): Promise<boolean>;
  /** The access token of the login, or undefined when it is refused. */
  getAccessToken(): Promise<string | undefined>;
  /** True when the dialog reports the post made; rejects when the dialog cannot be opened. */
  showFeedDialog(post: FeedPost): Promise<boolean>;
}
