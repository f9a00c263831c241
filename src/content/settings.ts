/**
 * The settings record `Config`: one record, read by key at the moment a value
 * is needed. It is built in layers while the code loads (defaults with the
 * economy keys, episode counts, the sound-event table, the phone layer);
 * afterwards only the writers of configWrites.ts change it.
 */
import { type ConfigPlayer, type ConfigPlayerSource, unboundPlayer } from "./ConfigPlayer";
import { createEconomySettings, type PowerUpId, type PrizeItem } from "./economy";
import type { LevelGate } from "./levelGate";
import { SOUNDS, type SoundTable } from "./sounds";

/** A goal kind's name and the style class of its goal card. */
export interface TaskSettings {
  readonly name: string;
  readonly cssClass: string;
}

/** The goal kinds of the board. */
export type TaskKind =
  | "CollectColor"
  | "CollectPearl"
  | "CollectType"
  | "ClearCellAttributes"
  | "CollectMorphColor"
  | "CollectComplexTask"
  | "ClearFloorAttributes"
  | "ClearDecorators"
  | "CollectFrozen";

/** Filled by the board and level code while it loads (a constructor, an installer, a registration). */
export interface BoardHooks {
  /** The board model class, made anew for every level. */
  gameClass?: unknown;
  /** The level view class, made once as `gameView`. */
  gameViewClass?: unknown;
  /** Registers every map letter with its piece class and preload features; called once by `run`. */
  initialize: () => void;
  /** Installs the swap input controller after each level's board is prepared. */
  gameControllers: () => void;
}

/** An entry of `bonusWorlds`; the map layer defines what it holds. */
export type BonusWorldEntry = object;

/**
 * Keys that readers ask for although no layer defines them. Each reader takes
 * its own path for a missing key; typing them keeps those reads checked.
 */
export interface UndefinedKeys {
  readonly achievementsAvailable?: unknown;
  readonly achievementsOrder?: unknown;
  readonly achievementsParams?: unknown;
  readonly myAchievmentsAvailable?: unknown;
  readonly advertising?: unknown;
  readonly advertisingNetworks?: unknown;
  readonly rewardAdForBombs?: unknown;
  readonly rewardAdForLives?: unknown;
  readonly rewardAdForMoves?: unknown;
  readonly rewardAdMsg?: unknown;
  readonly episodesAvailableByNetwork?: Readonly<Record<string, number>>;
  readonly episodesAvailableByDefault?: number;
  readonly bonusWorldsEpisodesNum?: unknown;
  readonly bonusWorldsForces?: unknown;
  readonly forces?: unknown;
  readonly actions?: unknown;
  readonly birthdayGifts?: unknown;
  readonly gifts?: unknown;
  readonly goodsPromo?: unknown;
  readonly keyForLives?: unknown;
  readonly mobilePromo?: unknown;
  readonly offers?: unknown;
  readonly pushNotificationsSender?: unknown;
  readonly preloadTasks?: unknown;
  readonly changeEpisodeAnimation?: unknown;
  readonly unlockEpisodePrice?: unknown;
  readonly bonusLevelBuyTimeAmount?: unknown;
  readonly twoUnlim?: unknown;
  readonly renderStripAfterComplete?: boolean;
  readonly cantPlayOnOldLevels?: boolean;
  readonly noLifesInGame?: boolean;
  readonly withoutLoseSeriaCalc?: boolean;
  readonly skipEpisodeFinishWindows?: boolean;
  readonly skipEpisodeWindows?: boolean;
  readonly skipFirstEpisodeWindows?: boolean;
  readonly appearTasksWithoutWait?: boolean;
  readonly usePowerUpSound?: boolean;
  readonly prizesNotNeedTitle?: boolean;
  readonly overtakenAndChampionWindowsMinLevel?: number;
  readonly addMovesLevel?: number;
  readonly boringWindowPages?: readonly string[];
  readonly switchEpisodeMinTime?: number;
  readonly friendsPanelAvatarSize?: number;
  readonly messageCenterFriendsAmountInOneLine?: number;
  readonly statisticScoresListSize?: number;
  readonly gameProgressSpeedCoeff?: number;
  readonly championWindowColumnsBeginTop?: number;
  readonly championWindowColumnsHeight?: readonly number[];
}

/** What the settings' functions read of the running game; bound by the shell. */
export interface ConfigBindings {
  player: ConfigPlayerSource;
  /** The application's orientation flag, read when the layout shares are asked for. */
  isLandscape: () => boolean;
}

const BINDINGS = new WeakMap<object, ConfigBindings>();

export function bindingsOf(config: object): ConfigBindings {
  const b = BINDINGS.get(config);
  if (!b) throw new Error("Config: this record was not made by createConfig");
  return b;
}

/** Layers 1 to 3: defaults with the economy keys, episode counts, the sound-event table. */
function createDefaultLayers(bindings: ConfigBindings, read: () => ConfigRecord) {
  const player = (): ConfigPlayer => bindings.player();
  const hooks: BoardHooks = {
    gameClass: undefined,
    gameViewClass: undefined,
    initialize: () => {},
    gameControllers: () => {},
  };
  const defaults = {
    // Build and start-up.
    /** The project key, also the name of the local-storage records. */
    project: "quincemoor2",
    ...hooks,
    preloaderClasses: ["preload1", "preload2"] as readonly string[],
    requiredPageFeatures: ["canvas", "csstransitions"] as readonly string[],
    /** In production an error report is sent only when a draw in [0, 1) is below this. */
    errorThrottle: 0.1,
    statistics: { general: true, fps: true, loadTime: true, throttle: 0.1 },

    // Board and level screen.
    rows: 8,
    cols: 8,
    /** The fitted cell size in pixels (62 is the size the art is drawn for); see setCellSize. */
    cellWidth: 62,
    cellHeight: 62,
    /** Milliseconds without a move before the hint: entry at the episode number, else entry 0. */
    suggestTimeout: [4000, 2000] as readonly number[],
    lessMovesAmount: 5,
    punish: { showAfterMovesAmount: 5, appearTimeout: 1500, minLevel: 30 },
    tasks: {
      CollectColor: { name: "собрать глазастиков", cssClass: "CollectColor" },
      CollectPearl: { name: "собрать зайцев", cssClass: "CollectPearl" },
      CollectType: { name: "собрать", cssClass: "CollectType" },
      ClearCellAttributes: { name: "собрать мишек", cssClass: "CollectRoll" },
      CollectMorphColor: { name: "собрать сладости с изменяемым цветом", cssClass: "CollectMorphColor" },
      CollectComplexTask: { name: "собрать составные части", cssClass: "CollectComplexTask" },
      ClearFloorAttributes: { name: "разбить стекла", cssClass: "ClearFloorAttributesGlass" },
      ClearDecorators: { name: "собрать паутину", cssClass: "ClearDecoratorWeb" },
      CollectFrozen: { name: "Собрать бабочки", cssClass: "CollectFrozen" },
    } as Readonly<Record<TaskKind, TaskSettings>>,
    collectTypeToColor: { a: "A" } as Readonly<Record<string, string>>,
    freeJellyBusterLevel: 7,
    resolveMagnetic: [361] as readonly number[],
    squirrelAppearEpisode: 16,
    squirrelAppearLevel: 1,
    mouseFarmAppearEpisode: 50,
    mouseFarmAppearLevel: 1,
    mixerAppearEpisode: 54,
    mixerAppearLevel: 1,
    gameProgressOnCanvasEnabled: false,
    friendsHelpMoves: 3,
    amountMovesByInviteFriend: 3,
    amountBombMovesByInviteFriend: 3,

    // Lives.
    /** Lives that come back by time; 3 higher while the additional-lives good runs. */
    maxLives: 5,
    maxExceedLives: 20,
    lifeRestoreTime: 1800,
    lifeRefillPrice: 3000,

    // Map and episodes.
    levelsInEpisode: 20,
    needShowEpisodes: 3,
    forcelOutLeves: [7] as readonly number[],
    skipOvertaken: 4,
    bonusWorlds: [] as BonusWorldEntry[],

    // Friends and social.
    basePhotoSize: 40,
    episodeLockedWindowPhotoSize: 36,
    friendsPanelSize: 5,
    friendsPanelViewCssWidth: 96,
    maxHelpFriends: 3,
    maxLifesGiftOneTime: 10,
    maxFriendsInviteOneTime: 10,
    collectCoinsFromFriend: 30,
    collectCoinsFromFriendDayAmount: 10000,
    collectCoinsAvailable: { episode: 1, level: 12 } as LevelGate | false,
    upFriendsNotifMinLevel: 3,
    makeGiftLevel: 10,
    congratesLevel: 30,
    coinsForInvite: 100,

    // Paths this build never takes.
    openGraphEnabled: true,
    saveBeginStats: true,
    bonusGame: { enabled: true, minAbsoluteLevel: 22 },
    stripBonus: [500, 800] as readonly number[],
    /** The checklist strip: off, the strip's element serves the daily missions. */
    stripEnabled: false,
    simpleCrossPromo: { id: "simpleCrossPromo", links: {} as Readonly<Record<string, string>> },

    ...createEconomySettings(player, read),
  };
  return {
    ...defaults,
    // Layer 2: episode counts.
    episodesAmount: 40,
    episodesAvailable: 40,
    // Layer 3: the sound-event table.
    sounds: SOUNDS as SoundTable,
  };
}

/** The settings before the phone layer. */
export type DefaultSettings = ReturnType<typeof createDefaultLayers>;

/** The keys only the phone layer defines. */
export interface PhoneSettings {
  readonly dailyShareTimes: number;
  readonly lockEpisodeShow: boolean;
  /** Share of the page height kept free above the board. */
  readonly calcFieldUpBlock: () => number;
  /** Share of the page height kept free below the board. */
  readonly calcFieldDownBlock: () => number;
  readonly shortCutBonus: readonly PrizeItem[];
  readonly qzone_gift: Readonly<Record<number, readonly PrizeItem[]>>;
  readonly trigger_window: Readonly<{ shortcut: LevelGate; share: LevelGate }>;
  readonly unlimited_life_pay_rate: readonly [number, number, number];
  readonly unlimited_life_buy_again: readonly number[];
  readonly jellyBuster: readonly number[];
}

/** Keys written at run time; absent until their writer runs. */
export interface RunTimeSettings {
  /** The bonus world currently offered, made by the player record's check. */
  readonly bonusWorld?: object;
  /** Set by the level screen's frame-rate check. */
  readonly hiRes?: boolean;
  /** The picture quality tag the preloader keeps; never set in this build. */
  readonly imageQuality?: string;
  /** The parsed level file of the test episode, outside production. */
  readonly testLevels?: unknown;
}

/** The whole settings record of the phone build. */
export type ConfigRecord = DefaultSettings & PhoneSettings & RunTimeSettings & UndefinedKeys;

/** Readers' view: every key, none writable. */
export type Settings = Readonly<ConfigRecord>;

const SHORTCUT_BONUS: readonly PrizeItem[] = [
  { type: "deleteCellPowerUp", amount: 1 },
  { type: "deleteRowPowerUp", amount: 2 },
  { type: "addBonusPowerUp", amount: 1 },
];

// Gifts of another network kind; nothing of this build hands them out.
function qzoneGifts(): Record<number, readonly PrizeItem[]> {
  const lives = (amount: number): PrizeItem => ({ type: "additionalLifes", amount });
  const coins = (amount: number): PrizeItem => ({ type: "coins", amount });
  const one = (type: PowerUpId | "freeJellyBuster", amount = 1): PrizeItem => ({ type, amount });
  return {
    901: [coins(1000)],
    902: [one("deleteCellPowerUp")],
    903: [coins(1200)],
    904: [one("deleteRowPowerUp")],
    905: [coins(2400)],
    906: [lives(5), one("deleteCellPowerUp", 2)],
    907: [lives(5), one("addBonusPowerUp")],
    908: [coins(500), lives(5), one("deleteCellPowerUp"), one("deleteRowPowerUp")],
    909: [coins(600), lives(4), one("deleteCellPowerUp"), one("freeJellyBuster")],
  };
}

/**
 * Layer 4, the phone build: replaces keys whole, except the single entries of
 * `statistics` and `bonusGame`, in the order the build applies them.
 */
export function applyPhoneLayer(base: DefaultSettings, bindings: ConfigBindings): ConfigRecord {
  const phone: PhoneSettings = {
    dailyShareTimes: 5,
    lockEpisodeShow: false,
    // The layout sets the orientation flag to portrait before it asks, so the
    // board is fitted into 0.7 of the page height.
    calcFieldUpBlock: () => (bindings.isLandscape() ? 0.2 : 0.1),
    calcFieldDownBlock: () => (bindings.isLandscape() ? 0.1 : 0.2),
    shortCutBonus: SHORTCUT_BONUS,
    qzone_gift: qzoneGifts(),
    trigger_window: { shortcut: { episode: 1, level: 15 }, share: { episode: 1, level: 11 } },
    unlimited_life_pay_rate: [20, 40, 100],
    unlimited_life_buy_again: [30, 50, 90],
    jellyBuster: [10, 30, 50],
  };
  const record = base as DefaultSettings & PhoneSettings;
  Object.assign(record, {
    dailyShareTimes: phone.dailyShareTimes,
    basePhotoSize: 80,
    episodeLockedWindowPhotoSize: 80,
    lockEpisodeShow: phone.lockEpisodeShow,
    calcFieldUpBlock: phone.calcFieldUpBlock,
    calcFieldDownBlock: phone.calcFieldDownBlock,
    needShowEpisodes: 3,
    project: "quincemoor2",
  });
  record.statistics.general = true;
  record.statistics.fps = true;
  record.statistics.loadTime = true;
  record.gameProgressOnCanvasEnabled = false;
  record.bonusGame.enabled = false;
  Object.assign(record, {
    shortCutBonus: phone.shortCutBonus,
    qzone_gift: phone.qzone_gift,
    trigger_window: phone.trigger_window,
    unlimited_life_pay_rate: phone.unlimited_life_pay_rate,
    unlimited_life_buy_again: phone.unlimited_life_buy_again,
    jellyBuster: phone.jellyBuster,
  });
  return record;
}

/** The phone flag the phone layer raises; this build is always the phone build. */
export const PHONE_BUILD = true;

export interface CreateConfigOptions {
  /** Apply the phone layer (default true: this build is the phone build). */
  readonly phone?: boolean;
}

/**
 * Makes a settings record with all its layers. The game uses the one shared
 * record, `Config`; tests make their own to write to freely.
 */
export function createConfig(options: { phone: false }): DefaultSettings;
export function createConfig(options?: CreateConfigOptions): ConfigRecord;
export function createConfig(options: CreateConfigOptions = {}): ConfigRecord | DefaultSettings {
  const bindings: ConfigBindings = { player: unboundPlayer, isLandscape: () => false };
  let record: ConfigRecord | undefined;
  const read = (): ConfigRecord => {
    if (!record) throw new Error("Config: read before the record was built");
    return record;
  };
  const base = createDefaultLayers(bindings, read);
  record = options.phone === false ? (base as ConfigRecord) : applyPhoneLayer(base, bindings);
  BINDINGS.set(record, bindings);
  return record;
}

/** The game's one settings record. */
export const Config: Settings = createConfig();

/** Gives the settings' price and counter functions the player record to read. */
export function bindConfigPlayer(config: Settings | DefaultSettings, source: ConfigPlayerSource): void {
  bindingsOf(config).player = source;
}

/** Gives the layout shares the application's orientation flag. */
export function bindConfigOrientation(config: Settings | DefaultSettings, isLandscape: () => boolean): void {
  bindingsOf(config).isLandscape = isLandscape;
}
