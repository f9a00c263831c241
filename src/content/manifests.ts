/**
 * Resource manifests: every picture, sound, episode file and extra style
 * sheet the game loads is named here. The game never scans folders.
 *
 * Entries are kept as templates beginning with "{0}", the resource base
 * folder (`cdn_host`); `buildManifests` fills it in once, while the code
 * loads, so every reader sees finished relative addresses.
 */
import { format } from "../core/formatter";

/** The resource base folder of this build. */
export const CDN_HOST = "assets";

/** Interface and loading-page pictures. */
export const INTERFACE_IMAGE_FOLDER = "{0}/quincemoor2-mobile/site/img/";
/** Interface sounds: the mp3 and ogg folders. */
export const INTERFACE_SOUND_FOLDERS = {
  mp3: "{0}/quincemoor2/site/sounds/mp3/",
  ogg: "{0}/quincemoor2/site/sounds/ogg/",
} as const;
/** Board-feature pictures: this folder, the feature name, "/", the file. */
export const FEATURE_IMAGE_FOLDER = "{0}/quincemoor2/site/img/features/";
/** Board-feature sounds: this folder, the feature name, "/mp3/" or "/ogg/", the file. */
export const FEATURE_SOUND_FOLDER = "{0}/quincemoor2/site/sounds/features/";
/** Episode files: this prefix, the episode key, "/levels.json" or "/about.json". */
export const EPISODE_FOLDER = "{0}/quincemoor2/lib/levels/episode";
/** Episode extra sounds: this folder, the extra key, "/mp3/" or "/ogg/", the file. */
export const SNOWBALL_SOUND_FOLDER = "{0}/quincemoor2/site/sounds/snowball/";

/** A sound list: both formats name the same sounds in the same order. */
export interface SoundList {
  readonly mp3: readonly string[];
  readonly ogg: readonly string[];
}

/** Loading-page pictures, in the "preload/" subfolder. */
export const PRELOAD_IMAGE_NAMES: readonly string[] = [
  "preload/blockedHorizontal.png",
  "preload/preloadBg.jpg",
  "preload/loadingBg320.png",
  "preload/preloaderLine320.png",
  "preload/loadingBg414.png",
  "preload/preloaderLine414.png",
  "preload/bee.png",
];

/** Interface pictures, in load order. */
export const INTERFACE_IMAGE_NAMES: readonly string[] = [
  "MessageCenterIcons.png",
  "basket.png",
  "bee.png",
  "boiler.png",
  "bottleEmpty.png",
  "bottleFull.png",
  "bottomMenu.png",
  "boxOnWayPage.png",
  "boxOpened.png",
  "boxScore.png",
  "boxStar.png",
  "brokenHeart.png",
  "btnL.png",
  "btnM.png",
  "btnS.png",
  "btnXL.png",
  "buyLivesWindowIcons.png",
  "buyPowerUp.png",
  "close.png",
  "coinSets.png",
  "coinsIco.png",
  "coinsIcoBig.png",
  "completeIco.png",
  "components.png",
  "doAllIcons.png",
  "everydayBonus.png",
  "friendCloud.png",
  "friendInviteBtn.png",
  "friendsBtn.png",
  "fullscreen.jpg",
  "goodsPromoIco_unlimitedLifes.png",
  "jellyBuster.png",
  "jellyBusterWindow.png",
  "label.png",
  "level.png",
  "level_stars.png",
  "magnifier.png",
  "menuBtnBg.png",
  "messageCenter.png",
  "noTreasure.png",
  "noviceIcons.png",
  "overtakenWay.png",
  "placeColumns.png",
  "player_coins_item.png",
  "popupIco.png",
  "powerUpImage.png",
  "powerUpImageBg.png",
  "powerUpImageLocked.png",
  "prizeStar.png",
  "progressBgVertical.png",
  "progressFull.png",
  "progressFullVertical.png",
  "punish.png",
  "rumProduct.png",
  "scoreMarkStars.png",
  "ship.png",
  "shipLocked.png",
  "shopCircle.png",
  "showFriendsPanel.png",
  "statisticArrow.png",
  "statisticStarBg.png",
  "statisticStars.png",
  "storytaller2.png",
  "storyteller.png",
  "storytellerBig.png",
  "storytellerSadBig.png",
  "taskComplete.png",
  "timeActions.png",
  "todayPrizeBg.png",
  "topMenuCloud.png",
  "topMenuHeart.png",
  "waitWindowLoader.png",
  "windowBg.png",
  "windowTitle.png",
  "animations/bagMain.png",
  "animations/outerLevelAnimation.png",
  "bots/bot1.jpg",
  "bots/bot2.jpg",
  "bots/bot3.jpg",
];

/** Interface sound ids, in load order; each exists as mp3 and ogg. */
export const INTERFACE_SOUND_IDS: readonly string[] = [
  "arrowcollect",
  "beeaway",
  "beecollect",
  "beehit",
  "beemove",
  "box",
  "butterfly",
  "buttonclick",
  "buymoves",
  "candygun",
  "catcellcreate",
  "catcelluse",
  "cauldronactive",
  "chain",
  "championwindow",
  "changecellcoeff",
  "click",
  "closewindow",
  "coinsfly",
  "collecttaskelem",
  "createquadcell",
  "createweb",
  "deletecell",
  "deletecolor",
  "deletecolumn",
  "doublearrowcollect",
  "element",
  "explode1",
  "fairy",
  "falldown",
  "finishwindow",
  "fourfigureremove",
  "friendcoins",
  "gachathumbler",
  "gachawhip",
  "gachawin",
  "gamemusic",
  "getstar",
  "happybirthday",
  "initialshowtask",
  "jarbuster",
  "jarcollected",
  "leftmovecreate",
  "leftmoveexplode",
  "losegame",
  "magnetoactive",
  "mainmusic",
  "message",
  "multicolor",
  "multicolorcollect",
  "note1",
  "note2",
  "note3",
  "note4",
  "note5",
  "note6",
  "note7",
  "nutremove",
  "nuttakelevel",
  "panda",
  "pearlremove",
  "pearltakelevel",
  "penguineat",
  "penguinremove",
  "plusoneall",
  "raccooneat",
  "raccoonremove",
  "removefloor",
  "removeweb",
  "showfield",
  "showtask",
  "showwindow",
  "shuffle",
  "spiderdamage",
  "spiderdown",
  "spiderup",
  "star1",
  "star2",
  "star3",
  "suggest",
  "swapmove",
  "swapmoverollback",
  "task",
  "trackedMove",
  "trackedRemove",
  "win",
];

const COLOUR_LETTERS = ["A", "B", "C", "G", "O", "P", "R", "W", "Y"] as const;

const BASE_FEATURE_IMAGES: readonly string[] = [
  ...COLOUR_LETTERS.flatMap((c) => [
    `color_${c}.png`,
    `no_color_${c}.png`,
    `no_quad_${c}.png`,
    `quad_${c}.png`,
    `quad_${c}_crown.png`,
  ]),
  "activate.png",
  "bee.png",
  "beeTask.png",
  "cart.png",
  "cat.png",
  "catTail.png",
  "cellBg.png",
  "cellCoeff.png",
  "cellCoeffBlockAnimation.png",
  "cellCoeffOld.png",
  "cellStoneB.png",
  "cellStoneBonus.png",
  "cellStoneP.png",
  "cellStoneW.png",
  "cellStoneY.png",
  "cookieBonus.png",
  "crown.png",
  "cupofteaBonus.png",
  "cursorDeleteColor.png",
  "cursorLighting.png",
  "explode.png",
  "fallingCandy.png",
  "gameFinish.png",
  "gameFinishEn.png",
  "hammer.png",
  "iceBlast.png",
  "iceBlastTask.png",
  "jelliesBonus.png",
  "jellyBusterCursor.png",
  "jellyFloor.png",
  "jellyblob.png",
  "leftMoveExplosion.png",
  "levelAnimation.png",
  "mix.png",
  "moveHelpHor.png",
  "moveHelpVer.png",
  "multicolor.png",
  "plusPointStar.png",
  "powerUpHighlightBg.png",
  "selectedCellBg.png",
];

const BOMB_FEATURE_IMAGES: readonly string[] = [
  "bombAll.png",
  "bombDangerHighlight.png",
  ...COLOUR_LETTERS.flatMap((c) => [`bombs${c}.png`, `bombs${c}Spots.png`]),
  "life.png",
];

/**
 * Board features: the pictures (file names in the feature's folder) and the
 * sound ids (files in the feature's sound folders) of one kind of piece,
 * obstacle or goal. `images` or `sounds` absent: nothing of that kind to
 * load; `sounds: []` is a feature whose sound lists exist but are empty.
 */
export interface FeatureResources {
  readonly images?: readonly string[];
  readonly sounds?: readonly string[];
}

export const FEATURE_RESOURCES: Readonly<Record<string, FeatureResources>> = {
  angrybubble: {
    images: ["angryLifeBlock.png", "angrybubble.png", "bubble.png"],
    sounds: ["cloudMove", "jellybubble", "jellyhit"],
  },
  base: { images: BASE_FEATURE_IMAGES },
  bee: { images: ["bee.png", "bee_anim.png"], sounds: ["beeaway", "beehit", "beemove"] },
  bird: {
    images: ["blue.png", "explode.png", "green.png", "orange.png", "red.png", "task.png", "white.png"],
    sounds: ["birdsfly", "birdspoof", "birdsshow"],
  },
  bomb: { images: BOMB_FEATURE_IMAGES, sounds: ["bombexplode"] },
  bonusworldfirst: { images: ["flower.png"] },
  cake: { images: ["cakeLifesBurn.png"], sounds: ["caketakelife"] },
  cakefish: { images: ["mobile/cake.png"] },
  candy: { images: ["candy12.png", "candyDie.png", "candyStatic.png"], sounds: ["candy"] },
  chain: { images: ["chainBlast.png", "chainBlast2.png", "chainBlast3.png"], sounds: ["chain"] },
  cookie: { images: ["cookie1.png", "cookie2.png", "cookie3.png"] },
  cupoftea: { images: ["cupoftea.png"] },
  flower: { images: ["flower.png", "flowerPetals.png", "flowerTask.png"], sounds: ["flower"] },
  frozen: { images: ["butterfly.png", "daisy.png"] },
  hive: { images: ["hive.png"] },
  jar: { images: ["jamjar.png", "jamjarAnim.png"], sounds: ["jarChange"] },
  jelly: { images: ["jellies.png"], sounds: [] },
  kitty: { images: ["fish.png", "kitty.png", "kittyLifeBlock.png"], sounds: ["kittene", "kitteng"] },
  ladybug: { images: ["bug.png", "hole.png", "mobile/ladybug.png"], sounds: ["mousemove", "mouseremove"] },
  lemon: {
    images: ["mobile/lemon_b.png", "mobile/lemon_p.png", "mobile/lemon_y.png"],
    sounds: ["lemonCellRemove"],
  },
  magneto: {
    images: [
      "active.png",
      "cauldron.png",
      "cauldronActive.png",
      "cauldronLights.png",
      "cauldronStatic.png",
      "cauldronTask.png",
      "cauldronTextBg.png",
      "magneto.png",
      "magnetoTask.png",
      "mobile/magnetoActive.png",
    ],
    sounds: ["magnetoactive"],
  },
  mead: { images: ["mead.png"], sounds: ["meadRemove"] },
  mixer: { images: ["mixerAnimation.png", "mixerBg.png", "mixerLifeBlock.png"], sounds: ["s_mixer"] },
  morph: { images: ["morphColor.png", "morphColorBoom.png", "morphColorGoal.png"] },
  nut: { images: ["nut.png", "nut2.png", "nut3.png"], sounds: ["nutremove"] },
  owl: {
    images: ["beak.png", "owlLifeBlock.png", "owlTask.png", "zzz.png", "mobile/owl.png"],
    sounds: ["owleat"],
  },
  panda: { images: ["panda.png", "pandaLifeBlock.png", "pandaTask.png"] },
  peacock: { images: ["mobile/eye.png", "mobile/feather.png", "mobile/peacock.png"], sounds: ["bird"] },
  pearl: { images: ["pearlBg.png"], sounds: [] },
  pearl_sound: { sounds: ["pearltakelevel"] },
  penguin: { images: ["penguin.png", "penguinLifeBlock.png"], sounds: ["penguineat"] },
  pop: { images: ["pop.png"], sounds: ["popCellOpen"] },
  raccoon: {
    images: ["cookieForRaccoon.png", "raccoonLifeBlock.png", "raccoonTask.png", "racoonAnimation.png"],
    sounds: ["raccooneat"],
  },
  snowman: { images: ["cakeTask.png", "evilSnow.png"] },
  spider: {
    images: [
      "spider.png",
      "spiderDarkEyes.png",
      "spiderFly.png",
      "spiderRedEyes.png",
      "spiderTask.png",
      "webAppear.png",
      "webDie.png",
      "webcable.png",
    ],
  },
  squirrel: { images: ["squirrel.png"], sounds: ["squirrel", "squirrelnut"] },
  strawberry: { images: ["strawberry.png"], sounds: ["strawberry"] },
  teddy: { images: ["ted.png", "tedBG.png", "tedLifeBlock.png", "tedTask.png"] },
  track: {
    images: [
      "apple.png",
      "hedgehogCollect.png",
      "hedgehogRun.png",
      "hedgehogStatic.png",
      "hedgehogTask.png",
      "track.png",
    ],
  },
  wall: { images: ["wall.png"] },
  well: { images: ["bowler.png"], sounds: ["flywater", "wellwater"] },
};

/** Episode keys with files: "1" to "40", the test episode and the bonus world. */
export const EPISODE_KEYS: readonly string[] = [
  ...Array.from({ length: 40 }, (_, i) => String(i + 1)),
  "FpsTest",
  "bonusworldfirst",
];

/** Extra style sheets of episodes, by "episode" + key or "episodes" + first + "-" + last. */
export const SNOWBALL_STYLE_SHEETS: Readonly<Record<string, string>> = {
  "episodes0-9": "{0}/csssnowball/episodes0-9.css",
};

/**
 * Extra sounds by "episode" + episode key. None of these keys is an episode
 * key of this build, so the episode loader never takes them.
 */
export const SNOWBALL_SOUNDS: Readonly<Record<string, readonly string[]>> = {
  episodeny2016: ["bellrings"],
  episodevalentine: ["valentine"],
  episodehelloween: ["helloween"],
};

// A base given as "./" or "assets/" must not double the slash that every template puts after "{0}".
function trimBase(cdnHost: string): string {
  const base = cdnHost.replace(/\/+$/, "");
  if (base === "")
    throw new Error(`buildManifests: the resource base folder ${JSON.stringify(cdnHost)} is empty`);
  return base;
}

/** The id of a sound file: its base name, between the last "/" and the first "." after it. */
export function soundIdOf(address: string): string {
  const name = address.slice(address.lastIndexOf("/") + 1);
  const dot = name.indexOf(".");
  return dot < 0 ? name : name.slice(0, dot);
}

function soundList(mp3Folder: string, oggFolder: string, ids: readonly string[]): SoundList {
  return {
    mp3: ids.map((id) => `${mp3Folder}${id}.mp3`),
    ogg: ids.map((id) => `${oggFolder}${id}.ogg`),
  };
}

/** The finished manifests, addresses filled with the base folder. */
export interface Manifests {
  readonly preloadImages: readonly string[];
  readonly preloadSounds: SoundList;
  readonly imagesToPreload: readonly string[];
  readonly soundsToPreload: SoundList;
  /** The sound manager's initial sound map: empty. */
  readonly sounds: Readonly<Record<string, never>>;
  /** Sent as field `adsRef` of the authorization request. */
  readonly adsRef: string;
  readonly imageFeatures: Readonly<Record<string, readonly string[]>>;
  readonly soundFeatures: Readonly<Record<string, SoundList>>;
  readonly episodesData: Readonly<Record<string, { readonly levels: string; readonly about: string }>>;
  /** Extra pictures by "episode" + number; the episode loader removes what it takes. */
  readonly snowball: Record<string, readonly string[]>;
  /** Extra style sheets; the episode loader removes what it takes. */
  readonly csssnowball: Record<string, string>;
  /** Extra sounds by "episode" + key; the episode loader removes what it takes. */
  readonly soundssnowball: Record<string, SoundList>;
}

/**
 * Builds the manifests for a base folder. The extras records are fresh
 * copies, since the episode loader deletes the entries it takes.
 */
export function buildManifests(cdnHost: string = CDN_HOST): Manifests {
  const base = trimBase(cdnHost);
  const fill = (template: string): string => format(template, base);
  const imageFolder = fill(INTERFACE_IMAGE_FOLDER);
  const imageFeatures: Record<string, readonly string[]> = {};
  const soundFeatures: Record<string, SoundList> = {};
  for (const [feature, res] of Object.entries(FEATURE_RESOURCES)) {
    if (res.images) {
      const folder = `${fill(FEATURE_IMAGE_FOLDER)}${feature}/`;
      imageFeatures[feature] = res.images.map((name) => folder + name);
    }
    if (res.sounds) {
      const folder = `${fill(FEATURE_SOUND_FOLDER)}${feature}/`;
      soundFeatures[feature] = soundList(`${folder}mp3/`, `${folder}ogg/`, res.sounds);
    }
  }
  const episodesData: Record<string, { levels: string; about: string }> = {};
  for (const key of EPISODE_KEYS) {
    const folder = `${fill(EPISODE_FOLDER)}${key}/`;
    episodesData[key] = { levels: `${folder}levels.json`, about: `${folder}about.json` };
  }
  const csssnowball: Record<string, string> = {};
  for (const [key, template] of Object.entries(SNOWBALL_STYLE_SHEETS)) csssnowball[key] = fill(template);
  const soundssnowball: Record<string, SoundList> = {};
  for (const [key, ids] of Object.entries(SNOWBALL_SOUNDS)) {
    const folder = `${fill(SNOWBALL_SOUND_FOLDER)}${key}/`;
    soundssnowball[key] = soundList(`${folder}mp3/`, `${folder}ogg/`, ids);
  }
  return {
    preloadImages: PRELOAD_IMAGE_NAMES.map((name) => imageFolder + name),
    preloadSounds: { mp3: [], ogg: [] },
    imagesToPreload: INTERFACE_IMAGE_NAMES.map((name) => imageFolder + name),
    soundsToPreload: soundList(
      fill(INTERFACE_SOUND_FOLDERS.mp3),
      fill(INTERFACE_SOUND_FOLDERS.ogg),
      INTERFACE_SOUND_IDS,
    ),
    sounds: {},
    adsRef: "",
    imageFeatures,
    soundFeatures,
    episodesData,
    snowball: {},
    csssnowball,
    soundssnowball,
  };
}

/** Every sound id that some list of the manifests can load, interface and features. */
export function loadableSoundIds(): ReadonlySet<string> {
  const ids = new Set<string>(INTERFACE_SOUND_IDS);
  for (const res of Object.values(FEATURE_RESOURCES)) for (const id of res.sounds ?? []) ids.add(id);
  return ids;
}

let shared: { readonly host: string; readonly manifests: Manifests } | undefined;

/**
 * Builds the game's one set of manifests for the resource base folder that
 * start-up set. Calling it again with the same folder is harmless; with
 * another folder it is a mistake, since readers already hold the old addresses.
 */
export function initManifests(cdnHost: string): Manifests {
  const host = trimBase(cdnHost);
  if (shared && shared.host !== host) {
    throw new Error(`initManifests: already built for "${shared.host}", asked again for "${host}"`);
  }
  shared ??= { host, manifests: buildManifests(host) };
  return shared.manifests;
}

/** The game's manifests; built for the build's default base folder when start-up has not set one. */
export function getManifests(): Manifests {
  return (shared ??= { host: CDN_HOST, manifests: buildManifests(CDN_HOST) }).manifests;
}
