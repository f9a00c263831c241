/**
 * The window templates of playing a level and of its outcome: the failed
 * level, the out-of-moves offer, the result windows, the pre-level booster
 * window, the jelly-jar, power-up and Magic Wand offers, the idle reminder and the exit
 * question, with the hidden token of the reward flight. Each window template
 * is a raw-text block: the page neither runs nor renders it, and the window
 * reads its text back when it opens.
 */
import { type OwnMarkup, ownMarkup } from "../../core/markup";
import { WINDOW_CROSS as CROSS, WINDOW_FRAME as FRAME, windowBlock } from "../../shell/windows";

/** The hidden token the reward flight copies, once per flying token. */
export const stepAnimateToken: OwnMarkup = ownMarkup(
  `<div class="invisible"><p class="stepAnimate"></p></div>`,
);

/**
 * Holds both rescue forms at once, the bees' and the baskets', along with the retry and close
 * buttons; nothing in the markup picks between them. Both buy buttons contain an empty span of
 * class "price", so a price has to be written through buyMoreBees or buyMoreBasket: a search by
 * "price" alone meets the bees' span first. Two missing bees at 1000 would put 2000 there.
 */
export const failedWindowTemplate: OwnMarkup = windowBlock(
  "failedWindow_template",
  `<div id="failedWindow" class="window">` +
    `<div class="windowSmallTitle">Level failed</div>` +
    `<div class="broken"><div class="brokenHeartBg"></div><div class="brokenHeart"></div></div>` +
    `<div id="replay" class="oneWindowBtn">Try again</div>` +
    `<div class="closeBtn oneWindowBtn">close</div>` +
    `<p class="beeFailed">The bees are gone...</p>` +
    `<p class="buyedBeesFor">Get them back?</p>` +
    `<div class="buyMoreBees buyBtn"><span class="price"></span><span class="coinsIco"></span></div>` +
    `<p class="basketFailed">Not enough tartlets...</p>` +
    `<p class="buyedBasketFor">Get them back?</p>` +
    `<div class="buyMoreBasket buyBtn"><span class="price"></span><span class="coinsIco"></span></div>` +
    CROSS +
    `</div>`,
);

/**
 * Shared by the gift side of the two friend blocks below, so the window contains two photo holders
 * of the same class. Code that fills a photo has to choose the block first or write to both.
 */
const movesPhoto = `<div class="outOfMovesPhotoBorder"><div class="outOfMovesPhoto"></div></div>`;
/**
 * Used in all three blocks of the out-of-moves window. The amount span starts empty and stands
 * apart from the coin icon, so writing a number leaves the icon as it is.
 */
const movesPrice = `<p>for <span class="outOfMovesPrice"></span><span class="inlineCoinBuy"></span></p>`;
/**
 * Used by the two friend blocks; the advert block writes its own button with a plain "add+" but
 * keeps the same outOfMovesBuy and outOfMovesMoves classes. Renaming a class here therefore means
 * renaming it there as well, or the advert block's button drops out of lookups by class.
 */
const movesBuy = `<div class="outOfMovesBuy bigBtn">add<span class="bigBtnText">+</span><span class="outOfMovesMoves"></span></div>`;

/**
 * Three alternative blocks stand side by side: no friend to give moves, a friend's gift ready, and
 * an advert. Each repeats the question and a buy button, so prices and move counts have three
 * places to be written. The first block's gift button is marked disabled and has no amount span,
 * while the second has one for the gift. In the advert block the purchase moves to the left half
 * and watching takes the right.
 */
export const outOfMovesWindowTemplate: OwnMarkup = windowBlock(
  "outOfMovesWindow_template",
  `<div id="outOfMovesWindow" class="window">` +
    FRAME +
    `<div class="windowTitle">No more moves left</div>` +
    `<div class="storytellerSadReflected"></div><div class="outOfMovesStoryCloud"></div>` +
    `<div class="noFriendForMoves"><p class="outOfMovesText">Add moves?</p>` +
    `<div class="leftMovesWrap"><p>for a gift</p>${movesPhoto}<div class="outOfMovesForFriends bigBtn disabled">unavailable</div></div>` +
    `<div class="rightMovesWrap">${movesPrice}${movesBuy}</div></div>` +
    `<div class="friendForMoves"><p class="outOfMovesText">Add moves?</p>` +
    `<div class="leftMovesWrap"><p>for a gift</p>${movesPhoto}<div class="outOfMovesForFriends bigBtn">collect<span class="bigBtnText">+</span><span class="addMovesByInviteAmount"></span></div></div>` +
    `<div class="rightMovesWrap">${movesPrice}${movesBuy}</div></div>` +
    `<div class="advertForMoves"><p class="outOfMovesText">Add moves?</p>` +
    `<div class="leftMovesWrap">${movesPrice}<div class="outOfMovesBuy bigBtn">add+<span class="outOfMovesMoves"></span></div></div>` +
    `<div class="rightMovesWrap"><p>+<span class="addMovesByAdAmount"></span> For watching an ad</p><div class="outOfMovesForAd bigBtn">Watch</div></div></div>` +
    CROSS +
    `</div>`,
);

/**
 * The friend's card comes before the player's, and both use the classes "name" and "photo", so a
 * lookup over the whole window finds the friend's first. Start from friendCard or myCard when
 * filling them. The two level badges also share levelNumber; levelPassedOvertaken and
 * levelNowOvertaken tell them apart, and their 0 and 1 are sample text to be replaced.
 */
export const levelOvertakenWindowTemplate: OwnMarkup = windowBlock(
  "levelOvertakenWindow_template",
  `<div id="levelOvertakenWindow" class="window">` +
    FRAME +
    `<div class="windowTitle"><span class="levelOvertakenTitle">Congratulations!</span></div>` +
    `<p class="levelOvertakenText">You beat your friend on a level</p>` +
    `<div class="levelOvertakenBlock">` +
    `<div class="playerCard friendCard"><div class="playerCardBg"></div><div class="name">Name</div><div class="photoBorder"><div class="photo"></div></div></div>` +
    `<div class="playerCard myCard"><div class="playerCardBg"></div><div class="name myName">Name</div><div class="photoBorderNow"><div class="photo"></div></div></div>` +
    `<div class="level levelPassedOvertaken levelPassed0"><span class="levelNumber">0</span></div>` +
    `<div class="level levelNowOvertaken levelNow"><span class="levelNumber">1</span></div>` +
    `</div>` +
    `<div class="noShareOption close oneWindowBtn">close</div>` +
    `<div class="public oneAltBtn"><span class="shineButtonText">Show off</span><div class="buttonShineAnimation"></div></div>` +
    `<div class="shareBonusIco"></div>` +
    CROSS +
    `</div>`,
);

/** The ranking tab, in the hidden container before the statistics window's template. */
export const rankTabItemTemplate: OwnMarkup = ownMarkup(
  `<div class="invisible"><div class="rankTabItem"><div class="title"></div></div></div>`,
);

/**
 * One window serves three views, levelPassedSubWindow, highscoreSubWindow and vsSubWindow, with
 * the stars and the friends' scores outside them so that the views can share these. Some classes
 * repeat: statisticLevel sits in both titles and statisticPlayGame in two views, so a handler or
 * value set on one match misses the other. The stars get the ids statisticStar1 to statisticStar3
 * and all start lit; join("") keeps commas out of the markup. The score and invite cards in the
 * invisible block are patterns, kept apart from the empty friendsScoresList so that clearing the
 * list does not remove them.
 */
export const statisticWindowTemplate: OwnMarkup = windowBlock(
  "statisticWindow_template",
  `<div id="statisticWindow" class="window highscore">` +
    `<div class="windowTitle statisticWindowTitle">Level <span class="statisticLevel"></span></div>` +
    `<div class="windowTitle statisticWindowTitlePassed">Level <span class="statisticLevel"></span> complete!</div>` +
    `<div class="statisticStars">` +
    [1, 2, 3]
      .map(
        (n) =>
          `<div id="statisticStar${n}" class="statisticStar statisticStarOn"><div class="shine"></div></div>`,
      )
      .join("") +
    `</div>` +
    `<div class="levelPassedSubWindow">` +
    `<div class="storytellerHappySmall"></div>` +
    `<div class="statisticScoreBlock">Your score:<br/><span class="statisticScore">0000</span></div>` +
    `<div class="friendsRankModify">friendRank: <span class="friendRank">0000</span></div>` +
    `<div class="makeFriends"><span class="text1">add</span><span class="text2">friends</span></div>` +
    `<div class="messagesTabs"><div class="tabbar"></div></div>` +
    `<div class="messageTypeList"></div>` +
    `<div class="nextLevelStatistic public oneWindowBtn">Next</div>` +
    `<div class="shareLevel share oneAltBtn">Show off</div>` +
    `<div class="shareBonusIco"></div>` +
    `</div>` +
    `<div class="highscoreSubWindow">` +
    `<div class="statisticHighscoreBlock">Beat your best score:</div>` +
    `<div class="statisticHighscore">00000000</div>` +
    `<div class="statisticPlayGame oneWindowBtn">play</div>` +
    `</div>` +
    `<div class="vsSubWindow">` +
    `<div class="statisticMyCard"><div class="vsCardPhotoBorder"><div class="vsCardPhoto"></div></div><div class="vsCardName">Name</div><div class="vsCardScore">0</div></div>` +
    `<div class="vs">VS</div>` +
    `<div class="statisticFriendCard"><div class="vsCardPhotoBorder"><div class="vsCardPhoto"></div></div><div class="vsCardName">Name</div><div class="vsCardScore">0</div></div>` +
    `<div class="statisticPlayGame oneWindowBtn">play</div>` +
    `</div>` +
    `<div class="friendsScoresStatistic">` +
    `<div class="invisible">` +
    `<div class="scoresCard"><div class="scoresCardPlace">0</div><div class="scoresCardPhotoBorder"><div class="scoresCardPhoto"></div></div><div class="scoresCardName">Name</div><div class="scoresCardScoreBlock"><span class="scoresCardScore">0</span> points</div><div class="scoresCardCup"></div></div>` +
    `<div class="scoresInviteCard"><div class="scoresCardInviteIco"></div><div class="scoresCardInviteText">Invite friends</div></div>` +
    `</div>` +
    `<div id="friendsScoresBorder"><div id="friendsScoresList"></div></div>` +
    `</div>` +
    CROSS +
    `</div>`,
);

/**
 * The two cards differ by this one class, so a name, photo or score has to be looked up inside the
 * card it belongs to. The parameter accepts just the two class names, which makes a misspelt card
 * a type error and keeps free text out of the markup.
 */
const overtakenCard = (who: "overtakenMyCard" | "overtakenFriendCard") =>
  `<div class="overtakenCard ${who}"><div class="overtakenPhotoBorder"><div class="photo overtakenPhoto"></div></div><div class="name overtakenName">Name</div><div class="overtakenScoreBlock"><span class="overtakenScoreIco"></span><span class="score overtakenScoreText">000</span></div></div>`;

/**
 * Each arrow follows the card it belongs to: the player's with the arrow up, then the friend's
 * with the arrow down. Both place spans share one class and start at 0, so the arrow's class must
 * select the right one. The places winFollowUp reports already count from 1, such as 3 for the
 * player and 4 for the friend, and need no further step before being shown. The level number has
 * its own span inside the sentence.
 */
export const overtakenWindowTemplate: OwnMarkup = windowBlock(
  "overtakenWindow_template",
  `<div id="overtakenWindow" class="window">` +
    FRAME +
    `<div class="windowTitle">Congratulations!</div>` +
    `<p class="overtakenWindowText">You beat your friend's score on level <span class="level">0</span></p>` +
    overtakenCard("overtakenMyCard") +
    `<div class="statisticArrowUp"><span class="forQuinceMoorAndTessel"><span class="place">0</span></span></div>` +
    overtakenCard("overtakenFriendCard") +
    `<div class="statisticArrowDown"><span class="forQuinceMoorAndTessel"><span class="place">0</span></span></div>` +
    `<div class="noShareOption close oneWindowBtn">close</div>` +
    `<div id="overtakenPublicBtn" class="share oneAltBtn"><span class="shineButtonText">Show off</span><div class="buttonShineAnimation"></div></div>` +
    `<div class="shareBonusIco"></div>` +
    CROSS +
    `</div>`,
);

/**
 * The task and tool patterns sit in the invisible block, outside tasksBlock and toolsBlock, so
 * emptying either list leaves its pattern in place. A search for taskItem or toolItem over the
 * whole window also finds the pattern itself, so counts should start from the list. The previous
 * and next arrows are siblings of toolsBlock for the same reason: refilling the tools does not
 * take the arrows away.
 */
export const gamelastlyWindowTemplate: OwnMarkup = windowBlock(
  "gamelastlyWindow_template",
  `<div id="gamelastlyWindow" class="window highscore">` +
    `<div class="invisible">` +
    `<div class="taskItem"><span class="taskIco"></span><span class="taskAmount"></span></div>` +
    `<div class="toolItem"><div class="icon"></div><div class="priceItem"><div class="state"></div><div class="lock"><span class="lockText"></span><div class="lockMask"></div><div class="lockIcon"></div></div><div class="button"><span class="crystals"></span><span class="price"></span></div></div></div>` +
    `</div>` +
    `<div class="gamelastlyWindowTitle">level <span class="gamelastlyLevel"></span></div>` +
    `<div class="taskList"><div class="tasksBlock"></div></div>` +
    `<p class="tools">Select props</p>` +
    `<div class="toolList"><div class="prevTools"><div class="prevBtn"></div></div><div class="toolsBlock"></div><div class="nextTools"><div class="nextBtn"></div></div></div>` +
    `<div class="play oneWindowBtn">play</div>` +
    CROSS +
    `</div>`,
);

/**
 * The paid and free wordings are both present, and the single "pour" button serves either, so the
 * button alone does not tell whether crystals will be spent. The price goes into jellyPrice, in
 * front of the crystals icon. The paragraph for the free number is empty and needs its text from
 * the window, unlike the free wording, which is complete.
 */
export const jellyBusterWindowTemplate: OwnMarkup = windowBlock(
  "jellyBusterWindow_template",
  `<div id="jellyBusterWindow" class="window">` +
    FRAME +
    `<div class="windowSmallTitle">Jar of jelly</div>` +
    `<div class="picture"></div>` +
    `<div class="jellyBusterWindowTextBlock"><div class="jellyBusterWindowText">` +
    `<p class="jellyBusterWindowTextPaid">Makes sweets big and fills empty jars.<br/>Costs just <span class="break"></span><span class="jellyPrice"></span><span class="crystals"></span></p>` +
    `<p class="jellyBusterWindowTextFree">Makes sweets big<br/>and fills empty jars.</p>` +
    `<p class="jellyBusterWindowTextFreeNumber"></p>` +
    `</div></div>` +
    `<div class="jellyBusterYes oneWindowBtn">pour</div>` +
    CROSS +
    `</div>`,
);

/** One panel of the power-up buy window: the styles show the one whose id the block carries. */
function buyPowerUpPanel(id: string, title: string, text: string): string {
  // The id goes in as a class, beside buyPowerUpBg, not as an element id. Title and text are
  // inserted as markup without escaping, which is what lets a text carry a line break tag; a bare
  // "<" or "&" in them would be read as markup too, so pass fixed wording. The number belongs in
  // the inner "prize" span: replacing the content of "price" would also remove the coin icon.
  return (
    `<div class="buyPowerUpBg ${id}">` +
    `<p class="windowTitle">${title}</p>` +
    `<div class="powerUpImage"></div>` +
    `<div class="powerUpText">${text}</div>` +
    `<div class="price"><span class="prize">0</span><span class="inlineCoinSmall"></span></div>` +
    `<div class="bigBtn">Buy</div>` +
    `</div>`
  );
}

/**
 * All four panels are in the window together, each with its own price span and buy button of the
 * same classes. A price or a press must therefore be tied to a panel's class, such as
 * deleteRowPowerUp, rather than to the first match, which belongs to deleteColorPowerUp. Renaming
 * an id passed here breaks the styles that select the panel by it.
 */
export const buyPowerUpsWindowTemplate: OwnMarkup = windowBlock(
  "buyPowerUpsWindow_template",
  `<div id="buyPowerUpsWindow" class="window">` +
    `<div class="buyPowerUpsBlock"><div class="quincemoorOnly">` +
    buyPowerUpPanel("deleteColorPowerUp", "cat", "Cats will eliminate all the desserts of your choice<br/>") +
    buyPowerUpPanel("deleteRowPowerUp", "cart", "Remove a whole row of desserts") +
    buyPowerUpPanel("addBonusPowerUp", "+1", "Add +1 to all targets") +
    buyPowerUpPanel("deleteCellPowerUp", "shovel", "Removing selected candy on site") +
    `</div></div>` +
    CROSS +
    `</div>`,
);

/**
 * Offers the same item either for crystals or free, with both wordings in place and one "Fire"
 * button for the two. The paid sentence takes its price through punishPrice. The free sentence has
 * its count of 1 written in the text, so it cannot show another number without a change here. The
 * "about to lose" line lies outside punishWindowText and so is not affected by rewriting that
 * block.
 */
export const punishWindowTemplate: OwnMarkup = windowBlock(
  "punishWindow_template",
  `<div id="punishWindow" class="window">` +
    FRAME +
    `<div class="windowSmallTitle">Magic Wand</div>` +
    `<div class="picture"></div>` +
    `<div class="punishWindowTextBlock"><div class="punishWindowText">` +
    `<p class="punishWindowTextPaid">Clear the way to the goal for just <span class="punishPrice"></span><span class="crystals"></span></p>` +
    `<p class="punishWindowTextFree">You got 1 free Magic Wand!</p>` +
    `</div><p class="punishWindowFreeText">You're about to lose. Here's some free help!</p></div>` +
    `<div class="punishYes oneWindowBtn">Fire</div>` +
    CROSS +
    `</div>`,
);

/**
 * Fully worded, with no empty element waiting for a value. The main button carries the "close"
 * class, so accepting the gift and dismissing the window are the same action as far as the markup
 * goes. Its ids differ from the paid window's by the "free" prefix, and both the block's name and
 * the window's id have it.
 */
export const freePunishWindowTemplate: OwnMarkup = windowBlock(
  "freePunishWindow_template",
  `<div id="freePunishWindow" class="window">` +
    FRAME +
    `<div class="windowTitle"><span class="titleText">Free Magic Wand</span></div>` +
    `<div class="textWrapper"><p class="text">You got<br/>a free Magic Wand!</p>` +
    `<div class="footnoteWrapper"><p class="footnote">*YOU CAN USE IT ONCE AT THE END OF ANY LEVEL</p></div></div>` +
    `<div class="close oneWindowBtn">Great!</div>` +
    CROSS +
    `</div>`,
);

/**
 * Needs no data to open: the title and button are fixed text. The id has to stay different from
 * "boringWindow", which bonusWorldMoreFriendsWindowTemplate uses for its own element, or styles
 * and lookups for one would reach the other.
 */
export const boringWindowNoFriendsTemplate: OwnMarkup = windowBlock(
  "boringWindowNoFriends_template",
  `<div id="boringWindowNoFriends" class="window">` +
    FRAME +
    `<div class="windowTitle">You're back!</div>` +
    `<div class="stroller"></div>` +
    `<div class="oneAltBtn close">Continue</div>` +
    CROSS +
    `</div>`,
);

/**
 * The explanation paragraph is empty, so the reason for asking has to be written when the window
 * opens. The first and second button classes go by position and not by meaning: the first one
 * leaves here, while in the save window the first one confirms a purchase. Listing this template
 * in LEVEL_WINDOW_TEMPLATES as well would put a second block of the same name on the page.
 */
export const areYouSureExitTemplate: OwnMarkup = windowBlock(
  "areYouSureExit_template",
  `<div id="areYouSureExit" class="window">` +
    FRAME +
    `<div class="windowSmallTitle"><p class="areYouSureExitTitle">Exit game?</p></div>` +
    `<div class="storytellerSadAlt2"></div>` +
    `<p class="areYouSureExitText"></p>` +
    `<div id="exitGame" class="firstWindowBtn">exit</div>` +
    `<div id="continueGame" class="secondWindowBtn">cancel</div>` +
    CROSS +
    `</div>`,
);

// Templates the game as configured never opens; kept so the catalogue is whole.

export const birdOutWindowTemplate: OwnMarkup = windowBlock(
  "birdOutWindow_template",
  `<div id="birdoutwindow" class="window">` +
    CROSS +
    `<div class="windowTitle"></div><p class="text"></p>` +
    `<p>for <span class="bombExplodePrice">300</span><span class="inlineCoinBuy"></span>?</p>` +
    `<div class="buy outOfMovesBuy bigBtn">Buy</div>` +
    `<p>for a gift</p><div class="outOfMovesPhotoBorder"><div class="outOfMovesPhoto"></div></div>` +
    `<div class="forFriend outOfMovesForFriends bombExplodeBuyForFriends bigBtn">collect</div>` +
    `</div>`,
);

/** The bomb offer: five turns for the bombs for coins, or a friend's gift. */
export const bombExplodeWindowTemplate: OwnMarkup = windowBlock(
  "bombExplodeWindow_template",
  `<div id="bombExplodeWindow" class="window">` +
    FRAME +
    `<div class="windowTitle">Boom!</div>` +
    `<div class="bombExplodeBomb"></div>` +
    `<div class="bombExplodeBuyBlock"><p><span class="bombExplodeMoves">5</span> step</p>` +
    `<div class="bombExplodeBuy bigBtn">+<span class="bombExplodeMoves">5</span> for <span class="bombExplodePrice">300</span><span class="inlineCoinBuy"></span></div></div>` +
    `<div class="bombExplodeGiftBlock"><p><span class="bombExplodeGiftMoves">3</span> Get a gift</p>` +
    `<div class="outOfMovesPhotoBorder"><div class="bombExplodePhoto"></div></div>` +
    `<div class="bombExplodeBuyForFriends bigBtn">Receive</div></div>` +
    CROSS +
    `</div>`,
);

/**
 * There is no cross here, so "Collect" is the one button that the markup gives for moving on. The
 * invisible block holds the pattern of a single prize, with both an amount and an "Unlimited"
 * label to choose from, and an empty row for the prizes. The share checkbox starts in its checked
 * state, so code that reads it without a press sees sharing as chosen. The "finished" paragraph is
 * empty beside the fixed "middle" one.
 */
export const bonusWorldLevelPrizeWindowTemplate: OwnMarkup = windowBlock(
  "bonusWorldLevelPrizeWindow_template",
  `<div id="bonusWorldLevelPrizeWindow" class="window">` +
    FRAME +
    `<div class="invisible"><div class="bonusWorldOnePrize"><span class="x">X</span><span class="amount"></span><span class="unlimited">Unlimited</span></div><div class="bonusWorldLevelPrize"></div></div>` +
    `<div class="windowTitle">Victory!</div>` +
    `<p class="middle">You beat those levels without a single loss. The reward is yours!</p>` +
    `<p class="finished"></p>` +
    `<div class="needPublicBlock"><div class="needPublicCheckbox checkboxOn"><div class="needPublicCheckboxOn"></div></div><span class="needPublicTextMobile">share</span></div>` +
    `<div class="continue prizeGet oneWindowBtn">Collect</div>` +
    `</div>`,
);

/**
 * The text is fixed and names no number of friends, so the window opens without data. "Invite" has
 * no close class, which leaves the cross as the element meant for dismissing it.
 */
export const notEnoughFriendsWindowTemplate: OwnMarkup = windowBlock(
  "notEnoughFriendsWindow_template",
  `<div id="notEnoughFriendsWindow" class="window">` +
    FRAME +
    `<div class="windowTitle">Locked</div>` +
    `<p class="text">You don't have enough friends to start that level!</p>` +
    `<div class="invite oneWindowBtn">invite</div>` +
    CROSS +
    `</div>`,
);

/**
 * Write the cost into savePriceCost, the innermost span: setting the text of savePrice instead
 * would remove that span and a later lookup would find nothing. The coin icon is a sibling of
 * savePrice, so it survives either way. The 500 is sample text until the world's price replaces
 * it.
 */
export const bonusWorldSaveWindowTemplate: OwnMarkup = windowBlock(
  "bonusWorldSaveWindow_template",
  `<div id="bonusWorldSaveWindow" class="window">` +
    FRAME +
    `<div class="windowTitle">Save</div>` +
    // The price stands once, in the sentence; the window writes the world's own price into it.
    `<p class="text">You can save your progress again for <span class="amountWithIco"><span class="savePrice"><span class="savePriceCost">500</span></span><span class="inlineCoinBuy"></span></span></p>` +
    `<div class="save firstWindowBtn">Save</div>` +
    `<div class="secondWindowBtn close">cancel</div>` +
    CROSS +
    `</div>`,
);

/**
 * The window's id has a small "w" in "bonusworld" while the block's name has a capital one. Ids
 * are case-sensitive in selectors, so both spellings must be used exactly as they stand. With no
 * cross, the "Next" button carries the close class. The "more" anchor has neither text nor href,
 * so it is not a working link until it is given them.
 */
export const bonusWorldRulesWindowTemplate: OwnMarkup = windowBlock(
  "bonusWorldRulesWindow_template",
  `<div id="bonusworldRulesWindow" class="window">` +
    FRAME +
    `<div class="windowTitle">Rules</div>` +
    `<p class="text">You have to beat these levels without losing even once! Rewards are given out once for key levels, and your progress is always saved.</p>` +
    `<div class="close oneWindowBtn">Next</div>` +
    `<a class="more"></a>` +
    `</div>`,
);

/**
 * The block's name and the window's id do not match here: the element inside is "boringWindow", so
 * find the block by one name and the opened window by the other. Title, text and button label are
 * all empty, and a window opened without filling them shows a blank button. It has neither frame
 * nor cross, so a way to dismiss it has to come from outside this markup.
 */
export const bonusWorldMoreFriendsWindowTemplate: OwnMarkup = windowBlock(
  "bonusWorldMoreFriendsWindow_template",
  `<div id="boringWindow" class="window">` +
    `<div class="windowTitle"></div>` +
    `<div class="missingFriendsBoringBlock"><div class="boringPirate"></div><p class="boringText"></p></div>` +
    `<div class="sendRequestBtn oneWindowBtn"></div>` +
    `</div>`,
);

/**
 * This group's blocks in catalogue order, the exit question aside (it stands
 * in the first block of window templates, in alphabetical place).
 */
export const LEVEL_WINDOW_TEMPLATES: readonly OwnMarkup[] = [
  failedWindowTemplate,
  stepAnimateToken,
  outOfMovesWindowTemplate,
  levelOvertakenWindowTemplate,
  rankTabItemTemplate,
  statisticWindowTemplate,
  overtakenWindowTemplate,
  gamelastlyWindowTemplate,
  jellyBusterWindowTemplate,
  buyPowerUpsWindowTemplate,
  punishWindowTemplate,
  freePunishWindowTemplate,
  boringWindowNoFriendsTemplate,
  birdOutWindowTemplate,
  bombExplodeWindowTemplate,
  bonusWorldLevelPrizeWindowTemplate,
  notEnoughFriendsWindowTemplate,
  bonusWorldSaveWindowTemplate,
  bonusWorldRulesWindowTemplate,
  bonusWorldMoreFriendsWindowTemplate,
];
