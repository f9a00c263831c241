/**
 * The window templates of the friends: the friends window, the window of
 * friends who are stuck, and the invitation window. Each is a raw-text
 * block the page neither runs nor renders; the window reads it back when it
 * opens. The cards a window copies sit in a hidden container inside it.
 */
import { SOCIAL_LOGIN_TEMPLATES } from "../networks/loginTemplates";
import { OTHER_SOCIAL_TEMPLATES } from "./otherTemplates";
import type { OwnMarkup } from "../../core/markup";
import { WINDOW_CROSS as CROSS, WINDOW_FRAME as FRAME, windowBlock } from "../../shell/windows";

/**
 * `extra` is glued straight onto the last class, so it must begin with a space. " friendCardFixed"
 * gives "friendCardBlock friendCardFixed"; without the space the two would merge into one unknown
 * class.
 */
const inviteCard = (extra = "") =>
  `<div class="friendInviteCard friendCardBlock${extra}"><div class="friendInviteCardPlus">+</div><div class="friendInviteCardText">Invite a friend</div></div>`;

/**
 * The hidden container holds the pieces to copy: the coin effect, the coin amount, a friend card
 * and an invite card. `friendsBlock` starts empty. The invite card occurs twice, once hidden and
 * once fixed in view, so a search for `.friendInviteCard` over the whole window meets the hidden
 * one first; narrow the selector to reach the other.
 */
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
    `<div class="friendNeedHelp"><div class="photo"></div><p class="needHelp"><span class="needHelpName"></span><span class="needHelpText">stuck</span><br/>on\u00a0<span class="needHelpLevel">0</span>\u00a0level</p><div class="helpFriend roundArrowAnimatied"><div class="roundArrowAnimatiedIco"></div><div class="roundArrowAnimatiedText"><span class="text">send</span> +3</div></div></div>` +
    `</div>` +
    FRAME +
    `<div class="windowTitle">Your friends are stuck</div>` +
    `<div class="helpFriendsText">Help them by sending bonus moves!</div>` +
    `<div class="friendsNeedHelpList"></div>` +
    `<div class="helpAllFriends roundArrowAnimatied oneWindowBtn">help all<div class="roundArrowAnimatiedIco"></div><div class="roundArrowAnimatiedText">+3</div></div>` +
    CROSS +
    `</div>`,
);

/**
 * The text is complete as it stands, so this window has no hidden container and no empty holder
 * for cards. Its title shares the class `messageCenterWindowTitle` with the message center, share
 * and leaderboard windows, so a style or selector on that class reaches all of them.
 */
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

// ---- the message center, the friend picker, sharing and the leaderboard ----

/** One message card: sender's card, text holder, action button, and a close mark naming the type it removes. */
const messageItem = (
  name: { id: string } | { className: string },
  button: "Send" | "Collect",
  options: { close?: string; text?: string } = {},
) => {
  // The kind of name decides how the item can be found. `{ id: "messageAskKey" }` gives
  // `id="messageAskKey" class="messageTypeItem"`, while `{ className: "messageAskComponents" }`
  // gives `class="messageAskComponents messageTypeItem"` and no id. Names go in unescaped, so pass
  // only literals written in this file.
  const root =
    "id" in name ? `id="${name.id}" class="messageTypeItem"` : `class="${name.className} messageTypeItem"`;
  // `button` is both the visible caption and the switch for the class: "Send" gives `ask`,
  // "Collect" gives `collect`. Changing a caption therefore means separating it from this test
  // first.
  const buttonClass = button === "Send" ? "messageItemBtn ask" : "messageItemBtn collect";
  // In this file the Send items name a close mark and the Collect items do not. Without a name
  // nothing is added, so such a card has no mark to click. The name becomes an element id, so it
  // must differ from the other ids in the window.
  const close = options.close ? `<div id="${options.close}" class="messageClose"></div>` : "";
  // `text` is inserted as markup, which lets an item bring its own spans but means outside data
  // must never be passed in. Without it the `textWrap` holder is still there, empty, as in the key
  // and life requests.
  return (
    `<div ${root}><div class="messagePlayerCard"><div class="messageAva"></div></div>` +
    `<div class="textWrap">${options.text ?? ""}</div>` +
    `<div class="${buttonClass}">${button}</div>${close}</div>`
  );
};

/**
 * The component request and the player's own component item both use this paragraph, so
 * `.inlineBidMessage` matches twice in the hidden container. Look it up inside the one card being
 * filled.
 */
const BID_TEXT = `<p class="inlineBidMessage"></p>`;

/** The items the window never lists, kept for the configurations that greet and invite. */
const greetingItem = (id: string, text: string) =>
  `<div id="${id}" class="messageTypeItem"><div class="textWrap">${text}</div><div class="messageItemBtn"><span class="holidayIco"></span></div></div>`;

/**
 * The hidden container holds one pattern for each kind of message plus a tab and a player card,
 * while the tab bar, `messageList` and `messageTypeList` start empty. Many patterns carry an id,
 * so a copy that keeps it puts the same id in the page twice, and a lookup by id then returns
 * whichever comes first in the document. The hidden container stands before the lists, so that is
 * the pattern. The 30 in the gift text is only the starting content of its span.
 */
export const messageCenterWindowTemplate: OwnMarkup = windowBlock(
  "messageCenterWindow_template",
  `<div id="messageCenterWindow" class="window">` +
    `<div class="invisible">` +
    `<div class="messageTabItem"><div class="icon"></div><div class="title"></div><div class="redDot"></div></div>` +
    messageItem({ id: "messageAskKey" }, "Send", { close: "askedKeys" }) +
    messageItem({ id: "messageLifes" }, "Send", { close: "askedLifes" }) +
    messageItem({ className: "messageAskComponents" }, "Send", { close: "askComponents", text: BID_TEXT }) +
    messageItem({ id: "messageGifts" }, "Send", {
      close: "giftsAvailable",
      text: `Earn <span id="giftCoinsAmountMessage" class="giftCoinsAmountMessage">30</span><span class="inlineCoinGifts"></span> by giving a gift to a friend!`,
    }) +
    messageItem({ id: "messageHelpReceived" }, "Collect") +
    messageItem({ id: "messageGiftsReceived" }, "Collect") +
    messageItem({ id: "messageGivenLifes" }, "Collect", { text: "Your friends gave you lives" }) +
    messageItem({ className: "messageSelfAskComponents" }, "Collect", { text: BID_TEXT }) +
    messageItem({ className: "messageBeginningGift" }, "Collect", { text: "You received a gift" }) +
    messageItem({ className: "messageCoinsForInvite" }, "Collect") +
    greetingItem("messageNewYearGift", "Wish your friends a happy New Year!") +
    greetingItem("messageEasterGift", "Send your friends Easter greetings!") +
    greetingItem("messageMarch8Gift", "congratulate") +
    greetingItem("messageMay1Gift", "Send your friends Labor Day greetings!") +
    greetingItem("messageBirthdayGift", "Wish your friends a happy birthday!") +
    `<div class="messageInviteFriends messageTypeItem"><div class="textWrap">Invite your friends to the game, since playing together is much more fun!</div><div class="messageItemBtn inviteFriendBtn"></div></div>` +
    `<div id="messagePlayerCardTpl"><div class="messagePlayerCard"><div class="messageAva"></div></div></div>` +
    `</div>` +
    FRAME +
    `<div class="windowTitle messageCenterWindowTitle">Messages</div>` +
    `<div class="messagesTabs tabbar"></div>` +
    `<div class="cover"></div>` +
    `<div class="messageListContent"><div class="messageList"></div></div>` +
    `<div class="outOfMovesText">No message</div>` +
    `<div class="messageTypeList"></div>` +
    CROSS +
    `</div>`,
);

/**
 * `SelectFriendWindow` clones the card at `.invisible #selectOneFriendTpl .selectOneFriend` into
 * `selectFriendBlock`; if either is gone, its `render` returns an empty list and shows no friends.
 * The checkbox must stay inside `selectOneFriend`, because a click climbs from the box to its
 * card. Both buttons run the same mass operation, but only `selectFriendDoMassOperation` gets its
 * caption replaced on opening. All three titles are always in the markup, and the window's code
 * sets only classes on the root, never a title.
 */
export const selectFriendWindowTemplate: OwnMarkup = windowBlock(
  "SelectFriendWindow_template",
  `<div id="SelectFriendWindow" class="window SelectFriendWindow">` +
    `<div class="invisible">` +
    `<div id="selectOneFriendTpl"><div class="selectOneFriend"><div class="selectOneCheckbox"><div class="checkboxBg"></div><div class="checkbox"></div></div><div class="friendPhotoBorder"><div class="friendPhoto"></div></div><div class="friendName">Name</div></div></div>` +
    `</div>` +
    FRAME +
    `<div class="windowTitle"><span class="selectFriendTitle">Choose a friend</span><span class="callFewFriendsTitle">Invite friends</span><span class="giveLifeFriendTitle">Send lives to your friends!</span></div>` +
    `<input type="text" id="selectFriendMask" value="" placeholder="Find a friend" autocomplete="off"/>` +
    `<div class="selectFriendBlock"></div>` +
    `<div class="selectSomeFromAll">selected <span class="amountSelected">0</span>/<span class="amountAll">0</span></div>` +
    `<div class="selectFriendDoMassOperation messageCenterBtn oneWindowBtn">send</div>` +
    `<div class="selectFriendGiveLifeOperation oneWindowBtn"><span class="compliment">send</span><span class="icon"></span></div>` +
    CROSS +
    `</div>`,
);

/**
 * `&nbsp;` is left alone while the block is raw text and turns into a non-breaking space only when
 * the window parses it as markup; read as plain text it would show literally. The reward is fixed
 * text in its own span, and the button is found by the class `public`, not by its caption.
 */
export const shareWindowTemplate: OwnMarkup = windowBlock(
  "shareWindow_template",
  `<div id="shareWindow" class="window">` +
    FRAME +
    `<div class="windowTitle messageCenterWindowTitle">Share good gift</div>` +
    `<div class="messagesTitle">Share the game and get&nbsp;<span class="reward">+1</span>&nbsp;Life</div>` +
    `<div class="shareHeart"></div>` +
    `<div class="public oneWindowBtn">share</div>` +
    CROSS +
    `</div>`,
);

/**
 * `messageTypeList` and the id `messagePlayerCardTpl` also occur in the message center, so look
 * them up inside this window's element and not in the whole page. The list comes before the row of
 * column titles in the markup, and the player's own row, `self`, is a separate element after both,
 * outside the list.
 */
export const rankWindowTemplate: OwnMarkup = windowBlock(
  "rankWindow_template",
  `<div id="rankWindow" class="window">` +
    FRAME +
    `<div class="windowTitle messageCenterWindowTitle">Leaderboard</div>` +
    `<div class="invisible"><div id="messagePlayerCardTpl"><div class="messagePlayerCard"><div class="messageAva"></div></div></div></div>` +
    `<div class="messageTypeList"></div>` +
    `<div class="title"><span class="titleText rankText">rank</span><span class="titleText idText">ID</span><span class="titleText levelText">levels</span><span class="titleText starsText">Stars</span></div>` +
    `<div id="self" class="me rankListItemMe"></div>` +
    CROSS +
    `</div>`,
);

// ---- dormant templates of this group: in the catalogue, never opened by the phone game ----

const dormant = (templateClass: string, id: string, inner: string) =>
  windowBlock(templateClass, `<div id="${id}" class="window">${FRAME}${inner}${CROSS}</div>`);

/**
 * `dormant` adds the frame and the cross around each entry, so the inner markup must not repeat
 * them. The first entry has the same template class and id as the live message center. In the
 * catalogue below this list follows the live templates, and a lookup that takes the first match
 * depends on that order. Bonus amounts such as 200, 100 and 300 sit in spans of their own, apart
 * from the sentence. Ids such as `intiveFriendsForCoins` are names to match exactly, so keep their
 * spelling.
 */
export const DORMANT_SOCIAL_TEMPLATES: readonly OwnMarkup[] = [
  dormant(
    "messageCenterWindow_template",
    "messageCenterWindow",
    `<div class="windowTitle messageCenterWindowTitle">Топ друзей</div><div class="topfriendsbg"></div>`,
  ),
  dormant(
    "getCoinsForInviteWindow_template",
    "getCoinsForInviteWindow",
    `<div class="invisible"><div class="freeCoinsFriendCard coinsForInviteFriend"><div class="photo"></div><div class="name">Name</div></div></div>` +
      `<div class="windowTitle">Get free lollipops</div>` +
      `<p class="text1">Send invitations to your friends and get <span class="coinsForInviteBonus">200</span><span class="inlineCoinGifts"></span> right now!</p>` +
      `<p class="text2">Send invitations to your friends!<br/>Playing together is much more fun.</p>` +
      `<div id="freeCoinsFriendsBlock"></div>` +
      `<div id="intiveFriendsForCoins" class="oneWindowBtn">invite</div>`,
  ),
  dormant(
    "friendsstillnotplay_template",
    "friendsstillnotplay",
    `<div class="invisible"><div id="missingFriendCardTpl"><div class="missingFriendCard"><div class="photo"></div><div class="name">Name</div></div></div></div>` +
      `<div class="windowTitle">Your friends aren't playing yet</div>` +
      `<p class="text1">Invite and challenge your friends!</p>` +
      `<p class="text2">For each friend who joins the game,<br/>you'll get <span class="addFriendBonus">100</span><span class="inlineCoinGifts"></span></p>` +
      `<p class="text3">Playing together is much more fun!</p>` +
      `<div id="missingFriendsBlock"></div>` +
      `<div id="intiveMissingFriends" class="oneWindowBtn">invite</div>`,
  ),
  dormant("likeWindow_template", "likeWindow", `<div class="windowTitle">Having fun?</div>`),
  dormant(
    "publicationforbonuswindow_template",
    "publicationforbonuswindow",
    `<div class="windowTitle">Rate the game</div><p class="text1">Tell your friends<br/>how much you like the game!</p>` +
      `<div class="likeIco"></div> = <span class="publishForBonusAmount">300</span><span class="inlineCoinGifts"></span>` +
      `<div id="publishForBonus" class="oneWindowBtn">share</div>`,
  ),
  dormant(
    "flashRequiredWindow_template",
    "flashRequiredWindow",
    `<div class="windowTitle">Please install Flash Player.</div><p class="text1">You need to install Flash Player to play with your friends.</p>` +
      `<p class="text2">Please download latest version of Flash Player.</p><a class="flashLink" href="#" rel="noopener">Flash Player</a>`,
  ),
];

/** The friends' window templates, in catalogue order; the dormant ones last. */
export const SOCIAL_WINDOW_TEMPLATES: readonly OwnMarkup[] = [
  friendsWindowTemplate,
  helpFriendsWindowTemplate,
  messageCenterWindowTemplate,
  selectFriendWindowTemplate,
  inviteFriendsWindowTemplate,
  shareWindowTemplate,
  rankWindowTemplate,
  ...DORMANT_SOCIAL_TEMPLATES,
  // The other configurations' windows, authored for the windows that open them.
  ...OTHER_SOCIAL_TEMPLATES,
  ...SOCIAL_LOGIN_TEMPLATES,
];
