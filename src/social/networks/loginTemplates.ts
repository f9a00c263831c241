/** The templates of the social login's windows, in the look of the game's other windows. */
import { type OwnMarkup, ownMarkup } from "../../core/markup";
import { WINDOW_FRAME as FRAME } from "../../shell/windows";

/**
 * The network name goes in twice, as a class and as data-network, so "facebook" gives class
 * "networkLogin facebook" with data-network="facebook". The names passed below are spelled as in
 * NETWORK_NAMES, because isNetworkName compares exact text.
 */
const button = (network: string, label: string) =>
  `<div class="oneWindowBtn networkLogin ${network}" data-network="${network}">${label}</div>`;

/**
 * Browsers neither run nor display a script of type text/template, so this markup stays inert
 * until it is read out as text. The result window carries the failed and the successful part
 * together, so whoever shows it has to pick one.
 */
export const SOCIAL_LOGIN_TEMPLATES: readonly OwnMarkup[] = [
  ownMarkup(
    `<script type="text/template" class="socialLoginWindow_template"><div id="socialLoginWindow" class="window">${FRAME}` +
      `<div class="windowTitle">Login</div>` +
      `<div class="socialLoginText">Choose a network login</div>` +
      `<div class="networkButtons">${button("odnoklassniki", "Login")}${button("facebook", "Facebook")}${button("vkontakte", "VKontakte")}</div>` +
      `<div class="otherNetworks">Other networks</div>` +
      `<div class="close"></div></div></script>`,
  ),
  ownMarkup(
    `<script type="text/template" class="loginResultWindow_template"><div id="loginResultWindow" class="window">${FRAME}` +
      `<div class="loginFailedPart"><div class="windowTitle">Login failed</div><div class="loginResultText">Authorization failed</div><div class="oneWindowBtn refresh">refresh</div></div>` +
      `<div class="loginSuccessPart"><div class="windowTitle">Login successful</div><div class="loginResultText">Authorization succeeded!</div><div class="oneWindowBtn play">play</div></div>` +
      `<div class="close"></div></div></script>`,
  ),
];
