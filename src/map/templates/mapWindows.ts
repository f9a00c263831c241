/**
 * The map's window templates of the catalogue's first block: the star box
 * opened and the one not yet earned, the locked next episode with its three
 * panels, and the windows of the map this game keeps dormant (the bonus
 * levels and bonus worlds, the pick-one-of-three box, the finished episode
 * and the compensation offer). Each is a raw-text block: the page neither
 * runs nor renders it, and its window reads the text back when it opens.
 */
import { type OwnMarkup, ownMarkup } from "../../core/markup";
import { windowBlock } from "../../shell/windows";

const FRAME_BG =
  `<div class="windowBg"><div class="frameTop"></div><div class="frameRight"></div>` +
  `<div class="frameBottom"></div><div class="frameLeft"></div></div>`;
const CORNERS =
  `<div class="cornerLeftTop"></div><div class="cornerRightTop"></div>` +
  `<div class="cornerLeftBottom"></div><div class="cornerRightBottom"></div>`;
/** The standard window frame. */
const FRAME = FRAME_BG + CORNERS;
const CROSS = `<div class="close"></div>`;

/** A star box opened on the map, with the booster parts it gave. */
export const boxOpenedWindowTemplate: OwnMarkup = windowBlock(
  "boxOpenedWindow_template",
  `<div id="boxOpenedWindow" class="window">` +
    CORNERS +
    FRAME_BG +
    `<div class="invisible"><div class="prizeComponentTpl"><div class="prizeIco"></div></div></div>` +
    `<div class="windowTitle boxOpenedTitle">The box is open</div>` +
    `<div class="storytellerBoxOpened"></div>` +
    `<div class="boxOpenedText">Look what you found! <span class="prizes"></span></div>` +
    `<div class="boxOpenedTextBlock"><div class="openBox openBoxAnimation"><div class="animationSprite"></div></div>` +
    `<div class="boxTextAmount"><span class="actualStars">0</span>/<span class="requiredStars">0</span></div></div>` +
    `<div id="boxOpenedPublic" class="oneWindowBtn">Receive</div>` +
    CROSS +
    `</div>`,
);

/** A star box not yet earned: the stars collected, those required and the difference. */
export const boxClosedWindowTemplate: OwnMarkup = windowBlock(
  "boxClosedWindow_template",
  `<div id="boxClosedWindow" class="window">` +
    FRAME +
    `<div class="windowTitle boxOpenedTitle">The box is closed</div>` +
    `<div class="storytellerBoxOpened"></div>` +
    `<div class="boxOpenedTextBlock"><div class="closedBox"></div>` +
    `<div class="boxTextAmount"><span class="actualStars">0</span>/<span class="requiredStars">0</span></div></div>` +
    `<div class="boxOpenedText">To open the box and get the prize, you need to another ` +
    `<span class="amountWithIco"><span class="notEnoughStarsAmount"></span><span class="overtakenScoreIco"></span></span></div>` +
    `<div class="goto oneWindowBtn">Go</div>` +
    CROSS +
    `</div>`,
);

const key = (n: number, extra: string) =>
  `<div id="key_${n}" class="key${extra}"><div class="keyImg"></div><div class="autoUnlockEpisodeColoredBg"></div></div>`;

/**
 * The locked next episode. The root's state class picks the panel:
 * `episodeNotDone`, `finalEpisode`, or the key panel with `episodeClosed`
 * or `episodeOpened`.
 */
export const episodeLockedWindowTemplate: OwnMarkup = windowBlock(
  "episodeLockedWindow_template",
  `<div id="episodeLockedWindow" class="window">` +
    `<div id="episodeNotDoneData">` +
    `<div class="windowTitle episodeLockedWindowTitle">Magic Potion</div>` +
    `<div class="episodeLockedWindowShip"></div>` +
    `<div class="episodeNotDoneTextBlock"><div class="episodeNotDoneText">` +
    `<p>You can use a balloon to float on to the next episode!</p>` +
    `<p>But first you have to beat all the levels in this one.</p></div></div>` +
    CROSS +
    `</div>` +
    `<div id="notFinalEpisodeData">` +
    `<div id="keysBlock">${key(1, " keySendedByFriend")}${key(2, "")}${key(3, " noKey")}</div>` +
    `<div class="invisible"><div class="episodeFriendsItem"><div class="keySendedPhoto"></div><div class="askKeyName"></div></div></div>` +
    `<div class="friendsList"><div class="friendsBlockMessage"></div></div>` +
    `<div id="episodeClosed">` +
    `<div class="windowTitle episodeLockedWindowTitle">Unlock new levels</div>` +
    `<div class="episodeLockedWindowText1"></div>` +
    `<div class="episodeLockedWindowText"></div>` +
    `<div id="askKeyButton" class="bigBtn2">request</div>` +
    `<div id="buyKeysButton" class="bigBtn">Buy <span id="buyKeysButtonPrice"></span><span class="inlineCoinBuy"></span></div>` +
    `<div id="autoUnlockEpisodeTimerBlock"><span id="NeedFriendNum"></span><span id="autoUnlockEpisodeTimer"></span>` +
    `<span class="autoUnlockEpisodeTimerText">wait</span></div>` +
    CROSS +
    `</div>` +
    `<div id="episodeOpened">` +
    `<p class="windowTitle episodeLockedWindowTitle">New episode available!</p>` +
    `<div class="storytellerBig"></div>` +
    `<p class="episodeLockedWindowText">Your balloon is ready to take flight and carry you off to the next episode!</p>` +
    `<div class="unlimitedRumTextBlock"><span class="unlimitedRumText"></span><span class="timerLast">Time left:</span><span class="timer"></span></div>` +
    `<div id="unlockEpisodeButton" class="bigBtn">Continue</div>` +
    `</div>` +
    `</div>` +
    `<div id="finalEpisodeData">` +
    `<p class="windowTitle episodeLockedWindowTitle">Coming Soon</p>` +
    `<div class="storytellerBig"></div>` +
    `<div class="finalEpisodeTextBlock"><p class="finalEpisodeText">YOU BEAT THE HARDEST LEVEL! Check our fan page for new level announcements!</p></div>` +
    `<div class="close oneWindowBtn okay">OK</div>` +
    CROSS +
    `</div>` +
    `</div>`,
);

/** A dormant window: its root and its visible texts, as far as the catalogue gives them. */
function dormant(id: string, inner: string, rootClasses = "window"): OwnMarkup {
  return windowBlock(`${id}_template`, `<div id="${id}" class="${rootClasses}">${inner}${CROSS}</div>`);
}

/** The pick-one-of-three box's choice, in the hidden container before its window. */
export const boxChoicePowerUpTemplate: OwnMarkup = ownMarkup(
  `<div class="invisible"><div class="boxChoicePowerUp"><div class="boxChoicePowerUpIco"></div></div></div>`,
);

/**
 * The map's dormant windows of the first block: no window class of this
 * game opens them (bonus levels and worlds are not offered, no configured
 * star box is a pick-one-of-three prize, though its window is built and
 * shown on dev/starboxes.html; the finished-episode class does nothing).
 */
export const DORMANT_MAP_WINDOW_TEMPLATES: readonly OwnMarkup[] = [
  dormant(
    "actionWindow",
    `<div class="actionPrize actionPrize1"><div class="actionPrizeIco"></div><span class="amount">500</span></div>` +
      `<div class="actionPrize actionPrize2"><div class="actionPrizeIco"></div><span class="amount">1</span></div>` +
      `<div class="share oneAltBtn">share</div><div class="collect oneWindowBtn">collect</div>`,
    "compensation window",
  ),
  dormant("bonusLevelBeginWindow", FRAME + `<div class="start oneWindowBtn">start</div>`),
  dormant("bonusLevelDoneWindow", FRAME + `<div class="share oneWindowBtn">share</div>`),
  dormant("bonusLevelFailWindow", FRAME + `<div class="tryAgain oneWindowBtn">Try again</div>`),
  dormant("bonusLevelInfoWindow", FRAME + `<div class="play oneWindowBtn">play</div>`),
  boxChoicePowerUpTemplate,
  dormant(
    "boxOpenedChoiceWindow",
    FRAME +
      `<div class="windowTitle boxOpenedTitle">Pick a box</div>` +
      `<div class="boxOpenedText">One of the three is yours: tap it to see what is inside!</div>` +
      `<div class="boxChoiceList">` +
      [0, 1, 2]
        .map(
          (k) =>
            `<div class="choiceBox box_${k}"><div class="choiceBoxLid"></div><div class="choiceBoxParts"></div></div>`,
        )
        .join("") +
      `</div>` +
      `<div class="needPublicBlock"><div class="needPublicCheckbox checkboxOn"><div class="needPublicCheckboxOn"></div></div><span class="needPublicTextMobile">share</span></div>` +
      `<div class="getBoxPrize oneWindowBtn">Collect</div>`,
    "prizeNotChosen window",
  ),
  dormant("bonusLevelTimeAddWindow", FRAME),
  dormant("bonusLevelTimeoutWindow", FRAME + `<div class="extend oneWindowBtn">Extend</div>`),
  dormant(
    "bonusWorldFinishedWindow",
    FRAME +
      `<div class="windowTitle">Victory</div>` +
      `<p class="bonusWorldFinishedText">You beat those levels without a single loss. The reward is yours!</p>` +
      `<div class="share oneAltBtn">Share</div><div class="complete oneWindowBtn">Complete</div>`,
  ),
  windowBlock(
    "bonusworldforcewindow_template",
    `<div id="bonusWorldForceWindow" class="window">${FRAME}<div class="start oneWindowBtn">start</div>${CROSS}</div>`,
  ),
  dormant("bonusWorldGroupWindow", FRAME + `<a class="bonusWorldGroupLink">Вступить в группу</a>`),
  dormant(
    "bonusWorldTargetWindow",
    FRAME + `<div class="closeTarget oneAltBtn">close</div><div class="play oneWindowBtn">play</div>`,
  ),
  dormant(
    "bonusWorldNotAvailableWindow",
    FRAME +
      `<div class="windowTitle">Bonus world locked</div>` +
      `<p class="bonusWorldNotAvailableText">The bonus world will be <span class="unlocked">unlocked</span> ` +
      `<span class="atLevel">at level</span> <span class="level"></span></p>` +
      `<div class="excellent close oneWindowBtn">Excellent</div>`,
  ),
  dormant(
    "episodeFinishedWindow",
    FRAME +
      `<div class="treasureName">treasure name</div><div class="ingredientName">ingredient name</div>` +
      `<div class="shareCheck">share</div><div class="share oneAltBtn">Share</div><div class="next oneWindowBtn">Next</div>`,
  ),
];

/** The map's window templates in catalogue order. */
export const MAP_WINDOW_TEMPLATES: readonly OwnMarkup[] = [
  boxOpenedWindowTemplate,
  boxClosedWindowTemplate,
  episodeLockedWindowTemplate,
  ...DORMANT_MAP_WINDOW_TEMPLATES,
];
