/** The feature gates: which parts of the game the player's progress has opened. */
import { type PlayerRecord, realLevel } from "./PlayerRecord";
import { gateReached } from "./PlayerSettings";
import type { BonusGame, TimedGoods } from "./ports";

export interface FeatureGateDeps {
  record: PlayerRecord;
  goods: TimedGoods;
  bonusGame: BonusGame;
}

/** Sets the shop's gate alone (the main screen asks before it first shows the shop button). */
export function calcShopAvailable(record: PlayerRecord): void {
  const s = record.settings();
  record.set({ shopAvailable: gateReached(s.shopAvailable, record.get("episode"), record.get("level")) });
}

/** Sets every gate, in their fixed order (listeners of one may read the ones before it). */
export function calcAvailables(deps: FeatureGateDeps): void {
  const { record } = deps;
  const s = record.settings();
  const episode = record.get("episode");
  const level = record.get("level");
  record.set({ shopAvailable: gateReached(s.shopAvailable, episode, level) });
  record.set({ myAchievmentsAvailable: false });
  record.set({ gachaAvailable: gateReached(s.gacha, episode, level) });
  record.set({ bonusGameAvailable: deps.bonusGame.bonusGameAvailable() });
  record.set({
    additionalLivesAvailable:
      s.additionalLifesAvailable !== undefined &&
      realLevel(record) >= s.additionalLifesAvailable &&
      !deps.goods.unlimitedLives() &&
      !record.get("returned"),
  });
}
