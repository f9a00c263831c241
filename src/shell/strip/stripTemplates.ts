/** The strip's window templates, in the look of the game's other windows. */
import { type OwnMarkup, ownMarkup } from "../../core/markup";
import { WINDOW_FRAME as FRAME } from "../windows/windowBlock";

const option = (id: string, title: string, link?: string) =>
  `<div class="bonusOption ${id}"><div class="checkMark"></div><div class="optionTitle">${title}</div>` +
  `<div class="description"></div>${link ? `<div class="link">${link}</div>` : ""}</div>`;

const stripWindow = (bar: 1 | 2, options: string) =>
  `<script type="text/template" class="stripWindow${bar}_template"><div id="stripWindow${bar}" class="window stripWindow">${FRAME}` +
  `<div class="windowTitle">Tasks for a bonus</div>` +
  `<div class="stripProgress"><div class="stripProgres"></div><div class="stripProgressText"><span class="stripCheckedAmount">0</span> / 3</div></div>` +
  `<div class="bonusOptions">${options}</div>` +
  `<div class="stripReward">Bonus: <span class="stripAmount"></span><span class="inlineCoin"></span></div>` +
  `<div class="oneWindowBtn getStripRevard disabled">Get the bonus</div>` +
  `<div class="close"></div></div></script>`;

/** The two bars' windows, as the template catalogue holds them. */
export const STRIP_WINDOW_TEMPLATES: readonly OwnMarkup[] = [
  ownMarkup(
    stripWindow(
      1,
      option("install", "Install the game") +
        option("friend", "Play with 2 friends", "Friends are playing with you") +
        option("collection", "Collect coins from a friend", "Coins collected"),
    ),
  ),
  ownMarkup(
    stripWindow(
      2,
      option("episode1done", "Finish episode 1") +
        option("gifttofriend", "Send a gift to a friend", "Gift sent") +
        option("fivefriends", "Play with 5 friends", "Five friends are playing"),
    ),
  ),
];

/** The windows with the coin sprite the reward flies, for a page without the map page's own. */
export const STRIP_TEMPLATES: readonly OwnMarkup[] = [
  ...STRIP_WINDOW_TEMPLATES,
  ownMarkup(`<div class="invisible"><div class="flyCollectCoin"></div></div>`),
];
