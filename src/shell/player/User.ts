/**
 * The player record: one observable model that holds everything the game
 * knows about the player and keeps the game server up to date. A change of a
 * saved attribute is sent by itself, as a write that waits in the offline
 * queue while the server cannot be reached.
 */
import { Collection, Model, type SetOptions } from "../../core/model";
import type { TimerHandle, Timers } from "../../platform/timers";
import type { Fields, FieldValue } from "../../protocol/signature";
import { Log } from "../Log";
import { SERVICES } from "../../protocol/protocol";
import {
  encodePlayerConfig,
  isNewDay,
  isNewWeek,
  type PlayerConfig,
  parsePlayerConfig,
  resetDaily,
  resetWeekly,
} from "./PlayerConfig";
import {
  DEFAULT_PLAYER_SETTINGS,
  gateReached,
  type KeyStage,
  type PlayerSettings,
  type PowerUpListing,
} from "./PlayerSettings";
import { clampPowerUpAmount, packPowerUps, unpackPowerUps } from "./powerUpPacking";
import { KEY_ATTRIBUTES, serverAttributes, toWholeNumber, WHOLE_NUMBER_ATTRIBUTES } from "./serverAttributes";
import type { AuthorizationData, UserAttributes } from "./UserAttributes";

export const UPDATE_USER = SERVICES.stagecore("updateuser");
export const NEXT_EPISODE = SERVICES.stagecore("nextepisode");
export const BUY_KEYS = SERVICES.stagecore("buykeys");
export const ASK_KEY = SERVICES.stagecore("askkey");

export const BOT_PHOTO = "{0}/quincemoor2-mobile/site/img/bots/bot1.jpg";
export const REFILL_LIVES_ITEM = "3000糖果币补满生命值";
export const BUY_KEYS_EVENT = "购买魔法药水";

/** The one write the record needs of server access. */
export interface SaveAccess {
  callServiceAddInQueue(script: string, params?: Fields): void;
}

/** The part of local storage the record reads and writes (per-player area). */
export interface PlayerStore {
  getLocalStorage<T>(key: string, fallback: T, global: boolean): T;
  setLocalStorage(key: string, value: unknown, global: boolean): unknown;
}

/** The episode model as the record sees it. */
export interface ShownEpisode {
  /** Its number. */
  num: number;
  /** Its number for statistics events. */
  statNum: number;
  /** True when the episode holds any score of the player. */
  hasScores: boolean;
}

/** A request to friends through the social layer. */
export interface SocialRequest {
  type: string;
  userIds: string[];
  message: string;
}

/**
 * What the record asks of its neighbours: the timed goods, the level in play,
 * the shown episode, analytics, the social layer and the main view's marks.
 * Every member has a harmless default, so the record runs on its own.
 */
export interface UserHooks {
  /** The unlimited-lives good runs. */
  unlimitedLives(): boolean;
  /** The unlimited-keys good runs. */
  unlimitedKeys(): boolean;
  /** Starts or extends a timed good by some hours. */
  goodBuyed(name: string, hours: number): void;
  /** The number of the level in play inside the shown episode. */
  levelInPlay(): number;
  shownEpisode(): ShownEpisode;
  /** The first-session analytics step. */
  firstPlay(step: string): void;
  itemPurchase(name: string, count: number, price: number): void;
  customDot(text: string): void;
  /** Shows or hides a main-screen mark. */
  starDotSwitch(name: string, on: boolean): void;
  /** Opens the friend picker for keys; `done` gets the chosen ids. */
  pickFriendsForKeys(ids: string[], done: (ids: string[]) => void): void;
  allFriendsIds(): string[];
  /** Whether requests to friends may be sent now. */
  trySendRequests(): boolean;
  sendSocialRequest(request: SocialRequest, onSuccess: () => void): void;
  /** A variant of the key request text. */
  askKeyMessage(): string;
  /** The bonus game is open to this player. */
  bonusGameAvailable(): boolean;
  /** The tutorial steps the shown episode's description has for a level, if any. */
  levelForce(level: number): readonly TutorialStep[] | undefined;
  /** The level of the shown episode already has a score. */
  levelHasScore(level: number): boolean;
  /** The texts of a publication occasion for a gender, when the text table has them. */
  publicationTexts(occasion: string, gender: number): Publication | undefined;
  /** Publishes through the social layer; `done` runs on success. */
  publish(publication: Publication, done: () => void): void;
  /** Invites the friends best suited for an invitation. */
  inviteBestFriends(): void;
}

/** One step of a level's tutorial, as far as the record reads it. */
export interface TutorialStep {
  powerUpForce?: unknown;
}

/** A publication's message, picture and caption. */
export interface Publication {
  message: string;
  image: string;
  caption: string;
}

const NO_HOOKS: UserHooks = {
  unlimitedLives: () => false,
  unlimitedKeys: () => false,
  goodBuyed: () => undefined,
  levelInPlay: () => 0,
  shownEpisode: () => ({ num: 0, statNum: 0, hasScores: false }),
  firstPlay: () => undefined,
  itemPurchase: () => undefined,
  customDot: () => undefined,
  starDotSwitch: () => undefined,
  pickFriendsForKeys: () => undefined,
  allFriendsIds: () => [],
  trySendRequests: () => true,
  sendSocialRequest: (_request, onSuccess) => onSuccess(),
  askKeyMessage: () => "",
  bonusGameAvailable: () => false,
  levelForce: () => undefined,
  levelHasScore: () => false,
  publicationTexts: () => undefined,
  publish: (_publication, done) => done(),
  inviteBestFriends: () => undefined,
};

/** A user record of the user map, as far as the player record copies it. */
export interface KnownUser {
  photo?: unknown;
  gender?: unknown;
  profile?: unknown;
}

export interface UserDeps {
  /** The authorization reply less its messages. */
  reply: AuthorizationData;
  access: SaveAccess;
  timers: Timers;
  /** Server time in whole seconds. */
  serverTime: () => number;
  /** Local storage; the record uses the player's own area. */
  store: PlayerStore;
  /** The settings of this moment; what is left out takes the default. */
  settings?: () => Partial<PlayerSettings>;
  /** The resource base folder (for the fallback picture). */
  cdnHost?: string;
  /** The user map, by id. */
  users?: Readonly<Record<string, KnownUser>>;
  hooks?: Partial<UserHooks>;
}

/** One power-up the player holds, with its amount. */
export class PowerUpAmount extends Model<{ id: string; amount: number; price: number; available: number }> {}

/** Item types `giveReward` credits. */
export type RewardType =
  | "coins"
  | "crystals"
  | "unlimitedLifes"
  | "additionalLifes"
  | "spins"
  | "freeJellyBuster"
  | "deleteCellPowerUp"
  | "deleteRowPowerUp"
  | "addBonusPowerUp"
  | "deleteColorPowerUp";

const POWER_UP_REWARDS = new Set([
  "deleteCellPowerUp",
  "deleteRowPowerUp",
  "addBonusPowerUp",
  "deleteColorPowerUp",
]);

/** A power-up model the level layer hands in. */
export interface PowerUpUse {
  readonly id: string;
  readonly price: number;
}

/** Events of the record beyond the attribute changes. */
export type UserEvents = {
  usedPowerUp: [powerUp: PowerUpUse];
  /** The level screen cleared the board for a new game. */
  createNewGame: [];
};

export class User extends Model<UserAttributes, UserEvents> {
  /** Names whose changes are saved, in order. */
  readonly serverAttributes: string[];
  /** The player's power-ups with their amounts. */
  readonly powerUps: Collection<PowerUpAmount>;
  /** Friends who may receive a gift; rotated by `getRandomFriendForGift`. */
  selectedForGifts: string[] = [];
  /** Friends stuck on a level. */
  needHelpFriends: string[] = [];
  /** Friend id -> server time of the last coin collection from that friend. */
  collectCoinsFriendTime: Record<string, number>;
  private readonly hooks: UserHooks;
  private livesTimer: TimerHandle | undefined;
  /** The episode before each set in progress (sets may nest inside listeners). */
  private readonly episodeBefore: number[] = [];

  constructor(private readonly deps: UserDeps) {
    super(initialAttributes(deps));
    this.hooks = { ...NO_HOOKS, ...deps.hooks };
    this.serverAttributes = serverAttributes(this.settings().statisticsGeneral);
    this.on("change:spins", (_m, spins) => this.hooks.starDotSwitch("luckyWheel", spins > 0));
    const stored = deps.store.getLocalStorage<unknown>("collectCoinsFriendTime", {}, false);
    this.collectCoinsFriendTime =
      stored !== null && typeof stored === "object" ? (stored as Record<string, number>) : {};
    const amounts = unpackPowerUps(this.get("powerUps"), this.settings().powerUpIdsOrder);
    this.powerUps = new Collection(
      this.settings()
        .listPowerUps()
        .map(
          (p: PowerUpListing) =>
            new PowerUpAmount({
              id: p.id,
              amount: amounts[p.id] ?? 0,
              price: p.price,
              available: p.available ?? 0,
            }),
        ),
    );
  }

  /** The settings of this moment. */
  settings(): PlayerSettings {
    return { ...DEFAULT_PLAYER_SETTINGS, ...this.deps.settings?.() };
  }

  private now(): number {
    return this.deps.serverTime();
  }

  // ---- saving ------------------------------------------------------------

  override set(changes: Partial<UserAttributes>, options: SetOptions = {}): boolean {
    this.episodeBefore.push(this.attributes.episode);
    try {
      return super.set(changes, options);
    } finally {
      this.episodeBefore.pop();
    }
  }

  /** Refuses spending below zero; a balance that is not a number counts as below zero. */
  protected override validate(next: UserAttributes): string | undefined {
    if (!(next.coins >= 0)) return "nocoins";
    if (!(next.lives >= 0)) return "nolives";
    if (!(next.crystals >= 0)) return "nocrystals";
    return undefined;
  }

  /** The save rule: every set that changed a saved attribute is one write of those attributes. */
  protected override onChanged(changes: Partial<UserAttributes>, options: SetOptions): void {
    if (options.notSave) return;
    if ("episode" in changes) {
      const before = this.episodeBefore[this.episodeBefore.length - 1];
      const episode = this.attributes.episode;
      if (episode === before + 1) {
        // A purchase of keys already told the server about the unlock.
        if (this.attributes.keysBought !== true) {
          this.deps.access.callServiceAddInQueue(NEXT_EPISODE, { episode });
        }
        this.deps.timers.setTimeout(
          () =>
            this.set(
              { level: 1, receivedKeys: [], keysBought: false, friendsHelpSended: 0 },
              { notSave: true },
            ),
          0,
        );
      }
      return;
    }
    const names = Object.keys(changes).filter((name) => this.serverAttributes.includes(name));
    if (names.length === 0) return;
    if (names.includes("lives") && !names.includes("livesLastRestored")) names.push("livesLastRestored");
    if (names.includes("livesLastRestored") && !names.includes("lives")) names.push("lives");
    const fields: Fields = {};
    const attrs = this.attributes as unknown as Record<string, FieldValue>;
    for (const name of names) fields[name] = attrs[name];
    this.deps.access.callServiceAddInQueue(UPDATE_USER, fields);
    if (names.includes("actionName")) {
      this.set(
        { actionName: false, actionEpisode: false, actionLevel: false, actionPrice: false },
        { notSave: true },
      );
    }
  }

  /**
   * The work of "ready": the key clock is saved while keys arrive by time,
   * the daily and weekly counters reset, lives are cut to the maximum, and
   * the lives clock starts.
   */
  ready(): void {
    if (this.getUnlockKeyTime() !== 0) {
      for (const name of KEY_ATTRIBUTES)
        if (!this.serverAttributes.includes(name)) this.serverAttributes.push(name);
    }
    this.updateDailyConfig();
    this.updateWeeklyConfig();
    this.updateMaxLives();
    this.livesIntervalFunction();
    this.deps.timers.clearInterval(this.livesTimer);
    this.livesTimer = this.deps.timers.setInterval(() => this.livesIntervalFunction(), 1000);
  }

  /** Stops the lives clock. */
  stop(): void {
    this.deps.timers.clearInterval(this.livesTimer);
    this.livesTimer = undefined;
  }

  // ---- configuration -----------------------------------------------------

  /** A fresh record with every default filled in; a change counts only after `setConfig`. */
  getConfig(): PlayerConfig {
    const { config, repaired } = parsePlayerConfig(this.attributes.config);
    if (repaired) this.set({ config: "{}" }, { notSave: true });
    return config;
  }

  setConfig(config: PlayerConfig): void {
    this.set({ config: encodePlayerConfig(config) });
  }

  /** Daily counters start again when the last login was on another day. */
  updateDailyConfig(): void {
    if (isNewDay(this.attributes.lastLogin, this.now())) this.setConfig(resetDaily(this.getConfig()));
  }

  /** The weekly counter starts again when the last login was in another week (of any year). */
  updateWeeklyConfig(): void {
    const serverTime = toWholeNumber(this.attributes.serverTime, this.now());
    if (isNewWeek(this.attributes.lastLogin, serverTime)) this.setConfig(resetWeekly(this.getConfig()));
  }

  // ---- power-ups ---------------------------------------------------------

  private powerUp(id: string): PowerUpAmount | undefined {
    return this.powerUps.find((p) => p.get("id") === id);
  }

  getPowerUpAmount(id: string): number {
    return this.powerUp(id)?.get("amount") ?? 0;
  }

  /** The packed number of the current amounts. */
  calcPowerUps(): number {
    const amounts: Record<string, number> = {};
    for (const p of this.powerUps) amounts[p.get("id")] = p.get("amount");
    return packPowerUps(amounts, this.settings().powerUpIdsOrder);
  }

  /** Sets one amount (0 to 99) and, unless `noRepack`, saves the packed amounts. */
  setPowerUpAmount(id: string, amount: number, noRepack = false): void {
    const p = this.powerUp(id);
    if (!p) throw new Error(`setPowerUpAmount: no power-up "${id}"`);
    p.set({ amount: clampPowerUpAmount(amount) });
    if (!noRepack) this.set({ powerUps: this.calcPowerUps() });
  }

  /** Takes the power-up's price in crystals; the caller adds the amount. */
  buyPowerUp(powerUp: PowerUpUse): boolean {
    return this.set({ crystals: this.attributes.crystals - powerUp.price }, { validate: true });
  }

  /** Counts a use; an owned one is spent, else its price is taken in coins. */
  usePowerUp(powerUp: PowerUpUse): boolean {
    const used = { ...this.attributes.usedPowerUps };
    used[powerUp.id] = (used[powerUp.id] ?? 0) + 1;
    this.set({ usedPowerUps: used });
    this.trigger("usedPowerUp", powerUp);
    const amount = this.getPowerUpAmount(powerUp.id);
    if (amount > 0) {
      this.setPowerUpAmount(powerUp.id, amount - 1);
      return true;
    }
    if (powerUp.id === "jellyBuster") return true;
    return this.set(
      {
        coins: this.attributes.coins - powerUp.price,
        actionName: powerUp.id,
        actionEpisode: this.hooks.shownEpisode().num,
        actionLevel: this.hooks.levelInPlay(),
        actionPrice: powerUp.price,
      },
      { validate: true },
    );
  }

  // ---- queries -----------------------------------------------------------

  getRealLevel(): number {
    return this.attributes.level + (this.attributes.episode - 1) * this.settings().levelsInEpisode;
  }

  neverPlayedBefore(): boolean {
    return this.attributes.episode === 1 && this.attributes.level === 1;
  }

  /** The next friend to receive a gift (the list rotates), or false. */
  getRandomFriendForGift(users: Readonly<Record<string, unknown>> = this.deps.users ?? {}): string | false {
    const id = this.selectedForGifts.shift();
    if (id === undefined) return false;
    this.selectedForGifts.push(id);
    return Object.hasOwn(users, id) ? id : false;
  }

  /** True when no coins were collected from the friend since the server day began. */
  checkCanCollectCoinsFromFriend(friendId: string): boolean {
    const at = this.collectCoinsFriendTime[friendId];
    if (at === undefined) return true;
    return at < toWholeNumber(this.attributes.dayBeginTime, 0);
  }

  checkNeedHelpFriends(): boolean {
    if (this.needHelpFriends.length === 0) return false;
    return !(this.attributes.episode === 1 && this.attributes.level < 10);
  }

  /** True when the level in play shows its tutorial; a power-up tutorial only until the level has a score. */
  needForceNow(): boolean {
    const level = this.hooks.levelInPlay();
    const steps = this.hooks.levelForce(level);
    if (!steps) return false;
    const teaches = (step: TutorialStep | undefined) => Boolean(step?.powerUpForce);
    const powerUpTutorial = teaches(steps[0]) || (steps.length >= 3 && teaches(steps[2]));
    return !(this.hooks.levelHasScore(level) && powerUpTutorial);
  }

  /** Publishes the occasion's texts; an occasion without texts only leaves a log line. */
  defaultPublication(occasion: string, done: () => void): void {
    const gender = this.attributes.gender === 1 ? 1 : 0;
    const publication = this.hooks.publicationTexts(occasion, gender);
    if (!publication) {
      Log.write(`no publication for: ${occasion}`);
      return;
    }
    this.hooks.publish(publication, done);
  }

  inviteBestFriends(): void {
    this.hooks.inviteBestFriends();
  }

  /** The recommended-shop window is switched off in this build. */
  tryOpenShopRecommendedWindow(): void {}

  /** The work of the application event "run": from then on the gates follow the player's progress. */
  run(): void {
    this.on("change:episode", () => this.calcAvailables());
    this.on("change:level", () => this.calcAvailables());
  }

  /** The feature gates, in their fixed order. */
  calcAvailables(): void {
    const s = this.settings();
    const { episode, level } = this.attributes;
    this.set({ shopAvailable: gateReached(s.shopAvailable, episode, level) });
    this.set({ myAchievmentsAvailable: false });
    this.set({ gachaAvailable: gateReached(s.gacha, episode, level) });
    this.set({ bonusGameAvailable: this.hooks.bonusGameAvailable() });
    this.set({
      additionalLivesAvailable:
        s.additionalLifesAvailable !== undefined &&
        this.getRealLevel() >= s.additionalLifesAvailable &&
        !this.hooks.unlimitedLives() &&
        !this.attributes.returned,
    });
  }

  // ---- lives -------------------------------------------------------------

  /** One step of the lives clock: every missed period brings one life back, up to the maximum. */
  livesIntervalFunction(): void {
    const s = this.settings();
    for (;;) {
      if (this.attributes.lives >= s.maxLives) {
        this.set({ timeToNextLife: -1 });
        return;
      }
      const t = this.attributes.livesLastRestored + s.lifeRestoreTime - this.now();
      this.set({ timeToNextLife: t }, { notSave: true });
      if (!(t < 0)) return;
      this.set(
        {
          lives: this.attributes.lives + 1,
          livesLastRestored: this.attributes.livesLastRestored + s.lifeRestoreTime,
        },
        { notSave: true },
      );
    }
  }

  private actionFields(actionName: string): Partial<UserAttributes> {
    return {
      actionName,
      actionEpisode: this.hooks.shownEpisode().statNum,
      actionLevel: this.hooks.levelInPlay(),
      actionPrice: 0,
    };
  }

  /** Pays the start of the level in play; false refuses the start ("nolives"). */
  removeLifeOnStartGame(): boolean {
    const fields = this.actionFields("start game");
    const shown = this.hooks.shownEpisode();
    if (shown.num === 1 && this.hooks.levelInPlay() === 1) {
      this.hooks.firstPlay("start 1st game");
      if (!this.attributes.firstTime && !shown.hasScores) fields.actionName = "not first #1";
    }
    if (this.hooks.unlimitedLives()) {
      this.set(fields);
      return true;
    }
    const { lives } = this.attributes;
    // A start with full lives starts the refill period now.
    if (lives === this.settings().maxLives) fields.livesLastRestored = this.now();
    fields.lives = lives - 1;
    return this.set(fields, { validate: true });
  }

  /** A win gives the start's life back while lives are below the maximum. */
  addLifeOnWin(): void {
    if (this.hooks.unlimitedLives()) return;
    if (this.attributes.lives < this.settings().maxLives) this.set({ lives: this.attributes.lives + 1 });
  }

  /** Loss bookkeeping: the start's life stays spent; at 20 or more one more goes. */
  addAndRemoveLifeOnLoseGame(): void {
    const s = this.settings();
    const fields: Partial<UserAttributes> = {
      ...this.actionFields("lose game"),
      lives: this.attributes.lives,
      livesLastRestored: this.attributes.livesLastRestored,
      withoutLoseSeria: 0,
    };
    this.countLose();
    if (this.hooks.unlimitedLives()) {
      this.set(fields);
      return;
    }
    let lives = fields.lives as number;
    if (lives < s.maxExceedLives) lives += 1;
    if (lives === s.maxLives) fields.livesLastRestored = this.now();
    fields.lives = lives - 1;
    this.set(fields, { validate: true });
  }

  /** Counts losses on the player's current level in per-player storage. */
  countLose(): void {
    const shown = this.hooks.shownEpisode();
    const absolute = this.settings().levelsInEpisode * (shown.num - 1) + this.hooks.levelInPlay();
    if (absolute !== this.getRealLevel()) return;
    const store = this.deps.store;
    if (store.getLocalStorage<unknown>("lastLoseLevel", undefined, false) !== absolute) {
      store.setLocalStorage("lastLoseLevel", absolute, false);
      store.setLocalStorage("lastLoseCount", 0, false);
    }
    const count = toWholeNumber(store.getLocalStorage<unknown>("lastLoseCount", 0, false), 0);
    store.setLocalStorage("lastLoseCount", count + 1, false);
  }

  /** Lives sent by friends: one per id, up to the held maximum, not saved. */
  getLifes(ids: readonly string[]): void {
    if (ids.length === 0) return;
    const lives = Math.min(this.attributes.lives + ids.length, this.settings().maxExceedLives);
    this.set({ lives }, { notSave: true });
  }

  /** Buys a refill to the maximum; false when coins are short or lives are already full. */
  refillLives(): boolean {
    const s = this.settings();
    // Nothing to buy: taking the coins would sell the player nothing.
    if (this.attributes.lives >= s.maxLives) return false;
    this.hooks.itemPurchase(REFILL_LIVES_ITEM, 1, s.lifeRefillPrice);
    this.hooks.customDot(REFILL_LIVES_ITEM);
    return this.set(
      {
        coins: this.attributes.coins - s.lifeRefillPrice,
        lives: s.maxLives,
        actionName: "refill lifes",
        actionEpisode: this.attributes.episode,
        actionLevel: this.attributes.level,
        actionPrice: s.lifeRefillPrice,
      },
      { validate: true },
    );
  }

  /** Lives above the held maximum are cut to it. */
  updateMaxLives(): void {
    const max = this.settings().maxExceedLives;
    if (this.attributes.lives > max) this.set({ lives: max });
  }

  // ---- keys --------------------------------------------------------------

  getCurrentKeysStage(): number {
    const stage = Math.floor((this.attributes.episode + 1) / 3);
    return Object.hasOwn(this.settings().unlockEpisodeConfig, stage) ? stage : 0;
  }

  private keyStage(): KeyStage | undefined {
    return this.settings().unlockEpisodeConfig[this.getCurrentKeysStage()];
  }

  /** Seconds for one key to arrive by itself (0: never by time). */
  getUnlockKeyTime(): number {
    return this.keyStage()?.autoUnlockTime ?? 0;
  }

  /** Keys held for the current lock, 0 to 3. */
  amountKeys(): number {
    const { episode, level, keysBought, keyLastUnlocked, receivedKeys } = this.attributes;
    if ((episode === 1 && level === this.settings().levelsInEpisode + 1) || this.hooks.unlimitedKeys())
      return 3;
    let k = keysBought === true ? 3 : 0;
    const stage = this.keyStage();
    const t = stage?.autoUnlockTime ?? 0;
    if (t !== 0 && stage) {
      const friends = Array.isArray(receivedKeys) ? receivedKeys.length : 0;
      k += Math.floor((this.now() - keyLastUnlocked + stage.singleManTime * friends) / t);
    }
    return Math.max(0, Math.min(3, k));
  }

  /** Coins for the missing keys; undefined when every key is held or the stage names no price. */
  getUnlockKeyPrice(): number | undefined {
    const price = this.keyStage()?.price[this.amountKeys()];
    return typeof price === "number" && Number.isFinite(price) && price >= 0 ? price : undefined;
  }

  /** Buys the missing keys; the server takes the purchase as the unlock. */
  buyKeys(): boolean {
    const price = this.getUnlockKeyPrice();
    // No price for this stage: refuse, rather than send the server a balance that is not a number.
    if (price === undefined) return false;
    if (!this.set({ coins: this.attributes.coins - price }, { validate: true, notSave: true })) return false;
    this.set({ keysBought: true }, { notSave: true });
    const fields: Fields = {
      coins: this.attributes.coins,
      episode: this.attributes.episode,
      level: this.attributes.level,
    };
    if (this.settings().statisticsGeneral) fields.price = price;
    this.deps.access.callServiceAddInQueue(BUY_KEYS, fields);
    this.hooks.customDot(BUY_KEYS_EVENT);
    return true;
  }

  /** Opens the friend picker for keys. */
  askSendKeys(): void {
    this.hooks.pickFriendsForKeys(this.hooks.allFriendsIds().map(String), (ids) =>
      this.askSendKeysFromSelectedFriends(ids),
    );
  }

  askSendKeysFromSelectedFriends(ids: readonly string[]): void {
    if (ids.length === 0) return;
    const report = () => this.deps.access.callServiceAddInQueue(ASK_KEY, { userIds: ids.join(",") });
    if (this.hooks.trySendRequests()) {
      this.hooks.sendSocialRequest(
        { type: "askSendKey", userIds: [...ids], message: this.hooks.askKeyMessage() },
        report,
      );
    } else {
      report();
    }
  }

  /** Opens the next episode (the save rule tells the server). */
  unlockEpisode(): void {
    this.set({ episode: this.attributes.episode + 1, level: 1, friendsHelpSended: 0 });
  }

  /** Moves to the next level, unsaved; the score write tells the server. */
  nextLevel(): void {
    if (this.attributes.level > this.settings().levelsInEpisode) return;
    this.set(
      { level: this.attributes.level + 1, receivedKeys: [], keysBought: false, friendsHelpSended: 0 },
      { notSave: true },
    );
  }

  // ---- rewards -----------------------------------------------------------

  /** Credits one granted item; unknown types do nothing. */
  giveReward(type: string, amount: number): void {
    if (!Number.isSafeInteger(amount) || amount < 0) {
      throw new Error(`giveReward: amount ${amount} of "${type}" is not a whole number of 0 or more`);
    }
    const a = this.attributes;
    switch (type) {
      case "coins":
        this.set({ coins: a.coins + amount });
        return;
      case "crystals":
        this.set({ crystals: a.crystals + amount });
        return;
      case "unlimitedLifes":
        this.hooks.goodBuyed("unlimitedLifes", amount);
        return;
      case "additionalLifes":
        this.set({ lives: Math.min(a.lives + amount, this.settings().maxExceedLives) });
        return;
      case "spins":
        this.set({ spins: a.spins + amount });
        return;
      case "freeJellyBuster":
        this.set({ freeJellyBuster: a.freeJellyBuster + amount });
        return;
      default:
        if (POWER_UP_REWARDS.has(type) && this.powerUp(type)) {
          this.setPowerUpAmount(type, this.getPowerUpAmount(type) + amount);
        }
    }
  }
}

/** The record's attributes at creation, from the reply and the user map. */
function initialAttributes(deps: UserDeps): UserAttributes {
  const { messages: _messages, ...reply } = deps.reply as AuthorizationData & { messages?: unknown };
  const attrs: Record<string, unknown> = {
    receivedKeys: [],
    keysBought: false,
    friendsHelpSended: 0,
    timeToNextLife: -1,
    config: "{}",
    actionName: false,
    actionEpisode: false,
    actionLevel: false,
    actionPrice: false,
    ...reply,
  };
  const known = deps.users?.[reply.userId];
  if (known) {
    for (const name of ["photo", "gender", "profile"] as const) {
      if (known[name] !== undefined) attrs[name] = known[name];
    }
  }
  for (const [name, fallback] of Object.entries(WHOLE_NUMBER_ATTRIBUTES)) {
    attrs[name] = toWholeNumber(attrs[name], fallback);
  }
  if (!Array.isArray(attrs.receivedKeys)) attrs.receivedKeys = [];
  attrs.usedPowerUps = {};
  attrs.userId = String(reply.userId);
  if (typeof attrs.name !== "string" || attrs.name === "") attrs.name = attrs.userId;
  const photo = typeof attrs.photo === "string" ? attrs.photo : "";
  if (photo === "" || photo.includes("bots/bot1.jpg")) {
    attrs.photo = BOT_PHOTO.replace("{0}", deps.cdnHost ?? "");
  }
  return attrs as unknown as UserAttributes;
}
