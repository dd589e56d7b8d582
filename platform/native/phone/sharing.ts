import type { ShareOptions } from '@capacitor/share';
import type { ShareContent, Sharing } from '../sharing.ts';
import { type ShareSheetPlugin, shareOnSheet } from './share-sheet.ts';

function sheetOptions(content: ShareContent): ShareOptions {
  const options: ShareOptions = {};
  if (content.subject) options.title = content.subject;
  if (content.message) options.text = content.message;
  if (content.link) options.url = content.link;
  return options;
}

/**
 * The system share sheet: the app names the app it shares to, the reader picks it on the sheet,
 * where every installed app that takes the content is offered.
 */
export class PhoneSharing implements Sharing {
  constructor(private readonly plugin: ShareSheetPlugin) {}

  async canShareVia(_app: string, _content: ShareContent): Promise<boolean> {
    return (await this.plugin.canShare()).value;
  }

  async shareVia(_app: string, content: ShareContent): Promise<void> {
    await shareOnSheet(this.plugin, sheetOptions(content));
  }
}
