/**
 * The player's booster parts (one for the run): the count of each part, the
 * friends asked for each part, and the booster-part protocol with the game
 * server. Counts change only by the server's replies and by crafting; they
 * are not part of the saved player record.
 *
 * Every change of a count waits for the server: a part is given, taken or
 * credited once the server has agreed, and a recipe's booster is granted
 * only when the server has taken its parts.
 */
import { Model } from "../core/model";
import type { DailyQuestCounter } from "../shell/app/Application";
import { ignoreReply } from "../shell/server/replies";
import type { CallOptions, ServiceCaller } from "../shell/server/types";
import type { PartActions, SocialParts } from "../shell/startup/socialPort";
import { type BoosterWallet, creditBoosters } from "./boosterCredit";
import {
  COMPONENTS_SERVICE,
  mapRequests,
  parseComponents,
  parseRequests,
  setComponentsFields,
} from "./boosterParts";
import {
  type ComponentCount,
  completeRecipes,
  craftChanges,
  isComplete,
  partCount,
  type Recipe,
} from "./recipes";

export interface PowerUpsComponentsAttributes {
  /** Part id to the count the player holds. */
  components: Record<string, number>;
  /** Part id to the friends the player has asked for it. */
  ids: Record<string, string[]>;
}

export interface PowerUpsComponentsDeps {
  server: ServiceCaller;
  /** The player's own id. */
  viewerId(): string;
  social: SocialParts;
  player: BoosterWallet;
  recipes: readonly Recipe[];
  /** Tells the main screen and the bag how many recipes can be made ("bagDotSwitch", "bagStarDotSwitch"). */
  completeCount(count: number): void;
  /** The daily-mission report. */
  quests(counters: Partial<Record<DailyQuestCounter, number>>): void;
  log(...args: unknown[]): void;
}

/** How a recipe went. */
export type CraftOutcome = "made" | "incomplete" | "busy" | "refused";

/** The protocol's changes: two tries of 20 s, never queued, applied once whatever the tries. */
function change<T>(parse: CallOptions<T>["parse"]): CallOptions<T> {
  return { parse, applyOnce: true };
}

export class PowerUpsComponents extends Model<PowerUpsComponentsAttributes> {
  /** A recipe waits for the server: further presses make nothing. */
  private crafting = false;

  constructor(private readonly deps: PowerUpsComponentsDeps) {
    super({ components: {}, ids: {} });
  }

  /** The count of a part, 0 for one the server never named. */
  count(part: number | string): number {
    return partCount(this.get("components"), part);
  }

  /** The friends asked for a part. */
  asked(part: number | string): readonly string[] {
    return this.get("ids")[String(part)] ?? [];
  }

  /** The number of recipes that can be made now. */
  completeRecipes(): number {
    return completeRecipes(this.deps.recipes, this.get("components"));
  }

  /** The actions the message center's part cards run. */
  actions(): PartActions {
    return {
      givePart: (friend, part, done) => this.sendComponent(friend, this.deps.viewerId(), 1, part, done),
      takePart: (friend, part, status, done) => {
        const taken = (ok: boolean) => {
          if (ok) this.deps.quests({ receive_gift: 1 });
          done?.(ok);
        };
        if (status === "1") this.sendComponent(this.deps.viewerId(), friend, 2, part, taken);
        else if (status === "3") this.takeGranted(friend, part, taken);
        else done?.(false);
      },
    };
  }

  /** The start: the counts, then the asks; a failed read is logged and leaves the counts empty. */
  start(): void {
    this.deps.social.setPartActions(this.actions());
    this.deps.server.callService(
      COMPONENTS_SERVICE,
      { type: "getComponents" },
      { parse: parseComponents },
      (r) => {
        if (!r.ok) {
          this.deps.log("getComponents failed:", r.error);
          return;
        }
        this.set({ components: r.value });
        this.deps.completeCount(this.completeRecipes());
        this.loadRequests();
      },
    );
  }

  private loadRequests(): void {
    this.deps.server.callService(
      COMPONENTS_SERVICE,
      { type: "getRequests" },
      { parse: parseRequests },
      (r) => {
        if (!r.ok) {
          this.deps.log("getRequests failed:", r.error);
          return;
        }
        const { asked, messages } = mapRequests(r.value, this.get("components"));
        const ids = { ...this.get("ids") };
        for (const [part, friends] of Object.entries(asked)) ids[part] = [...(ids[part] ?? []), ...friends];
        this.set({ ids });
        this.deps.social.addPartMessages(messages);
      },
    );
  }

  private setCount(part: number | string, count: number): void {
    this.set({ components: { ...this.get("components"), [String(part)]: Math.max(0, count) } });
  }

  /** Asks one friend for a part. */
  askComponent(part: number, friend: string): void {
    this.deps.server.callService(
      COMPONENTS_SERVICE,
      { type: "ask", component: part, giver: friend },
      change(ignoreReply),
    );
  }

  /**
   * The player chose friends to ask for a part: they become exactly the
   * friends asked for it, and each is asked once. Choosing nobody does nothing.
   */
  askFriends(part: number, friends: readonly string[], message: string): void {
    if (friends.length === 0) return;
    const record = () => {
      this.set({ ids: { ...this.get("ids"), [String(part)]: [...friends] } });
      for (const friend of friends) this.askComponent(part, friend);
    };
    this.deps.social.requestFriends({ type: "askComponent", userIds: [...friends], message }, record);
  }

  /** The friends who may be asked now: the friends who play, less every friend asked for any part. */
  askCandidates(friendsInApp: readonly string[]): string[] {
    const asked = new Set(Object.values(this.get("ids")).flat());
    return friendsInApp.filter((id) => !asked.has(id));
  }

  /** Clears an answered ask ("3") of one part on the server, then drops the friend from its asked list. */
  clearRequest(friend: string, part: number, done?: (cleared: boolean) => void): void {
    this.deps.server.callService(
      COMPONENTS_SERVICE,
      { type: "clear", requesting: this.deps.viewerId(), giver: friend, component: part },
      change(ignoreReply),
      (r) => {
        if (r.ok) {
          const ids = { ...this.get("ids") };
          ids[String(part)] = (ids[String(part)] ?? []).filter((id) => id !== friend);
          this.set({ ids });
        } else this.deps.log("clear failed:", r.error);
        done?.(r.ok);
      },
    );
  }

  /** An answer without the friend's part: the ask is cleared, then the part credited, each once. */
  private takeGranted(friend: string, part: number, done: (taken: boolean) => void): void {
    this.clearRequest(friend, part, (cleared) => {
      if (!cleared) {
        done(false);
        return;
      }
      this.setComponents([{ component: part, count: 1 }], false, done);
    });
  }

  /**
   * Gives a part a friend asked for (status 1: the player is the giver) or
   * takes one a friend sent (status 2). A part is given only while the
   * player holds one; when the last goes, the other friends' asks for it go too.
   */
  sendComponent(
    requesting: string,
    giver: string,
    status: 1 | 2,
    part: number,
    done?: (sent: boolean) => void,
  ): void {
    if (status === 1 && this.count(part) < 1) {
      this.deps.social.removePartAsks(part);
      done?.(false);
      return;
    }
    this.deps.server.callService(
      COMPONENTS_SERVICE,
      { type: "send", status, requesting, giver, component: part },
      change(ignoreReply),
      (r) => {
        if (!r.ok) {
          this.deps.log("send failed:", r.error);
          done?.(false);
          return;
        }
        this.setCount(part, this.count(part) + (status === 1 ? -1 : 1));
        if (this.count(part) === 0) this.deps.social.removePartAsks(part);
        this.deps.completeCount(this.completeRecipes());
        this.deps.quests({ send_gift: 1 });
        done?.(true);
      },
    );
  }

  /**
   * Sends count changes; on success, unless `noLocalChange`, each is added to
   * the local count. `done` says whether the server took them.
   */
  setComponents(
    changes: readonly ComponentCount[],
    noLocalChange: boolean,
    done?: (applied: boolean) => void,
  ): void {
    this.deps.server.callService(
      COMPONENTS_SERVICE,
      setComponentsFields(changes),
      change(parseComponents),
      (r) => {
        if (!r.ok) {
          this.deps.log("setComponents failed:", r.error);
          done?.(false);
          return;
        }
        if (!noLocalChange) {
          const components = { ...this.get("components") };
          for (const { component, count } of changes) {
            components[String(component)] = Math.max(0, partCount(components, component) + count);
          }
          this.set({ components });
          this.deps.completeCount(this.completeRecipes());
        }
        done?.(true);
      },
    );
  }

  /**
   * Makes a recipe's booster: its parts leave the counts at once, and the
   * server is asked to take them. Only when it has, one booster and the
   * recipe's coins are credited in one saved change, and the friends' asks
   * for a part now at 0 go. When it refuses, the counts come back and
   * nothing is granted.
   */
  craft(recipe: Recipe, done: (outcome: CraftOutcome) => void): void {
    if (this.crafting) {
      done("busy");
      return;
    }
    if (!isComplete(recipe, this.get("components"))) {
      done("incomplete");
      return;
    }
    this.crafting = true;
    const before = { ...this.get("components") };
    const changes = craftChanges(recipe);
    const after = { ...before };
    for (const { component, count } of changes)
      after[String(component)] = partCount(after, component) + count;
    this.set({ components: after });
    this.setComponents(changes, true, (applied) => {
      this.crafting = false;
      if (!applied) {
        this.set({ components: before });
        this.deps.completeCount(this.completeRecipes());
        done("refused");
        return;
      }
      const { player } = this.deps;
      creditBoosters(player, { [recipe.powerUp]: 1 }, { coins: player.get("coins") + recipe.coinsAmount });
      for (const part of recipe.parts) if (this.count(part) === 0) this.deps.social.removePartAsks(part);
      this.deps.completeCount(this.completeRecipes());
      done("made");
    });
  }
}
