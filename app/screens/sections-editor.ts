/*
 * Makes the editor's two view factories over the kit, gives them to a new controller, registers
 * what its `control()` returns and hands the controller back.
 */
import { SectionsConfigurationController } from '../controller/SectionsConfiguration.ts';
import type { SectionsConfigurationViews, Ui } from '../controller/ui.ts';
import {
  createSectionDraggables,
  createSectionsConfiguration,
} from '../view/SectionsConfiguration.ts';

/** The section bar editor: its controller, bound before the editor exists, and its views. */
export function createSectionsEditor(ui: Ui): SectionsConfigurationController {
  const { kit } = ui;
  const views: SectionsConfigurationViews = {
    sectionsConfiguration: () => createSectionsConfiguration(kit),
    sectionDraggables: (rows) => createSectionDraggables(kit, rows),
  };
  const controller = new SectionsConfigurationController(ui, views);
  // Every call registers another controller, so keep the returned one instead of calling again.
  kit.registry.control(controller.control());
  return controller;
}
