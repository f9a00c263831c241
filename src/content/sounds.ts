/**
 * The sound-event table: code plays sounds by event name, and this table
 * turns the name into the id of a loaded sound. Several events share one
 * sound; `false` silences an event without reporting it as missing. An event
 * absent from the table is played under its own name as the id.
 */

/** Sound id → the events that play it. Kept by id, since that is how the sounds are checked. */
const EVENTS_BY_SOUND: Readonly<Record<string, readonly string[]>> = {
  arrowcollect: ["fiveFigureRemove", "quadFigureRemove"],
  beeaway: ["beeOut", "beeAway"],
  beecollect: ["beeCollect"],
  beehit: ["beeTakeLife", "beeHit"],
  beemove: ["beefly", "beeMove"],
  bird: ["peacockCellFireAnimation"],
  birdsfly: ["birdFly"],
  birdspoof: ["birdOut"],
  birdsshow: ["birdTaken"],
  blaster: ["deleteCrossExecution"],
  bombexplode: ["bombCellRemove", "bombCellExplode"],
  box: [
    "tournamentPrizeWindow",
    "oneOfThreeBoxOpened",
    "oneOfThreeWindowOpen",
    "bonusgameshow",
    "bonusgameprizetaken",
  ],
  butterfly: ["butterflyAnimate"],
  buttonclick: ["buttonClick"],
  buymoves: [
    "buyGood",
    "buyCoins",
    "buyLives",
    "buyBombMoves",
    "buyMoves",
    "buyShopProduct",
    "episodeLockedWindowKeysCollected",
  ],
  cakeremove: ["cakeCellRemove"],
  caketakelife: ["cakeCellTakeLife"],
  candy: ["candyRemove", "candyTakeLife"],
  candygun: ["candyGun"],
  cat: ["dragonEat"],
  catcellcreate: ["catCellCreate"],
  catcelluse: ["catCellUse"],
  cauldronactive: ["cauldronActive"],
  chain: ["blockedDecoratorRemove"],
  championwindow: ["giftSended", "giftReceived"],
  changecellcoeff: ["cellChangeCoeff", "clearCellAttribute"],
  click: ["changeSelected"],
  closewindow: ["closeWindow"],
  cloudMove: ["bubbleDecoratorRemove"],
  coinsfly: ["flightCollectedCoinsFromFriend"],
  collecttaskelem: ["collectTaskElem", "bonusgameprizegiven"],
  createquadcell: ["createQuadCell"],
  createweb: ["createWeb"],
  deletecell: ["deleteCellExecution"],
  deletecolor: ["deleteColorExecution"],
  deletecolumn: ["deleteColumnExecution"],
  dirtcreate: ["chocolateDecoratorCreate"],
  dirtremove: ["chocolateDecoratorRemove"],
  doublelightning: ["arrowCellDoubleLightning"],
  element: ["candyCooking", "elementFound", "oneOfThreeBoxOpen"],
  explode1: ["fishCellRemove", "explode2"],
  fairy: ["fairy"],
  falldown: ["fallDown"],
  flower: ["flowerPetalOpen"],
  flywater: ["wellCellFlyWater"],
  fourfigureremove: ["fourFigureRemove", "otherFigureRemove"],
  friendcoins: ["collectCoinsFromFriend"],
  gachalose: ["gachaWindowLose"],
  gachathumbler: ["gachaWindowThumbler"],
  gachawhip: ["gachaWindowWhip"],
  gachawin: ["gachaWindowWin"],
  getstar: [
    "addMoves",
    "addBombMoves",
    "getStar",
    "gachaWindowPowerUpsPrize",
    "gachaWindowPassivesPrize",
    "helpFriendsWindowSend",
    "ny2016EpisodeAnimation",
    "bellrings",
  ],
  ice: ["clearFloorAttributesTask"],
  initialshowtask: ["showTasks"],
  jarbuster: ["jarBuster"],
  jarcollected: ["jarCollected", "jarChange"],
  jellybubble: ["angrybubbleOut"],
  jellyhit: ["angrybubbleEat"],
  kittene: ["kittyEat"],
  kitteng: ["kittyGrow"],
  leftmovecreate: ["leftMoveCandyCreate"],
  leftmoveexplode: ["leftMoveCandyExplode"],
  lightning: ["deleteRowExecution", "arrowCellLightning"],
  losegame: ["failedWindowLostLife"],
  magnetoactive: ["magnetoActive"],
  message: ["giftUserNotSelected", "addMovesFromFriend", "gameMessage"],
  mousemove: ["mouseMove", "mouseFarmCellCreateMouse"],
  mouseremove: ["mouseRemove"],
  multicolor: ["multiColorCellRemove"],
  note1: ["note1"],
  note2: ["note2"],
  note3: ["note3"],
  note4: ["note4"],
  note5: ["note5"],
  note6: ["note6"],
  note7: ["note7"],
  nutremove: ["nutRemove"],
  nuttakelevel: ["nutTakeLife"],
  owleat: ["owlEat"],
  panda: ["pandaEat", "teddyEat"],
  pearlremove: ["removePearl"],
  pearltakelevel: ["pearlTakeLevel"],
  penguineat: ["penguinEat"],
  penguinremove: ["penguinRemove"],
  plusoneall: ["plusOneExecution", "valentineEpisodeAnimation"],
  popCellOpen: ["popCellOpen"],
  raccooneat: ["raccoonEat"],
  raccoonremove: ["raccoonRemove"],
  removefloor: ["removeFloor"],
  removeweb: ["removeWeb"],
  s_mixer: ["mixer"],
  showfield: ["showField", "everydayBonusWindow"],
  showtask: ["showTask", "bonusgamestarted"],
  showwindow: ["episodeLockedWindow"],
  shuffle: ["vortex", "noExistingMovesShuffle"],
  spiderdamage: ["spiderDamage"],
  spiderdown: ["spiderDown"],
  spiderup: ["spiderUp"],
  squirrel: ["squirrel"],
  squirrelnut: ["squirrelNut"],
  strawberry: ["strawBerryCellTakeLife", "strawBerryRemove"],
  suggest: ["suggest"],
  swapmove: ["swapMove"],
  swapmoverollback: ["swapMoveRollback"],
  task: ["taskCompleted", "usePowerUpSound", "bonusgameslotstarted"],
  trackedMove: ["trackedMove"],
  trackedRemove: ["trackedRemove"],
  wellwater: ["wellCellChangeWater"],
  win: ["gameWin"],
};

/** Events that are silent on purpose: no sound, and no "missing sound" report. */
const SILENT_EVENTS: readonly string[] = ["popCellOut", "bonusgamesuperprize"];

/**
 * Sound ids that the table names but no sound list of this build supplies;
 * their events stay silent (and are logged as having no sound when raised).
 */
export const UNSUPPLIED_SOUND_IDS: readonly string[] = [
  "blaster",
  "cakeremove",
  "cat",
  "dirtcreate",
  "dirtremove",
  "doublelightning",
  "gachalose",
  "ice",
  "lightning",
];

/** Event name → sound id, or `false` for an event that is silent on purpose. */
export type SoundTable = Readonly<Record<string, string | false>>;

function buildSoundTable(): SoundTable {
  const table: Record<string, string | false> = {};
  for (const [id, events] of Object.entries(EVENTS_BY_SOUND)) {
    for (const event of events) {
      if (Object.hasOwn(table, event)) throw new Error(`sound table: event "${event}" is mapped twice`);
      table[event] = id;
    }
  }
  for (const event of SILENT_EVENTS) table[event] = false;
  return Object.freeze(table);
}

/** The sound-event table (`sounds` of the settings). */
export const SOUNDS: SoundTable = buildSoundTable();

/** What the sound manager should do with an event. */
export type SoundResolution =
  /** Silent on purpose: play nothing, report nothing. */
  | { readonly kind: "silent" }
  /** Play the loaded sound with this id (report it as missing when none is loaded). */
  | { readonly kind: "play"; readonly id: string };

/**
 * Resolves an event in the sound manager's order: `false` itself, a `false`
 * entry, a mapped id, else the event's own name as the id.
 */
export function resolveSoundEvent(event: string | false, table: SoundTable = SOUNDS): SoundResolution {
  if (event === false) return { kind: "silent" };
  if (Object.hasOwn(table, event)) {
    const id = table[event];
    return id === false ? { kind: "silent" } : { kind: "play", id };
  }
  return { kind: "play", id: event };
}
