import type { Facebook, FeedPost } from '../facebook.ts';
import { type ShareSheetPlugin, shareOnSheet } from './share-sheet.ts';

// The sheet needs no token; the app asks for one only to know the channel is ready.
const SHEET_TOKEN = 'system-share-sheet';

/**
 * Facebook through the system share sheet. Facebook refuses logins inside embedded web views,
 * and the reader's own Facebook app, reached from the sheet, is already logged in: the channel is
 * ready whenever the sheet can open, and the post is the article's link with its title.
 */
export class ShareSheetFacebook implements Facebook {
  constructor(private readonly plugin: ShareSheetPlugin) {}

  async login(_permissions: readonly string[]): Promise<boolean> {
    return (await this.plugin.canShare()).value;
  }

  async getAccessToken(): Promise<string | undefined> {
    return (await this.plugin.canShare()).value ? SHEET_TOKEN : undefined;
  }

  showFeedDialog(post: FeedPost): Promise<boolean> {
    return shareOnSheet(this.plugin, {
      title: post.name,
      text: post.description || post.name,
      url: post.link,
      dialogTitle: 'Facebook',
    });
  }
}
