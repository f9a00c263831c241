/**
 * The keys that open the next episode: they arrive by time and from
 * friends, or are bought; the stage of the player's episode sets the clock
 * and the prices. Opening an episode and moving on a level belong here too.
 */
import { type KeyCountdown, keyCountdown, keysHeld, keyStage } from "../../content/economyRules";
import type { Fields } from "../../protocol/signature";
import { SERVICES } from "../../protocol/protocol";
import type { PlayerRecord } from "./PlayerRecord";
import type { KeyStage } from "./PlayerSettings";
import type { PlayerAnalytics, PlayerSocial, TimedGoods } from "./ports";
import type { SaveAccess } from "./SaveRule";

export const BUY_KEYS = SERVICES.stagecore("buykeys");
export const ASK_KEY = SERVICES.stagecore("askkey");
export const BUY_KEYS_EVENT = "购买魔法药水";

export interface EpisodeKeysDeps {
  record: PlayerRecord;
  access: SaveAccess;
  /** Server time in whole seconds. */
  serverTime: () => number;
  goods: TimedGoods;
  social: PlayerSocial;
  analytics: PlayerAnalytics;
}

export class EpisodeKeys {
  constructor(private readonly deps: EpisodeKeysDeps) {}

  currentStage(): number {
    return keyStage(this.deps.record.get("episode"), this.deps.record.settings().unlockEpisodeConfig);
  }

  private stage(): KeyStage | undefined {
    return this.deps.record.settings().unlockEpisodeConfig[this.currentStage()];
  }

  /** Seconds for one key to arrive by itself (0: never by time). */
  unlockTime(): number {
    return this.stage()?.autoUnlockTime ?? 0;
  }

  /** Keys held for the current lock, 0 to 3. */
  amount(): number {
    const { record } = this.deps;
    const receivedKeys = record.get("receivedKeys");
    return keysHeld(
      {
        episode: record.get("episode"),
        level: record.get("level"),
        levelsInEpisode: record.settings().levelsInEpisode,
        now: this.deps.serverTime(),
        keyLastUnlocked: record.get("keyLastUnlocked"),
        receivedKeys: Array.isArray(receivedKeys) ? receivedKeys.length : 0,
        keysBought: record.get("keysBought") === true,
        unlimitedKeys: this.deps.goods.unlimitedKeys(),
      },
      record.settings().unlockEpisodeConfig,
    );
  }

  /** The countdown to the next key of the current lock, on the server clock. */
  countdown(): KeyCountdown {
    const { record } = this.deps;
    const receivedKeys = record.get("receivedKeys");
    return keyCountdown(
      {
        now: this.deps.serverTime(),
        keyLastUnlocked: record.get("keyLastUnlocked"),
        receivedKeys: Array.isArray(receivedKeys) ? receivedKeys.length : 0,
      },
      this.stage() ?? { autoUnlockTime: 0, singleManTime: 0 },
    );
  }

  /** Coins for the missing keys; undefined when every key is held or the stage names no price. */
  price(): number | undefined {
    const price = this.stage()?.price[this.amount()];
    return typeof price === "number" && Number.isFinite(price) && price >= 0 ? price : undefined;
  }

  /** Buys the missing keys; the server takes the purchase as the unlock. */
  buy(): boolean {
    const { record } = this.deps;
    const price = this.price();
    // No price for this stage: refuse, rather than send the server a balance that is not a number.
    if (price === undefined) return false;
    if (!record.set({ coins: record.get("coins") - price }, { validate: true, notSave: true })) return false;
    record.set({ keysBought: true }, { notSave: true });
    const fields: Fields = {
      coins: record.get("coins"),
      episode: record.get("episode"),
      level: record.get("level"),
    };
    if (record.settings().statisticsGeneral) fields.price = price;
    this.deps.access.callServiceAddInQueue(BUY_KEYS, fields);
    this.deps.analytics.customDot(BUY_KEYS_EVENT);
    return true;
  }

  /** Opens the friend picker for keys. */
  askFriends(): void {
    const { social } = this.deps;
    social.pickFriendsForKeys(social.allFriendsIds().map(String), (ids) => this.askSelectedFriends(ids));
  }

  askSelectedFriends(ids: readonly string[]): void {
    if (ids.length === 0) return;
    const { social } = this.deps;
    const report = () => this.deps.access.callServiceAddInQueue(ASK_KEY, { userIds: ids.join(",") });
    if (social.trySendRequests()) {
      social.sendSocialRequest(
        { type: "askSendKey", userIds: [...ids], message: social.askKeyMessage() },
        report,
      );
    } else {
      report();
    }
  }

  /** Opens the next episode (the save rule tells the server). */
  unlockEpisode(): void {
    const { record } = this.deps;
    record.set({ episode: record.get("episode") + 1, level: 1, friendsHelpSended: 0 });
  }

  /** Moves to the next level, unsaved; the score write tells the server. */
  nextLevel(): void {
    const { record } = this.deps;
    if (record.get("level") > record.settings().levelsInEpisode) return;
    record.set(
      { level: record.get("level") + 1, receivedKeys: [], keysBought: false, friendsHelpSended: 0 },
      { notSave: true },
    );
  }
}
