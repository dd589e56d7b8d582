import { ahead } from '../../platform/core/ahead.ts';
import type { Kit, Viewport } from '../../platform/ui/index.ts';
import type { Profile } from '../profile/Profile.ts';
import type { AppRecord } from '../state/app-record.ts';
import type { ShellParts } from '../state/refs.ts';
import { AudioStreamPlayer } from '../view/AudioStreamPlayer.ts';
import { type CoverArticles, createCoverArticles } from '../view/CoverArticles.ts';
import { createNavigationShell } from '../view/NavigationShell.ts';

/** What the first screens' frame is made of: the shell's parts, the cover and its radio band. */
export interface FirstShellParts extends ShellParts {
  readonly cover: CoverArticles;
  readonly radio: AudioStreamPlayer;
}

export interface FirstShell {
  /** Makes the parts in tasks of their own, each short, while the start-up sources load. */
  soon(): void;
  /** Every part, made now if it is not yet; a failure of a part made ahead is thrown here. */
  now(): FirstShellParts;
}

/**
 * The navigation shell around the cover, with the radio band: the first screens' frame. The
 * application's refs take the shell's parts as soon as they are made.
 */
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
  const bars = ahead(kit.clock, (): ShellParts => {
    const { list, adInline } = cover.now();
    const parts = { ...createNavigationShell(kit, profile.shell, list), adCoverInline: adInline };
    viewport.insert(0, parts.navigationView);
    app.refs.fill(parts);
    return parts;
  });
  return {
    soon() {
      cover.soon();
      radio.soon();
      bars.soon();
    },
    now() {
      const made = { cover: cover.now(), radio: radio.now() };
      return { ...bars.now(), ...made };
    },
  };
}
