/** The raw-text blocks every layer's window templates sit in, and the parts their frames share. */
import { type OwnMarkup, ownMarkup } from "../../core/markup";

/** A raw-text block under the template class the window looks up: the page neither runs nor renders it. */
export function windowBlock(templateClass: string, markup: string): OwnMarkup {
  if (/<\/script/i.test(markup)) {
    throw new Error(`windowBlock: the template "${templateClass}" would end its own block early`);
  }
  return ownMarkup(`<script type="text/template" class="${templateClass}">${markup}</script>`);
}

/** The standard window frame, drawn by style only. */
export const WINDOW_FRAME =
  `<div class="windowBg"><div class="frameTop"></div><div class="frameRight"></div><div class="frameBottom"></div><div class="frameLeft"></div></div>` +
  `<div class="cornerLeftTop"></div><div class="cornerRightTop"></div><div class="cornerLeftBottom"></div><div class="cornerRightBottom"></div>`;

/** A window's closing cross. */
export const WINDOW_CROSS = `<div class="close"></div>`;
