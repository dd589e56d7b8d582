/*
 * Applies the text size rules to the screen: the size of the detail view and the state of the two
 * buttons. The level and the size live in `status`, which the functions of `text-size.ts` read and
 * change; the code here measures the style sheet's size for them, carries out their answer and
 * stores a changed level for the next run.
 */
import { Button, type Container } from '../../platform/ui/index.ts';
import { byId } from '../config/by-id.ts';
import * as ids from '../config/component-ids.ts';
import {
  changeTextSize,
  restoreTextSize,
  TEXT_SIZE_KEY,
  type TextSizeButton,
  textSizeAtLimits,
} from './text-size.ts';
import type { Ui } from './ui.ts';

const DECREASE = 'btn-fontsize-decrease';
const INCREASE = 'btn-fontsize-increase';
/** What a browser shows when no style sheet says otherwise. */
const DEFAULT_SIZE = 16;

function textSizeButtons(ui: Ui) {
  const find = (id: string) => ui.kit.registry.query(`#${id}`, Button);
  return { smaller: find(DECREASE), larger: find(INCREASE) };
}

function setSize(view: Container, size: number): void {
  view.setStyle({ 'font-size': `${size}px` });
}

/**
 * Reads the size in force on the element, so it tells the style sheet's own only before `setSize`
 * has run on the view. A text without a leading number parses to NaN and gives 16.
 */
function styleSheetSize(ui: Ui, view: Container): number {
  const size = Number.parseFloat(ui.kit.window.getComputedStyle(view.el).fontSize);
  return Number.isFinite(size) ? size : DEFAULT_SIZE;
}

/** A detail view becoming active: the run's size, and the buttons that stand at a limit disabled. */
export function applyTextSize(ui: Ui, view: Container): void {
  const { config, status } = ui.app;
  // With a style sheet size of 16, a kept level of 4 and a factor of 2, this gives 16 + 2 + (4 -
  // 3) * 2 = 20. At an untouched start level it is undefined and the style sheet rules.
  const size = restoreTextSize(status, config, () => styleSheetSize(ui, view));
  if (size !== undefined) setSize(view, size);
  const atLimit = textSizeAtLimits(status, config);
  const { smaller, larger } = textSizeButtons(ui);
  if (atLimit.larger) larger?.setDisabled(true);
  if (atLimit.smaller) smaller?.setDisabled(true);
}

/** A tap on the smaller-text or the larger-text button. */
export function changeFontSize(ui: Ui, tapped: Button): void {
  const view = ui.kit.registry.query(byId(ids.articleDetail)) as Container | undefined;
  const id = tapped.id ?? '';
  const which: TextSizeButton | undefined = id.includes('increase')
    ? 'increase'
    : id.includes('decrease')
      ? 'decrease'
      : undefined;
  if (!view || !which) return;
  const { config, status } = ui.app;
  // Read before the step, which writes the new level into `status`; a tap that moves nothing then
  // stores nothing.
  const level = status.fontSizeLimitCurrent;
  const step = changeTextSize(status, config, which, () => styleSheetSize(ui, view));
  if (status.fontSizeLimitCurrent !== level) keepLevel(ui, status.fontSizeLimitCurrent);
  // Enabling comes before disabling because one step can ask for both. With a maximum of 6, going
  // from 4 to 5 frees both buttons, then disables the tapped one, as 5 + 1 is the limit.
  if (step.enableBoth) {
    const { smaller, larger } = textSizeButtons(ui);
    smaller?.setDisabled(false);
    larger?.setDisabled(false);
  }
  if (step.disableTapped) tapped.setDisabled(true);
  if (step.size !== undefined) setSize(view, step.size);
}

/** The next run starts at this level. */
function keepLevel(ui: Ui, level: number): void {
  try {
    ui.app.platform.native.keyValue.setItem(TEXT_SIZE_KEY, String(level));
  } catch {
    // The new level still holds for this run, in `status`; only the next run misses it.
    ui.app.log('Unable to keep the text size');
  }
}
