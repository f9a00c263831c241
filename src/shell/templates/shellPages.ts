/**
 * The small pages of the catalogue that belong to the shell: the window
 * shadow, the loading page, the click-to-start page, the tutorial overlay,
 * the wait indicator and the unsupported-browser notice.
 */
import { type OwnMarkup, ownMarkup } from "../../core/markup";

/** The dimming layer behind open windows; hidden until a window shows. */
export const windowShadow: OwnMarkup = ownMarkup(
  `<div id="windowShadow" style="display:none"><div id="windowShadowContent"></div></div>`,
);

/** The loading page (page name "preloadPage") with its bar, bee marker and percentage. */
export const preloadPage: OwnMarkup = ownMarkup(`<div id="preloadPage">
<div class="preloadPageLogo"></div>
<div class="preloadPageClouds"></div>
<div class="preloadPageAnimation"><div class="preloadPageStep1"></div><div class="preloadPageStep2"></div><div class="preloadPageStep3"></div></div>
<div class="preloadLineBlock"><div class="preloadLineBg"></div><div class="progressWrap"><div class="progressBlock"><div id="preloadLineBorder"><div id="preloadLine"></div><div id="preloadBee"></div><div class="percentCounter"><span id="percent">0</span><span class="symbol">%</span></div></div></div></div></div>
</div>`);

/** The click-to-start page; this build never switches to it. */
export const clickToPreloadPage: OwnMarkup = ownMarkup(`<div id="clickToPreloadPage" class="network_test">
<div class="clickToPreloadPers1"></div>
<div class="clickToPreloadClouds"></div>
<div class="clickToPreloadLogo"></div>
<div class="clickToPreloadText"><div class="textWrap"><div class="text">Click to start</div></div></div>
</div>`);

/** The tutorial overlay; the level screen's tutorial writes the step text into `forceText`. */
export const forceOverlay: OwnMarkup = ownMarkup(`<div id="force">
<div class="storytellerForce"></div>
<div class="storytellerForceArrow"></div>
<div class="sayForceTextBlock"><div class="sayForceText"><p class="sayForceTextSubWrapper forceText"></p></div></div>
</div>`);

/** The wait indicator. */
export const waitWindow: OwnMarkup = ownMarkup(`<div id="waitWindow" class="window" style="display:none">
<div class="waitWindowShadow"></div>
<div class="waitWindowLoader"></div>
<p class="waitWindowText">Loading...</p>
</div>`);

/** The unsupported-browser notice. */
export const badBrowserWindow: OwnMarkup =
  ownMarkup(`<div id="badBrowserWindow" class="window" style="display:none">
<div class="storytellerSad"></div>
<div class="textWrap"><div class="textBlock">
<p class="textTitle">Your browser is outdated :(</p>
<p class="textDescription">You can't use it, as it<br/>doesn't support Canvas technology.</p>
<p class="textBrowsers">Install any of the following browsers to start playing:</p>
</div></div>
</div>`);
