/**
 * Texts of the message center, social requests and publications, the lives
 * window, the shops, the booster bag, the lucky wheel, daily packs and the
 * idle and invitation windows.
 */
import type { TextTable } from "./TextEntry";

/**
 * An element without text of its own; the picture depends on its two classes in the style sheets.
 * Four rows of `messageCenterTexts` insert it, among them the potion and the steps row, so a
 * change of class here reaches all four. The attribute uses single quotes so that the markup fits
 * in a double-quoted string. It must stay above the table, whose template strings copy it while
 * the module loads.
 */
const LIFE_ICON = "<span class='inlineLifeMessage inlineIco'></span>";

/**
 * The shape varies by key, and the `TextEntry` type does not tell a reader which one to expect.
 * `askComponents` is keyed by part number, where 3 and "3" reach the same entry because property
 * names are strings. The entries of `askComponentsMessage` and `selfAskComponentsMessage` end in a
 * space, as does `coinsForInvitedFriendsText`; without it, whatever is appended would run into the
 * last word: "give " and "super glue" make "give super glue". `giftGender` is chosen by position,
 * "He" at 0 and "She" at 1.
 */
export const MESSAGE_CENTER_TEXTS: TextTable = {
  messageTabsTitle: ["Request message", "Gift message"],
  // A row's text ends on its icon and a "!": no-break spaces, and a line that holds the amount, its
  // coin and the mark together, keep the mark with the word before it when the row's text wraps.
  messageCenterTexts: {
    askedLifes: `Call out a life\u00a0${LIFE_ICON}\u00a0!`,
    sentLifes: `Give you a life\u00a0${LIFE_ICON}\u00a0!`,
    askedKeys: `Call out a potion\u00a0${LIFE_ICON}\u00a0!`,
    helpReceived: `Send you some help: +3\u00a0steps\u00a0${LIFE_ICON}\u00a0!`,
    giftsAvailable:
      "Give me a gift, you will also get: <span class='amountWithIco'><span class='giftCoinsGetMessage'>50</span><span class='inlineCoinGifts'></span>\u00a0!</span>",
    giftsReceived:
      "Give you a gift: <span class='amountWithIco'><span class='giftCoinsGetMessage'>300</span><span class='inlineCoinGifts'></span>\u00a0!</span>",
  },
  askComponents: {
    "1": "scoop handle <span class='product scoop_haftProduct'></span>",
    "2": "scoop blade <span class='product scoop_bladeProduct'></span>",
    "3": "super glue <span class='product glueProduct'></span>",
    "4": "trolley box <span class='product trolley_boxProduct'></span>",
    "5": "trolley wheels <span class='product trolley_wheelProduct'></span>",
    "6": "box wrapping <span class='product plus_one_boxProduct'></span>",
    "7": "box ribbon <span class='product plus_one_bowProduct'></span>",
  },
  askComponentsMessage: ["give ", "asking for "],
  selfAskComponentsMessage: ["here's a ", "please take "],
  coinsForInvitedFriendsText: "Invitation reward coins: ",
  askRequestComponent: "You need booster pieces!",
  messageCenterWindowTitle: "Messages",
  messageCenterWindowGiftForFriend: "A gift for your friend",
  messageGiftsWithoutBonusText: "Send gifts to your friends",
  messageHelpReceivedText: "Your friends sent you help",
  messageGiftsReceivedText: "Your friends sent you gifts",
  messageLivesText: "Your friends ask for lives",
  messageGivenLivesText: "Your friends sent you lives",
  messageInviteMeText: "Your friends invite you to play",
  messageGiftsText: "Gifts",
  messageAskKeyText: "Your friends ask for potions",
  messageAskComponentsTittle: "Booster parts requests",
  messageSelfAskComponentsTittle: "Booster parts for you",
  beginningGiftText: "A welcome gift for you!",
  messageCenterBtn: "Accept",
  messageCenterChooseAll: "Accept all",
  currently_no_message: "No messages right now",
  giftsFelicitateText: "Send a greeting",
  felicitate: "Congratulate",
  giftGender: ["He will get a gift", "She will get a gift"],
  messageNotSent: "That did not go through. Please try again in a moment.",
  unknownFriend: "A friend",
};

/**
 * Each list holds interchangeable wordings in one of two shapes. `getHelp`, `thanksForAddMoves`,
 * `askLife`, `askKey` and `getGift` are flat, so one index gives a string; `helpToFriend`,
 * `sendKey`, `sendLife` and `sendGift` hold pairs and need a second index of 0 or 1. Both halves
 * of a pair currently read the same. Lengths differ, from 4 to 10, so an index has to be drawn
 * from the length of the list in question. The builder of `messages` freezes the lists deeply:
 * shuffling one in place throws, so work on a copy.
 */
export const REQUEST_TEXTS: TextTable = {
  getHelp: [
    "Thank you for the help!",
    "Thanks, you are a true friend!",
    "Thank you, that was just what I needed!",
    "Many thanks for your help!",
    "Thanks a lot, friend!",
    "Your help came right on time, thank you!",
    "Thank you! Now I can go on.",
    "Thanks for helping me out!",
    "You are the best, thank you!",
  ],
  thanksForAddMoves: [
    "Thanks for the extra moves!",
    "Your moves saved my level, thank you!",
    "Thank you for the moves!",
    "Those moves were a great help, thanks!",
  ],
  helpToFriend: [
    ["I sent you some help!", "I sent you some help!"],
    ["Here is a hand from me!", "Here is a hand from me!"],
    ["I'm helping you out!", "I'm helping you out!"],
    ["Take my help and go on!", "Take my help and go on!"],
    ["I sent you extra moves!", "I sent you extra moves!"],
    ["Don't give up, I'm with you!", "Don't give up, I'm with you!"],
    ["Here's help to pass the level!", "Here's help to pass the level!"],
    ["I'm your helper today!", "I'm your helper today!"],
    ["A little help from your friend!", "A little help from your friend!"],
    ["Go on, I've got your back!", "Go on, I've got your back!"],
  ],
  askLife: [
    "Could you send me a life?",
    "I'm out of lives, please help!",
    "Please send me a life!",
    "A life from you would help me a lot!",
    "Help me with a life, please!",
  ],
  askKey: [
    "Could you send me a magic potion?",
    "I need a potion for the next episode!",
    "Please send me a magic potion!",
    "Help me open the next episode with a potion!",
  ],
  sendKey: [
    ["I sent you a magic potion!", "I sent you a magic potion!"],
    ["Here is a potion for you!", "Here is a potion for you!"],
    ["Take my potion and sail on!", "Take my potion and sail on!"],
    ["A potion from me to you!", "A potion from me to you!"],
  ],
  sendLife: [
    ["I sent you a life!", "I sent you a life!"],
    ["Here is a life for you!", "Here is a life for you!"],
    ["Take my life and play on!", "Take my life and play on!"],
    ["A life from me to you!", "A life from me to you!"],
    ["Keep playing, here's a life!", "Keep playing, here's a life!"],
  ],
  sendGift: [
    ["I sent you a gift!", "I sent you a gift!"],
    ["Here is a gift for you!", "Here is a gift for you!"],
    ["A little gift from me!", "A little gift from me!"],
    ["Open my gift!", "Open my gift!"],
  ],
  getGift: [
    "Thank you for the gift!",
    "What a lovely gift, thanks!",
    "Thanks for thinking of me!",
    "Thank you, I love it!",
    "Thanks for the present!",
  ],
  newYearCongrate: "Happy New Year!",
  march8Congrate: "Happy Women's Day!",
  may1Congrate: "Happy Spring Day!",
  birthdayCongrate: "Happy birthday!",
  easterCongrate: "Happy Easter!",
};

/**
 * Picture names for finished episodes, by zero-based position: index 0 gives `episode1Done.png`
 * and index 96 gives `episode97Done.png`. A caller holding an episode number counted from 1 has to
 * subtract 1.
 */
function episodeImages(): string[] {
  // `Array.from` calls the function for each of the 97 positions, whereas `map` on a bare `new
  // Array(97)` would skip the holes and produce no names. The same 97 stands in
  // `episodeElementImages`; raise both together, or an episode will have one kind of picture and
  // not the other.
  return Array.from({ length: 97 }, (_, i) => `episode${i + 1}Done.png`);
}

/**
 * Picture names for the elements found in an episode, as a list of three per episode. Both indexes
 * count from zero while both numbers in the name count from one: element 2 of episode 5 is at
 * `[4][1]` and reads `episode5Element2.png`.
 */
function episodeElementImages(): string[][] {
  // The inner list starts from the literal numbers 1 to 3, so only the episode index needs the `+
  // 1`. An episode index of 97 or more finds undefined, and reading an element from that throws.
  return Array.from({ length: 97 }, (_, i) => [1, 2, 3].map((n) => `episode${i + 1}Element${n}.png`));
}

/**
 * Placeholders come in several styles, `{0}`, `%(friend)s`, `%(levelNum)d` and `%1$s`, and each
 * must match the formatter that fills it, so keep a key's style when rewording. Pairs also differ
 * in meaning. In `levelPassedMessage` they are two complete versions of a sentence; in
 * `championMessage` they are the parts before and after the level number, so "The best score on
 * level ", 12 and " is mine!" join into one sentence. Their inner spaces matter. `scoreWord`
 * arrives already in singular or plural, as no ending is added to it here.
 */
export const PUBLICATION_TEXTS: TextTable = {
  shareMessages: {
    shareReward: "I'm sailing through Quince Moor, come and play with me!",
    endLevel: "I passed another level of Quince Moor!",
    levelTop: "I won the championship on the {0} level! Do you dare to challenge me?",
    overFriendLevel: "I overtook my friends on level {0}!",
    invite: "Join me in Quince Moor!",
    component: "I found a booster part!",
    overFriendScore: "I beat my friend's score!",
  },
  levelPassedImage: "publication.png",
  levelPassedCaption: ["He passed the level!", "She passed the level!"],
  championImage: "cup.png",
  championCaption: ["He is the champion!", "She is the champion!"],
  pizeDonePublicationMessage: [
    "I opened a gift box!",
    "Look what I found in the gift box!",
    "My stars opened a gift box!",
    "A gift box full of surprises!",
  ],
  pizeDonePublicationImage: "box.png",
  pizeDonePublicationCaption: ["He opened a gift box!", "She opened a gift box!"],
  inviteFriendsMessage: "Come and play Quince Moor with me!",
  upFriends: [
    ["I overtook %(friend)s!", "I overtook %(friend)s!"],
    ["I'm ahead of %(friend)s now!", "I'm ahead of %(friend)s now!"],
    ["Catch me if you can, %(friend)s!", "Catch me if you can, %(friend)s!"],
    ["I left %(friend)s behind!", "I left %(friend)s behind!"],
  ],
  upFriendOnLevel: Array.from({ length: 10 }, () => [
    "I overtook my friend on level %(levelNum)d!",
    "I overtook my friend on level %(levelNum)d!",
  ]),
  levelPassedMessage: [
    [
      "I scored %(score)s %(scoreWord)s on level %(level)s!",
      "I scored %(score)s %(scoreWord)s on level %(level)s!",
    ],
    [
      "Level %(level)s passed with %(score)s %(scoreWord)s!",
      "Level %(level)s passed with %(score)s %(scoreWord)s!",
    ],
    ["%(score)s %(scoreWord)s on level %(level)s!", "%(score)s %(scoreWord)s on level %(level)s!"],
    [
      "Beat my %(score)s %(scoreWord)s on level %(level)s!",
      "Beat my %(score)s %(scoreWord)s on level %(level)s!",
    ],
    ["Level %(level)s: %(score)s %(scoreWord)s!", "Level %(level)s: %(score)s %(scoreWord)s!"],
  ],
  championMessage: [
    ["I'm the champion of level ", "!"],
    ["Nobody beats me on level ", "!"],
    ["The best score on level ", " is mine!"],
    ["I rule level ", "!"],
    ["First place on level ", "!"],
    ["Top of the ranking on level ", "!"],
    ["Try to beat me on level ", "!"],
    ["Champion of level ", " at your service!"],
  ],
  shareImage: "share.png",
  episodeDonePublicationImage: episodeImages(),
  episodeFoundElementPublicationImage: episodeElementImages(),
  episodeDonePublicationMessage: "I finished another episode of Quince Moor!",
  episodeDonePublicationCaption: "Episode finished!",
  episodeFoundElementPublicationMessage: "I found %1$s!",
  episodeFoundElementPublicationCaption: "A new find!",
  bonusPublicationMessage: "I got a bonus in Quince Moor!",
  bonusPublicationImage: "bonus.png",
  bonusPublicationCaption: "Bonus!",
  everydayBonusPublicationMessage: "I got my daily bonus!",
  everydayBonusPublicationImage: "everydayBonus.png",
  everydayBonusPublicationCaption: "Daily bonus!",
  newYearFelicitateText: "Wish your friends a happy New Year!",
  march8FelicitateText: "Wish your friends a happy Women's Day!",
  may1FelicitateText: "Wish your friends a happy Spring Day!",
  easterFelicitateText: "Wish your friends a happy Easter!",
  birthdayFelicitateText: "Wish your friend a happy birthday!",
};

/**
 * Icon first, then an element for the price, both without text of their own. Four goods in
 * `goodPromoInfo` share this string; `additionalLifes` spells out its own with a different icon
 * class but the same `goodPrice` class, so renaming that class means changing both places.
 */
const GOOD_PRICE_TEXT = "<span class='goodsPromoIco'></span><span class='goodPrice'></span>";

/**
 * `goodPromoInfo` is keyed by good, and each entry has the same three members, `title`, `text` and
 * `buyAgain`; a new good should bring all three so that a reader finds no undefined. The inner
 * `buyAgain` is the label of that one good and is separate from the top-level `buyAgain`.
 * Durations and amounts such as "1 hour", "3 more lives" and "a whole week" are plain wording, not
 * placeholders, so they do not follow a change of the actual values and must be edited here by
 * hand.
 */
export const LIVES_TEXTS: TextTable = {
  goodPromoInfo: {
    unlimitedLifes: { title: "No more unlimited lives", text: GOOD_PRICE_TEXT, buyAgain: "Renew" },
    unlimitedKeys: { title: "No more potions", text: GOOD_PRICE_TEXT, buyAgain: "Extend" },
    // Never offered in this game (the good is not renewed), shown on the shops' development page.
    additionalLifes: {
      title: "No more extra lives",
      text: "<span class='goodsPromoCoinsIco'></span><span class='goodPrice'></span>",
      buyAgain: "Get them",
    },
    starInField: { title: "", text: GOOD_PRICE_TEXT, buyAgain: "" },
    addThreeMoves: { title: "", text: GOOD_PRICE_TEXT, buyAgain: "" },
  },
  // A no-break space keeps the number with its unit when the narrow caption wraps.
  unlimitedLifesText: "Infinite Life 1\u00a0hour",
  onceAweek: "Once a week",
  sendLifeToFriends: "Send lives to friends",
  getLivesByShare: "Share for a life",
  rightNow: "Right now",
  regenerationTitle: "Lives come back by themselves",
  buyNowTitle: "Buy now",
  for3Days: "for 3 days",
  for1Days: "for 1 day",
  unlimitWindowClose: "Close",
  goodLeftTime: "Time left:",
  buyAgain: "Buy again",
  additionalLivesTitle: "Extra lives",
  additionalLivesText: "Hold 3 more lives for a whole week",
  additionalLivesActiveTitle: "Extra lives are on",
  additionalLivesBuy: "Buy",
  additionalLivesActiveText: "You can hold 3 more lives",
  additionalLivesPromoText: "Hold more lives and play longer!",
  additionalLivesPromoTitle: "Extra lives",
  additionalLivesPromoButton: "Get them",
};

/**
 * The keys speak of coins while the player reads "lollipops"; crystals are a separate wording with
 * their own pair of keys. Renaming the currency on screen therefore touches only the values, here
 * and in the invitation texts further down, and leaves the keys that code looks up alone.
 * `BuyCoinsHere` starts with a capital and is found only under that exact spelling.
 */
export const COIN_SHOP_TEXTS: TextTable = {
  notEnoughCrystalsTitle: "There is not enough crystal",
  notEnoughCrystalsText: "There is not enough crystal, can't buy",
  addCoinsWindowTitle: "Lollipops",
  addCoinsMostPopularLabel: "Most popular",
  addCoinsBestPriceLabel: "Best price",
  BuyCoinsHere: "Buy lollipops here",
  notEnoughCoinsNoText: "No, thanks",
  notEnoughCoinsText: "There are not enough lollipops",
  notEnoughCoinsTitle: "Not enough lollipops",
};

/**
 * Each entry of `shopProducts` is a list of two strings read by position, so both places must be
 * kept even where the two are alike, as for the single parts. In `shopItem1` to `shopItem4` the
 * second string opens with an empty `amount` element: with 5 filled in, the first reads "5
 * Scoops". The limit in `shopPackFull` is plain text; by its wording, 97 held and a pack of 3
 * would make 100 and not fit under 99. `Shop`, `shopTitle` and `shopWindowTitle` are independent
 * keys with the same word, so a new shop name has to be entered three times.
 */
export const SHOP_TEXTS: TextTable = {
  shopTabsTitle: ["Parts", "Potion"],
  shopProducts: {
    unlimitedKeys: ["potion reserve", "the balloon will be ready to take off within the next 30 days"],
    refillKeys: ["magic potion", "go to the next episode right now"],
    shopItem1: ["", "<span class='amount'></span> Scoops"],
    shopItem2: ["", "<span class='amount'></span> Trolleys"],
    shopItem3: ["", "<span class='amount'></span> +2"],
    shopItem4: ["", "<span class='amount'></span> Cats"],
    scoop_haft: ["scoop handle", "scoop handle"],
    scoop_blade: ["scoop blade", "scoop blade"],
    glue: ["glue", "glue"],
    trolley_box: ["trolley box", "trolley box"],
    trolley_wheel: ["trolley wheel", "trolley wheel"],
    plus_one_box: ["plus one box", "plus one box"],
    plus_one_bow: ["plus one bow", "plus one bow"],
    plus_one_create: ["create plus one", "create plus one"],
    trolley_create: ["create trolley", "create trolley"],
    scoop_create: ["create scoop", "create scoop"],
  },
  componentsTabHeader:
    "To make a booster, assemble all the parts or ask your friends for whatever you're missing.",
  powerUpBagTitle: ["backpack", "parts"],
  Shop: "Shop",
  shopTitle: "Shop",
  shopWindowTitle: "Shop",
  shopBuyButton: "Buy",
  shopGiftButton: "Gift",
  shopPackFull: "Your bag holds at most 99 of each: this pack would not fit",
  shopRecommendedTitle: "Recommended",
  shopRecommendedTry: "Try it",
  shopRecommendedTexts: {
    deleteCellPowerUp: { title: "Scoop", text: "Remove any sweet you like" },
    deleteColorPowerUp: { title: "Cat", text: "Clear every sweet of one kind" },
  },
};

/**
 * `gachaPrizes` is built with a fixed length of 12, so valid positions are 0 to 11 and position 12
 * reads undefined. Some labels exist twice under different keys, "Spin" for `gachaStartBtn` and
 * `gachaStart`, "Spin again" for `gachaAgainBtn` and `spinAgain`; changing one leaves the other as
 * it was.
 */
export const GACHA_TEXTS: TextTable = {
  gachaStartFree: "Free",
  gachaTitle: "Lucky wheel",
  gachaWindowTitle: "Lucky wheel",
  gachaStartBtn: "Spin",
  gachaAgainBtn: "Spin again",
  gachaStart: "Spin",
  gachaClose: "Close",
  waitGachaLabel: "Spinning...",
  gachaPrizes: Array.from({ length: 12 }, () => ""),
  gachaText: "Spin the wheel and win a prize!",
  spinAgain: "Spin again",
};

/**
 * `dailyTasks` maps a task's id to an object, not to a string, so a reader has to go on to `desc`;
 * putting the object itself on the page would show "[object Object]". The descriptions carry their
 * numbers as plain words with no placeholder, so a changed goal does not show up until the text is
 * edited. `dailyTaskText`, one letter shorter than the map's name plus "Text", is a separate
 * top-level key.
 */
export const DAILY_TEXTS: TextTable = {
  dailyPacks: "Daily Gift",
  getForFree: "Free",
  coinsPacks: "Gold Pack",
  dailyLimitOnce: "Once a day",
  dailyTasks: {
    dailySign: { desc: "Check in daily" },
    shareGame3: { desc: "Game sharing 3 times" },
    sendGift5: { desc: "Send 5 gifts to friends " },
    receiveGift3: { desc: "Get 3 friends gift" },
    passCheckpoint: { desc: "Passed 5 levels" },
    gotStar30: { desc: "Get 20 stars" },
  },
  dailyTaskText: "Daily tasks",
  shareGameDecs: "Share the game with friends",
  recevied: "Received",
};

/**
 * Several invitation texts come in two versions, and only the one for a bonus promises anything:
 * `freeCoinsBonusForInvite` speaks of free lollipops, `freeCoinsWithoutBonusForInvite` merely asks
 * to invite friends. Keep rewards out of the "WithoutBonus" wordings. The endings "Main" and
 * "Usual" set two of these keys apart from their siblings in `OTHER_NETWORK_TEXTS`; both groups
 * land in the same flat table, and dropping an ending on both sides would make the builder throw
 * over a repeated key.
 */
export const IDLE_TEXTS: TextTable = {
  BonusForFriendMain: "Bonus for every friend",
  boringWindowNoFriendsTitle: "Play with friends",
  boringWindowNoFriendsBtn: "Invite",
  boringWindowTitle: "Missing you!",
  boringText: "Your friends are waiting for you in Quince Moor",
  freeCoinsWithoutBonusForInvite: "Invite friends to play",
  friendsStillNotPlayTitle: "Friends not playing yet",
  friendsStillNotPlayText: "These friends have not started yet. Invite them!",
  notPlayBonusForInviteuUsual: "Get lollipops for every friend who joins",
  notPlayWithoutBonusForInvite: "Invite friends to join you",
  addCoinsForInviteTextUsual: "Lollipops for every invited friend",
  publicationForCoinsTitle: "Share for lollipops",
  publicationForCoinsText: "Tell your friends and get lollipops",
  getCoinsForInviteTitle: "Lollipops for friends",
  freeCoinsBonusForInvite: "Free lollipops for invitations",
};
