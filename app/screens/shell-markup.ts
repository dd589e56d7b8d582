import { WebDialogs } from '../../platform/native/dialogs.ts';
import { WebMedia } from '../../platform/native/media.ts';
import { arraySource, carriedMarkup, Kit, markingClaims } from '../../platform/ui/index.ts';
import { createLayoutTable } from '../config/layouts.ts';
import { androidProfile } from '../profile/android.ts';
import { iosProfile } from '../profile/ios.ts';
import type { Profile } from '../profile/Profile.ts';
import type { Settings } from '../util/settings.ts';
import type { PictureSource } from '../view/picture-source.ts';
import { SHELL_PICTURES } from '../view/shell-pictures.ts';
import { barsPart, coverPart, radioPart, screenFrame } from './first-shell-parts.ts';

// The page carries the pictures in its frame.
const atOnce: PictureSource = (draw) => draw(SHELL_PICTURES);

export const SHELL_PROFILES: readonly Profile[] = [iosProfile, androidProfile];

/**
 * The first screen's frame as the app makes it for `profile`, made by the kit's own code in
 * `window` (a document of the build's): no rows and nothing from the network. The bottom bar
 * comes empty: its buttons name the sections of the index, which the app reads at start.
 */
export function renderShell(window: Window, profile: Profile, settings: Settings): HTMLElement {
  const kit = new Kit({ window });
  const holder = window.document.createElement('div');
  return kit.adopting(markingClaims(), () => {
    const { viewport } = screenFrame(kit, holder);
    const cover = coverPart(kit, arraySource([]), createLayoutTable(settings.videoEmbedUrl));
    radioPart(
      kit,
      {
        status: { audioReload: false },
        url: settings.audioStreamSource,
        media: new WebMedia(window.document),
        dialogs: new WebDialogs(window),
        log: () => {},
        clock: kit.clock,
      },
      cover,
      atOnce,
    );
    barsPart(kit, profile.shell, cover, viewport, atOnce);
    return viewport.el;
  });
}

/** The frame's markup for the page to carry, named for its profile. */
export function shellMarkup(window: Window, profile: Profile, settings: Settings): string {
  return carriedMarkup(renderShell(window, profile, settings), profile.name);
}
