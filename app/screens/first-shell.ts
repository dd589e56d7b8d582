import { ahead } from '../../platform/core/ahead.ts';
import type { Claims, Kit, Viewport } from '../../platform/ui/index.ts';
import type { Profile } from '../profile/Profile.ts';
import type { AppRecord } from '../state/app-record.ts';
import type { ShellParts } from '../state/refs.ts';
import type { AudioStreamPlayer } from '../view/AudioStreamPlayer.ts';
import type { CoverArticles } from '../view/CoverArticles.ts';
import { fetchedPictures } from '../view/picture-source.ts';
import { barsPart, coverPart, radioPart } from './first-shell-parts.ts';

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
  /**
   * Runs `then` in a task after those making parts ahead, and says so; false, and nothing run,
   * when none is to come.
   */
  whenMade(then: () => void): boolean;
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
  /** The frame the page carried, if it did: the parts take their elements from it. */
  found?: Claims,
): FirstShell {
  const pictures = fetchedPictures(kit.report);
  const cover = ahead(kit.clock, () =>
    kit.adopting(found, () =>
      coverPart(kit, app.getStores().coverArticles, app.config.sectionArticlesLayouts),
    ),
  );
  const radio = ahead(kit.clock, () => {
    const { native } = app.platform;
    const deps = {
      status: app.status,
      url: app.config.endpoints.audioStreamSource,
      media: native.media,
      dialogs: native.dialogs,
      messageBox: app.platform.messageBox,
      log: (line: string) => app.log(line),
      clock: kit.clock,
    };
    return kit.adopting(found, () => radioPart(kit, deps, cover.now(), pictures));
  });
  const bars = ahead(kit.clock, (): ShellParts => {
    const parts = kit.adopting(found, () =>
      barsPart(kit, profile.shell, cover.now(), viewport, pictures),
    );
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
    whenMade(then) {
      const coming = cover.coming() || radio.coming() || bars.coming();
      // Tasks of the same delay run in the order they were set: after the parts'.
      if (coming) kit.clock.setTimeout(then, 0);
      return coming;
    },
  };
}
