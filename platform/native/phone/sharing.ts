import { type ShareContent, type Sharing, sheetFields } from '../sharing.ts';
import { type ShareSheetPlugin, shareOnSheet } from './share-sheet.ts';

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
    await shareOnSheet(this.plugin, sheetFields(content));
  }
}
