/**
 * The player record: one observable model that holds everything the game
 * knows about the player and keeps the game server up to date. A change of a
 * saved attribute is sent by itself, as a write that waits in the offline
 * queue while the server cannot be reached.
 *
 * `User` is the facade: its parts (the save rule, lives, episode keys, the
 * power-up wallet, rewards and feature gates) sit in files of their own and
 * reach the neighbours through one port each (`ports.ts`).
 */
import type { Collection, SetOptions } from "../../core/model";
import { Model } from "../../core/model";
import type { Timers } from "../../platform/timers";
import type { KeyCountdown } from "../../content/economyRules";
import { Log } from "../Log";
import { EpisodeKeys } from "./EpisodeKeys";
import { calcAvailables, calcShopAvailable } from "./featureGates";
import { Lives } from "./Lives";
import {
  encodePlayerConfig,
  isNewDay,
  isNewWeek,
  type PlayerConfig,
  parsePlayerConfig,
  resetDaily,
  resetWeekly,
} from "./PlayerConfig";
import { initialAttributes, type KnownUser, type PlayerStore, realLevel } from "./PlayerRecord";
import { DEFAULT_PLAYER_SETTINGS, type PlayerSettings } from "./PlayerSettings";
import { type PowerUpAmount, type PowerUpUse, PowerUpWallet } from "./PowerUpWallet";
import { type GivenPorts, type TutorialStep, type UserPorts, withDefaultPorts } from "./ports";
import { makePurchase, type Purchase } from "./purchase";
import { giveReward } from "./rewards";
import { type SaveAccess, SaveRule } from "./SaveRule";
import { toWholeNumber } from "./serverAttributes";
import type { AuthorizationData, UserAttributes } from "./UserAttributes";

export { ASK_KEY, BUY_KEYS, BUY_KEYS_EVENT } from "./EpisodeKeys";
export { REFILL_LIVES_ITEM } from "./Lives";
export { BOT_PHOTO } from "./PlayerRecord";
export { PowerUpAmount } from "./PowerUpWallet";
export type { Purchase } from "./purchase";
export { NEXT_EPISODE, UPDATE_USER } from "./SaveRule";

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
  /** The neighbours; a port or member left out takes its harmless default. */
  ports?: GivenPorts;
}

/** Events of the record beyond the attribute changes. */
export type UserEvents = {
  usedPowerUp: [powerUp: PowerUpUse];
  /** The level screen cleared the board for a new game. */
  createNewGame: [];
  /** The lives window's refill has landed. */
  refillLives: [];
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
  /** Left out of the level's statistics events (set at start-up for players holding more than 99999 coins). */
  noStat = false;
  /** Friend id -> server time of the last coin collection from that friend. */
  collectCoinsFriendTime: Record<string, number>;
  private readonly ports: UserPorts;
  private readonly saveRule: SaveRule;
  private readonly lives: Lives;
  private readonly keys: EpisodeKeys;
  private readonly wallet: PowerUpWallet;

  constructor(private readonly deps: UserDeps) {
    super(initialAttributes(deps.reply, deps.users, deps.cdnHost));
    const ports = withDefaultPorts(deps.ports);
    this.ports = ports;
    const { timers, serverTime, access } = deps;
    this.saveRule = new SaveRule({
      record: this,
      access,
      timers,
      statistics: this.settings().statisticsGeneral,
    });
    this.serverAttributes = this.saveRule.serverAttributes;
    this.lives = new Lives({ record: this, timers, serverTime, store: deps.store, ...ports });
    this.keys = new EpisodeKeys({ record: this, access, serverTime, ...ports });
    this.wallet = new PowerUpWallet({
      record: this,
      episode: ports.episode,
      level: ports.level,
      used: (powerUp) => this.trigger("usedPowerUp", powerUp),
    });
    this.powerUps = this.wallet.powerUps;
    this.on("change:spins", (_m, spins) => ports.marks.starDotSwitch("luckyWheel", spins > 0));
    const stored = deps.store.getLocalStorage<unknown>("collectCoinsFriendTime", {}, false);
    this.collectCoinsFriendTime =
      stored !== null && typeof stored === "object" ? (stored as Record<string, number>) : {};
  }

  /** The settings of this moment. */
  settings(): PlayerSettings {
    return { ...DEFAULT_PLAYER_SETTINGS, ...this.deps.settings?.() };
  }

  // ---- saving ------------------------------------------------------------

  override set(changes: Partial<UserAttributes>, options: SetOptions = {}): boolean {
    return this.saveRule.during(this.attributes.episode, () => super.set(changes, options));
  }

  /** Refuses spending below zero; a balance that is not a number counts as below zero. */
  protected override validate(next: UserAttributes): string | undefined {
    if (!(next.coins >= 0)) return "nocoins";
    if (!(next.lives >= 0)) return "nolives";
    if (!(next.crystals >= 0)) return "nocrystals";
    return undefined;
  }

  protected override onChanged(changes: Partial<UserAttributes>, options: SetOptions): void {
    this.saveRule.changed(changes, options);
  }

  /**
   * The work of "ready": the key clock is saved while keys arrive by time,
   * the daily and weekly counters reset, lives are cut to the maximum, and
   * the lives clock starts.
   */
  ready(): void {
    if (this.getUnlockKeyTime() !== 0) this.saveRule.saveKeyClock();
    this.updateDailyConfig();
    this.updateWeeklyConfig();
    this.updateMaxLives();
    this.lives.start();
  }

  /** Stops the lives clock. */
  stop(): void {
    this.lives.stop();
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
    if (isNewDay(this.attributes.lastLogin, this.deps.serverTime()))
      this.setConfig(resetDaily(this.getConfig()));
  }

  /** The weekly counter starts again when the last login was in another week (of any year). */
  updateWeeklyConfig(): void {
    const serverTime = toWholeNumber(this.attributes.serverTime, this.deps.serverTime());
    if (isNewWeek(this.attributes.lastLogin, serverTime)) this.setConfig(resetWeekly(this.getConfig()));
  }

  // ---- power-ups ---------------------------------------------------------

  getPowerUpAmount(id: string): number {
    return this.wallet.amount(id);
  }

  /** The packed number of the current amounts. */
  calcPowerUps(): number {
    return this.wallet.packed();
  }

  /** Sets one amount (0 to 99) and, unless `noRepack`, saves the packed amounts. */
  setPowerUpAmount(id: string, amount: number, noRepack = false): void {
    this.wallet.setAmount(id, amount, noRepack);
  }

  /** Takes the power-up's price in crystals; the caller adds the amount. */
  buyPowerUp(powerUp: PowerUpUse): boolean {
    return this.wallet.buy(powerUp);
  }

  /** Counts a use; an owned one is spent, else its price is taken in coins. */
  usePowerUp(powerUp: PowerUpUse): boolean {
    return this.wallet.use(powerUp);
  }

  // ---- purchases ---------------------------------------------------------

  /** The price and what it buys in one validated change, saved together; false (nothing changed) when short. */
  purchase(p: Purchase): boolean {
    return makePurchase(this, this.wallet, p);
  }

  // ---- queries -----------------------------------------------------------

  getRealLevel(): number {
    return realLevel(this);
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
    const level = this.ports.level.levelInPlay();
    const steps = this.ports.episode.levelForce(level);
    if (!steps) return false;
    const teaches = (step: TutorialStep | undefined) => Boolean(step?.powerUpForce);
    const powerUpTutorial = teaches(steps[0]) || (steps.length >= 3 && teaches(steps[2]));
    return !(this.ports.episode.levelHasScore(level) && powerUpTutorial);
  }

  /** Publishes the occasion's texts; an occasion without texts only leaves a log line. */
  defaultPublication(occasion: string, done: () => void): void {
    const gender = this.attributes.gender === 1 ? 1 : 0;
    const publication = this.ports.social.publicationTexts(occasion, gender);
    if (!publication) {
      Log.write(`no publication for: ${occasion}`);
      return;
    }
    this.ports.social.publish(publication, done);
  }

  inviteBestFriends(): void {
    this.ports.social.inviteBestFriends();
  }

  /** The recommended-shop window is switched off in this build. */
  tryOpenShopRecommendedWindow(): void {}

  // ---- feature gates -------------------------------------------------------

  /** The work of the application event "run": from then on the gates follow the player's progress. */
  run(): void {
    this.on("change:episode", () => this.calcAvailables());
    this.on("change:level", () => this.calcAvailables());
  }

  /** The shop's gate from the player's progress now. */
  calcShopAvailable(): void {
    calcShopAvailable(this);
  }

  /** The feature gates, in their fixed order. */
  calcAvailables(): void {
    calcAvailables({ record: this, goods: this.ports.goods, bonusGame: this.ports.bonusGame });
  }

  // ---- lives -------------------------------------------------------------

  /** One step of the lives clock: every missed period brings one life back, up to the maximum. */
  livesIntervalFunction(): void {
    this.lives.tick();
  }

  /** Pays the start of the level in play; false refuses the start ("nolives"). */
  removeLifeOnStartGame(): boolean {
    return this.lives.removeOnStart();
  }

  /** A win gives the start's life back while lives are below the maximum. */
  addLifeOnWin(): void {
    this.lives.addOnWin();
  }

  /** Loss bookkeeping: the start's life stays spent; at 20 or more one more goes. */
  addAndRemoveLifeOnLoseGame(): void {
    this.lives.onLoss();
  }

  /** Counts losses on the player's current level in per-player storage. */
  countLose(): void {
    this.lives.countLose();
  }

  /**
   * Lives sent by friends: one per id, up to the held maximum, not saved; with
   * `save`, saved with their refill time (the server counted them already,
   * and the page's count is what a reload should find).
   */
  getLifes(ids: readonly string[], options: { save?: boolean } = {}): void {
    this.lives.fromFriends(ids, options.save === true);
  }

  /** Buys a refill to the maximum; false when coins are short or lives are already full. */
  refillLives(): boolean {
    return this.lives.refill();
  }

  /** Lives above the held maximum are cut to it. */
  updateMaxLives(): void {
    this.lives.cutToMaximum();
  }

  // ---- keys --------------------------------------------------------------

  getCurrentKeysStage(): number {
    return this.keys.currentStage();
  }

  /** Seconds for one key to arrive by itself (0: never by time). */
  getUnlockKeyTime(): number {
    return this.keys.unlockTime();
  }

  /** Keys held for the current lock, 0 to 3. */
  amountKeys(): number {
    return this.keys.amount();
  }

  /** The countdown to the next key of the current lock, on the server clock. */
  keyCountdown(): KeyCountdown {
    return this.keys.countdown();
  }

  /** Coins for the missing keys; undefined when every key is held or the stage names no price. */
  getUnlockKeyPrice(): number | undefined {
    return this.keys.price();
  }

  /** Buys the missing keys; the server takes the purchase as the unlock. */
  buyKeys(): boolean {
    return this.keys.buy();
  }

  /** Opens the friend picker for keys. */
  askSendKeys(): void {
    this.keys.askFriends();
  }

  askSendKeysFromSelectedFriends(ids: readonly string[]): void {
    this.keys.askSelectedFriends(ids);
  }

  /** Opens the next episode (the save rule tells the server). */
  unlockEpisode(): void {
    this.keys.unlockEpisode();
  }

  /** Moves to the next level, unsaved; the score write tells the server. */
  nextLevel(): void {
    this.keys.nextLevel();
  }

  // ---- rewards -----------------------------------------------------------

  /** Credits one granted item; unknown types do nothing. */
  giveReward(type: string, amount: number): void {
    giveReward({ record: this, wallet: this.wallet, goods: this.ports.goods }, type, amount);
  }
}
