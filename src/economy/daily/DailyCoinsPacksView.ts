/**
 * The bottom menu's "Daily Gift" entry. It is offered once the player has
 * reached the daily packs' level (episode 1, level 14); before that its
 * caption and mark stay hidden and the check waits for the next level
 * change, so reaching the level offers it without a restart.
 */
import { Config } from "../../content";
import type { Subscription } from "../../core/events";
import { find, hide, show } from "../../platform/page";
import { delegateEventMap } from "../../platform/view";
import { gateReached } from "../../shell/player/PlayerSettings";
import type { User } from "../../shell/player/User";
import type { DailyContext } from "../dailyContext";
import { freePackTaken } from "./dailyPacks";

export interface DailyPacksEntryParts {
  daily: DailyContext;
  /** The bottom menu's item that holds the entry (class `bottomMenuItemTimeActions`). */
  item: HTMLElement;
  /** Opens the daily packs window. */
  open(): void;
}

/** The entry offered: a copy of the hidden time-action element in "#timeActions"; a tap opens the packs. */
export class DailyCoinsPacksView {
  private readonly subs: Subscription[];

  constructor(
    readonly el: HTMLElement,
    open: () => void,
  ) {
    this.subs = delegateEventMap(el, { click: () => open() }, this);
  }

  remove(): void {
    for (const sub of this.subs) sub.close();
    this.el.remove();
  }
}

/** Whether the player has reached the daily packs' menu level. */
export function dailyPacksOffered(player: Pick<User, "get">): boolean {
  const gate = Config.dailyCoinsPacksModel;
  return gateReached(
    { episode: Number(gate.get("episode")), level: Number(gate.get("level")) },
    Number(player.get("episode")),
    Number(player.get("level")),
  );
}

/**
 * The model's check, once at "ready": the entry when the level is reached,
 * else hidden until the player's next level change, which checks again.
 */
export function checkTimeAction(parts: DailyPacksEntryParts): DailyCoinsPacksView | undefined {
  const player = parts.daily.economy.player();
  if (!player) return undefined;
  const caption = find(".bottomMenuIcoName", parts.item);
  if (!dailyPacksOffered(player)) {
    hide(caption);
    parts.daily.starDot("timeActions", false);
    player.events.once("change:level", () => checkTimeAction(parts));
    return undefined;
  }
  show(caption);
  parts.daily.starDot("timeActions", !freePackTaken(player));
  const holder = find("#timeActions", parts.item);
  const template = find(".invisible .timeAction");
  if (!holder || !template) return undefined;
  const copy = template.cloneNode(true) as HTMLElement;
  holder.append(copy);
  return new DailyCoinsPacksView(copy, parts.open);
}
