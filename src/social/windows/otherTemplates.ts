/** Templates of the social windows of other configurations, in the look of the game's other windows. */
import { type OwnMarkup, ownMarkup } from "../../core/markup";
import { WINDOW_FRAME as FRAME } from "../../shell/windows";

/**
 * The first two blocks serve the windows in `OdkConfirmWindows.ts`, which find their parts by
 * class: `confirmMessage`, `confirmSearch`, `confirmFriends`, the two counts, `send` and `share`.
 * Renaming one here without its selector there leaves that part empty or its button dead. The
 * request window builds its friend cards in code, so its block has no hidden card to copy, and the
 * zeros in its counter are overwritten on opening. Markup added inside a block must not contain a
 * closing script tag, which would end the block early.
 */
export const OTHER_SOCIAL_TEMPLATES: readonly OwnMarkup[] = [
  ownMarkup(
    `<script type="text/template" class="OdkConfirmRequestWindow_template"><div id="OdkConfirmRequestWindow" class="window confirmWindow">${FRAME}` +
      `<div class="windowTitle">Send the request?</div><div class="confirmMessage"></div>` +
      `<input class="confirmSearch" type="text" placeholder="Find a friend">` +
      `<div class="confirmFriends"></div>` +
      `<div class="confirmCounter">selected <span class="selectedCount">0</span> / <span class="totalCount">0</span></div>` +
      `<div class="oneWindowBtn send">send</div><div class="close"></div></div></script>`,
  ),
  ownMarkup(
    `<script type="text/template" class="OdkConfirmPublictionWindow_template"><div id="OdkConfirmPublictionWindow" class="window confirmWindow">${FRAME}` +
      `<div class="windowTitle">Share with your friends?</div><div class="confirmMessage"></div>` +
      `<div class="oneWindowBtn share">share</div><div class="close"></div></div></script>`,
  ),
  ownMarkup(
    `<script type="text/template" class="happyBirthdayWindow_template"><div id="happyBirthdayWindow" class="window">${FRAME}` +
      `<div class="windowTitle">Happy Birthday!</div><div class="birthdayText">We wish you luck, health, and happiness!</div>` +
      `<div class="birthdayGifts"></div><label class="birthdayPublish"><input type="checkbox"> share</label>` +
      `<div class="oneWindowBtn thanks">Thanks</div><div class="close"></div></div></script>`,
  ),
];
