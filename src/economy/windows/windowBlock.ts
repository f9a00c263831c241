/** The raw-text blocks the economy's window templates sit in. */
import { type OwnMarkup, ownMarkup } from "../../core/markup";

/** A raw-text block under the template class the window looks up: the page neither runs nor renders it. */
export function windowBlock(templateClass: string, markup: string): OwnMarkup {
  if (/<\/script/i.test(markup)) {
    throw new Error(`windowBlock: the template "${templateClass}" would end its own block early`);
  }
  return ownMarkup(`<script type="text/template" class="${templateClass}">${markup}</script>`);
}

/** The standard window frame, drawn by style only. */
export const FRAME =
  `<div class="windowBg"><div class="frameTop"></div><div class="frameRight"></div><div class="frameBottom"></div><div class="frameLeft"></div></div>` +
  `<div class="cornerLeftTop"></div><div class="cornerRightTop"></div><div class="cornerLeftBottom"></div><div class="cornerRightBottom"></div>`;

/** The frame with its corners first, as the shop's template has it. */
export const CORNERS_FIRST_FRAME =
  `<div class="cornerLeftTop"></div><div class="cornerRightTop"></div><div class="cornerLeftBottom"></div><div class="cornerRightBottom"></div>` +
  `<div class="windowBg"><div class="frameTop"></div><div class="frameRight"></div><div class="frameBottom"></div><div class="frameLeft"></div></div>`;

export const CROSS = `<div class="close"></div>`;
