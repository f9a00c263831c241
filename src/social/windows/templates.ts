/**
 * The window templates of the friends: the friends window, the window of
 * friends who are stuck, and the invitation window. Each is a raw-text
 * block the page neither runs nor renders; the window reads it back when it
 * opens. The cards a window copies sit in a hidden container inside it.
 */
import { type OwnMarkup, ownMarkup } from "../../core/markup";

function windowBlock(templateClass: string, markup: string): OwnMarkup {
  if (/<\/script/i.test(markup)) {
    throw new Error(`windowBlock: the template "${templateClass}" would end its own block early`);
  }
  return ownMarkup(`<script type="text/template" class="${templateClass}">${markup}</script>`);
}

const FRAME =
  `<div class="windowBg"><div class="frameTop"></div><div class="frameRight"></div><div class="frameBottom"></div><div class="frameLeft"></div></div>` +
  `<div class="cornerLeftTop"></div><div class="cornerRightTop"></div><div class="cornerLeftBottom"></div><div class="cornerRightBottom"></div>`;

const CROSS = `<div class="close"></div>`;

const inviteCard = (extra = "") =>
  `<div class="friendInviteCard friendCardBlock${extra}"><div class="friendInviteCardPlus">+</div><div class="friendInviteCardText">Invite a friend</div></div>`;

export const friendsWindowTemplate: OwnMarkup = windowBlock(
  "friendsWindow_template",
  `<div id="friendsWindow" class="window">` +
    `<div class="invisible">` +
    `<div class="flyCollectCoin"></div>` +
    `<div class="friendAddCoinsAmount"></div>` +
    `<div class="friendCard friendCardBlock"><div class="friendPhotoBorder"><div class="friendPhoto"></div></div><div class="friendName">Name</div><div class="friendLevelBlock"><span class="friendLevel"></span> level</div><div class="friendCoins"></div></div>` +
    inviteCard() +
    `</div>` +
    FRAME +
    `<div class="windowTitle">Friends</div>` +
    `<div id="friendsBlock"></div>` +
    `<div class="noFriendsBlock"><div class="noFriendsBlockText">You have no friends in the game yet.</div><div class="noFriendsBlockStoryteller"></div><div id="addFriends" class="oneWindowBtn">Invite multiple friends</div></div>` +
    inviteCard(" friendCardFixed") +
    CROSS +
    `</div>`,
);

export const helpFriendsWindowTemplate: OwnMarkup = windowBlock(
  "helpFriendsWindow_template",
  `<div id="helpFriendsWindow" class="window">` +
    `<div class="invisible">` +
    `<div class="friendNeedHelp"><div class="photo"></div><p class="needHelp"><span class="needHelpText">stuck</span><br/>on <span class="needHelpLevel">0</span> level</p><div class="helpFriend roundArrowAnimatied"><div class="roundArrowAnimatiedIco"></div><div class="roundArrowAnimatiedText"><span class="text">send</span> +3</div></div></div>` +
    `</div>` +
    FRAME +
    `<div class="windowTitle">Your friends are stuck</div>` +
    `<div class="helpFriendsText">Help them by sending bonus moves!</div>` +
    `<div class="friendsNeedHelpList"></div>` +
    `<div class="helpAllFriends roundArrowAnimatied oneWindowBtn">help all<div class="roundArrowAnimatiedIco"></div><div class="roundArrowAnimatiedText">+3</div></div>` +
    CROSS +
    `</div>`,
);

export const inviteFriendsWindowTemplate: OwnMarkup = windowBlock(
  "inviteFriendsWindow_template",
  `<div id="inviteFriendsWindow" class="window">` +
    FRAME +
    `<div class="windowTitle messageCenterWindowTitle">Invite friends</div>` +
    `<div class="textBlock"><p class="text1"> Invite friends ,</p><p class="text2"> Happy play together.</p></div>` +
    `<div class="inviteIcon"></div>` +
    `<div class="invite oneWindowBtn">Invite friends</div>` +
    CROSS +
    `</div>`,
);

/** The friends' window templates, in catalogue order. */
export const SOCIAL_WINDOW_TEMPLATES: readonly OwnMarkup[] = [
  friendsWindowTemplate,
  helpFriendsWindowTemplate,
  inviteFriendsWindowTemplate,
];
