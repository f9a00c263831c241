import { ownMarkup } from "../../core/markup";

/**
 * The least page the windows need: the wrapper (template container and
 * animation layer first), the window shadow, the loading overlay and the
 * error window's template. The template catalogue supplies the full set; the
 * first of two look-alikes in the page wins.
 */
export const WINDOW_PAGE_MARKUP = ownMarkup(`
<div class="wrapper" id="mainAppWrapper">
  <div class="invisible templates">
    <div class="connectionLost_template">
      <div class="window connectionLost" id="connectionLost">
        <div class="connectionLostTitle"></div>
        <div class="connectionLostText"></div>
        <div class="button" id="connectionLostRefresh">Refresh</div>
        <div class="button" id="connectionLostClose">Close</div>
      </div>
    </div>
  </div>
  <div class="animationLayer"></div>
</div>
<div id="windowShadow" style="display:none"></div>
<div id="waitWindow" style="display:none"></div>
`);
