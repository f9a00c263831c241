/**
 * The connection error window's template: the frame, the title and text the
 * window fills by error kind, and its two buttons, of which it shows one.
 * It has no cross: only a button ends it.
 */
import { type OwnMarkup, ownMarkup } from "../../core/markup";

/** The connection error window. */
export const connectionLostTemplate: OwnMarkup = ownMarkup(
  `<script type="text/template" class="connectionLost_template">` +
    `<div id="connectionLost" class="window">` +
    `<div class="mainLine"></div>` +
    `<div class="windowBg"><div class="frameTop"></div><div class="frameRight"></div><div class="frameBottom"></div><div class="frameLeft"></div></div>` +
    `<div class="cornerLeftTop"></div><div class="cornerRightTop"></div><div class="cornerLeftBottom"></div><div class="cornerRightBottom"></div>` +
    `<div class="windowSmallTitle connectionLostTitle">Connection lost</div>` +
    `<div class="storytellerSadAlt"></div>` +
    `<div class="connectionLostText">Check your internet connection</div>` +
    `<div id="connectionLostRefresh" class="oneWindowBtn">refresh</div>` +
    `<div id="connectionLostClose" class="oneWindowBtn">close</div>` +
    `</div></script>`,
);
