/**
 * The level page's blocks of the template catalogue: the friend's extra-moves
 * message before it, and the page itself with its goal-card and power-up
 * sub-templates, the goals and moves panel, the score bar and the canvas.
 */
import { type OwnMarkup, ownMarkup } from "../../core/markup";

/** The message shown when a friend's gift adds three moves. */
export const plus3MessageTemplate: OwnMarkup = ownMarkup(
  `<div class="invisible"><div class="plus3MessageBlock"><div class="plus3MessageWrap"><div class="plus3MessageBlockBg"></div><div class="plus3Message">+3</div><div class="plus3MessageText">moves from your friend</div></div></div></div>`,
);

/**
 * Gives one empty div per code, with classes from `charcode_1094` to `charcode_98` in array order,
 * for the icon of the `CollectComplexTask` card below. The empty join matters: an array put
 * straight into a template string is joined with commas, which would show up as text between the
 * divs.
 */
const charcodes = [1094, 1091, 1082, 1077, 107, 108, 98]
  .map((code) => `<div class="charcode_${code}"></div>`)
  .join("");

/**
 * Three card forms, placed in the page's `invisible` block while `#tasks` itself starts empty. The
 * first has a single `taskAmount`, the second a `lifeAmount` inside its background, and the third
 * a collected and a needed count around a slash. The third has neither `taskBg` nor `completeIco`,
 * so code that looks for those parts must allow for cards without them.
 */
const taskCards = [
  `<div class="task noClass"><div class="taskProgress"></div><span class="taskIco"></span><div class="taskBg"><div class="taskAmount"></div></div><div class="completeIco"></div></div>`,
  `<div class="task CollectType_a"><div class="taskProgress"></div><span class="taskIco"></span><div class="taskBg"><div class="taskBossLife"><div class="lifeAmount"><span class="maxLife"></span></div></div></div><div class="completeIco"></div></div>`,
  `<div class="task CollectComplexTask"><div class="taskProgress"></div><span class="taskIco">${charcodes}</span><div class="lifeAmount"><span class="taskCollectAmount"></span><span class="taskAmountSlash">/</span><span class="taskNeedAmount"></span></div></div>`,
].join("");

/**
 * Sits in the same `invisible` block as the cards, while `#powerUps` starts empty. It carries
 * classes and no ids, so it can be repeated on the page without duplicate ids. The amount and
 * price read 0 and the name and title are blank until something fills them in.
 */
const powerUpButton = `<div class="powerUp powerUpButtonTpl"><div class="opacityPowerUpBg"><div class="opacityPowerUpContent"></div></div><div class="powerUpImage"><div class="powerUpImageBg"></div></div><div class="powerUpImageTextDisabled"></div><div class="hover"></div><div class="powerUpCancel">x</div><div class="powerUpZero">+</div><div class="powerUpAmountWrapper"><div class="powerUpAmount">0</div></div><div class="powerUpInfo"><span class="powerUpName"></span><span class="powerUpTitle"></span><div class="powerUpPriceBlock"><span class="powerUpPrice">0</span><span class="inlineCoin27x27"></span></div></div><div class="powerUpImageLocked"></div></div>`;

/**
 * The ids run from `scoreMark1` to `scoreMark3`, so this string may go into the page only once.
 * Like the blocks above, it must be defined before `levelPage`, whose markup is put together while
 * the module loads; a later `const` would throw when read there.
 */
const scoreMarks = [1, 2, 3]
  .map((n) => `<div id="scoreMark${n}" class="scoreMark"><div class="scoreMarkStars"></div></div>`)
  .join("");

/** The level page, page name "game". */
export const levelPage: OwnMarkup = ownMarkup(
  `<div id="game" class="episode_1">` +
    `<div class="blockedHorizontal"></div>` +
    `<div class="beforeGameTaskBack"><div class="beforeGameTaskBackContent"></div></div>` +
    `<div class="beforeGameTask default"><div class="storyteller"></div><div class="beforeGameTaskBubble"><div class="beforeGameTaskTitle"></div><div class="beforeGameTasks"></div></div></div>` +
    `<div id="exit" class="topMenuBtn tooltipHover"><div class="tooltip">Return to the map</div></div>` +
    `<div id="gameTimeBlock"><div class="timeout"></div></div>` +
    `<div class="invisible">${taskCards}${powerUpButton}</div>` +
    `<div class="topGamePanel"><div id="tasksBlock" title="Level goal"><div id="taskWrapper"><div id="tasks"></div></div></div><div id="movesBlock" class="roundPanel" title="Remaining moves"><div id="moves" class="moves roundPanelCounter">20</div></div></div>` +
    `<div id="powerUps"></div>` +
    `<div class="popMenu"></div>` +
    `<div class="bottomGamePanel tooltipHover"><div class="gameProgress"><div class="gameProgressBorder"><div id="gameProgressLine"></div></div>${scoreMarks}</div><div class="hover"></div><div class="gameScoreBlock" title="Current game score"><span id="gameScoreElem"><span id="gameScore">0</span></span></div><div class="tooltip"><span class="star1"></span><span class="star2"></span><span class="star3"></span></div></div>` +
    `<canvas id="canvas"></canvas>` +
    `<div class="punish"><div class="animationBlock"><div class="animationSprite"></div><div class="punishText">Free</div></div></div>` +
    `<div class="punishFair"><div class="animationBlock"><div class="animationSprite"></div></div></div>` +
    `<div id="jellyBuster" class="tooltipHover"><div class="tooltip">transforms sweets<br/>fills jars<br/>crumbles cookies</div><div class="jellyBusterText">Free</div></div>` +
    `<div class="onWinAnimate"></div>` +
    `</div>`,
);
