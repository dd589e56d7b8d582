/*
 * Creates the cover, ad placement and kept edition controllers, adds the navigation controller it
 * is given, and binds them all to the kit's registry. The cover and kept edition controllers go
 * back to the caller.
 */
import { AdPlacementsController } from '../controller/AdPlacements.ts';
import { CoverArticlesController } from '../controller/CoverArticles.ts';
import { KeptEditionController } from '../controller/KeptEdition.ts';
import type { NavigationController } from '../controller/Navigation.ts';
import type { Controller, Ui } from '../controller/ui.ts';
import { videoStreamPlayerController } from '../controller/VideoStreamPlayer.ts';
import type { Profile } from '../profile/Profile.ts';

/** Binds the controllers of one run, named as the app names them, to the kit. */
export function registerControllers(ui: Ui, profile: Profile, navigation: NavigationController) {
  const { app, kit } = ui;
  const cover = new CoverArticlesController(ui);
  const keptEdition = new KeptEditionController(ui);
  const byName = new Map<string, Controller>([
    [`${profile.name}.Navigation`, navigation],
    ['CoverArticles', cover],
    ['AdPlacements', new AdPlacementsController(ui)],
    ['KeptEdition', keptEdition],
  ]);
  if (profile.showsLiveVideo) {
    const video = videoStreamPlayerController({
      rtspUrl: app.config.endpoints.videoRtspUrl,
      inAppBrowser: app.platform.native.inAppBrowser,
      log: (line) => app.log(line),
    });
    // The video function returns the control itself, so a small object wraps it to fit the map's
    // `Controller` type.
    byName.set('VideoStreamPlayer', { control: () => video });
  }
  // A `Map` keeps insertion order: navigation is bound first and the video player, where the
  // profile has one, last.
  for (const controller of byName.values()) kit.registry.control(controller.control());
  return { cover, keptEdition };
}
