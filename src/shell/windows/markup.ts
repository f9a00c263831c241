import { ownMarkup } from "../../core/markup";
import { connectionLostTemplate } from "../templates/connectionLost";

/**
 * The least page the windows need: the wrapper (template container and
 * animation layer first), the window shadow, the loading overlay and the
 * error window's template. The error window's template is the game's own, so
 * a page built on this one shows that window as the game does (framed, with
 * its ribbon and button), not a bare stand-in. The template catalogue
 * supplies the full set; the first of two look-alikes in the page wins.
 */
export const WINDOW_PAGE_MARKUP = ownMarkup(`
<div class="wrapper" id="mainAppWrapper">
  <div class="invisible templates">
    ${connectionLostTemplate}
  </div>
  <div class="animationLayer"></div>
</div>
<div id="windowShadow" style="display:none"></div>
<div id="waitWindow" style="display:none"></div>
`);
