/**
 * When a good's run ends the player is offered a renewal, once per run: at
 * start-up for every good that has run out unseen, and afterwards for each
 * good as it runs out. A good that runs out away from the map waits for the
 * map to show. The additional-lives good is never offered again.
 */
import type { Subscription } from "../../core/events";
import type { Good, GoodKinds, Goods } from "./Goods";

export interface RenewalParts {
  kinds: GoodKinds;
  /** True while the map page shows. */
  onMap(): boolean;
  /** Runs `then` the next time the map page shows. */
  onceOnMap(then: () => void): void;
  /** Queues the renewal window of a good. */
  offer(good: Good): void;
}

function wantsOffer(good: Good, kinds: GoodKinds): boolean {
  return !good.get("active") && good.get("alreadySeen") === 0 && !kinds[good.name].noPromo;
}

/** Examines every good now and each one that runs out later; returns the subscription. */
export function watchRenewals(goods: Goods, parts: RenewalParts): Subscription {
  const examine = (good: Good) => {
    if (wantsOffer(good, parts.kinds)) parts.offer(good);
  };
  for (const good of goods) examine(good);
  return goods.events.on("change:active", (good, active) => {
    if (active) return;
    if (parts.onMap()) examine(good);
    else parts.onceOnMap(() => examine(good));
  });
}
