import { ahead } from '../../platform/core/ahead.ts';
import type { Kit, Viewport } from '../../platform/ui/index.ts';
import type { Profile } from '../profile/Profile.ts';
import type { AppRecord } from '../state/app-record.ts';
import { AudioStreamPlayer } from '../view/AudioStreamPlayer.ts';
import { type CoverArticles, createCoverArticles } from '../view/CoverArticles.ts';
import { createNavigationShell } from '../view/NavigationShell.ts';

export interface FirstShell {
  /** Makes the parts in tasks of their own, each short, while the start-up sources load. */
  soon(): void;
  /** Every part, made now if it is not yet; a failure of a part made ahead is thrown here. */
  now(): { readonly cover: CoverArticles; readonly radio: AudioStreamPlayer };
}

/** The navigation shell around the cover, with the radio band: the first screens' frame. */
export function firstShell(
  kit: Kit,
  app: AppRecord,
  profile: Profile,
  viewport: Viewport,
): FirstShell {
  const cover = ahead(kit.clock, () =>
    createCoverArticles(kit, app.getStores().coverArticles, app.config.sectionArticlesLayouts),
  );
  const radio = ahead(kit.clock, () => {
    const { native } = app.platform;
    const player = new AudioStreamPlayer(kit, {
      status: app.status,
      url: app.config.endpoints.audioStreamSource,
      media: native.media,
      dialogs: native.dialogs,
      messageBox: app.platform.messageBox,
      log: (line) => app.log(line),
      clock: kit.clock,
    });
    cover.now().radioHolder.add(player);
    return player;
  });
  const bars = ahead(kit.clock, () => {
    viewport.insert(0, createNavigationShell(kit, profile.shell, cover.now().list).view);
  });
  return {
    soon() {
      cover.soon();
      radio.soon();
      bars.soon();
    },
    now() {
      const made = { cover: cover.now(), radio: radio.now() };
      bars.now();
      return made;
    },
  };
}
