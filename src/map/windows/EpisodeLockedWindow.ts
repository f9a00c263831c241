/**
 * The locked next episode: once every level of the player's episode is
 * passed, three keys (magic potions) open the next one. The window shows
 * the keys held, the friends whose keys came, asks friends through the
 * friend picker, leads to the key shop, counts down to the next key on the
 * server clock and, with three keys, carries the player on. Before the
 * episode is finished it only says so; after the last episode it says
 * more levels are coming.
 */
import { Config, countdownText, ownText } from "../../content";
import type { Subscription } from "../../core/events";
import {
  addClass,
  createElement,
  find,
  findAll,
  hide,
  removeClass,
  setAttr,
  setOwnMarkup,
  setText,
  show,
  toggleClass,
} from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import type { User } from "../../shell/player/User";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import type { EpisodeKey } from "../episodeTypes";
import type { MapContext } from "../mapContext";
import type { KeyTimer } from "./keyTimer";

/** The map as the locked window reaches it. */
export interface LockedMap {
  /** The episode shown. */
  shownEpisode(): EpisodeKey | undefined;
  /** Sets the key classes of the episode's block. */
  checkRum(): void;
  /** An episode was unlocked in this run: the map scrolls to the first level of the next. */
  markUnlocked(): void;
}

export interface EpisodeLockedOptions extends WindowOptions {
  context: MapContext;
  map: LockedMap;
  /** The one key countdown of the run. */
  timer: KeyTimer;
}

/** After an unlock, once every window has closed, the map page carries "episodeOnStart" this long. */
export const EPISODE_ON_START_MS = 5000;
const UNLIMITED_TICK_MS = 1000;

/** The panel the window shows. */
export type LockedPanel = "episodeNotDone" | "finalEpisode" | "locked";

/** The episode shown is the player's, finished: the lock (or, after the last episode, the final panel); else not done. */
export function lockedPanel(
  shown: EpisodeKey | undefined,
  player: User,
  episodesAmount: number,
): LockedPanel {
  const p = Number(player.get("episode"));
  const finished = Number(player.get("level")) > player.settings().levelsInEpisode;
  if (shown !== p || !finished) return "episodeNotDone";
  return p >= episodesAmount ? "finalEpisode" : "locked";
}

/** The first shop page that lists unlimited keys; -1 without one. */
export function keyShopPage(pages: readonly (readonly { name: string }[])[] = Config.shopProducts): number {
  return pages.findIndex((page) => page.some((product) => product.name === "unlimitedKeys"));
}

export class EpisodeLockedWindow extends TWindow<EpisodeLockedOptions> {
  static override readonly windowName: string = "EpisodeLockedWindow";
  /** Seconds for one key to arrive by itself, read when the window opened. */
  autoUnlockTime = 0;
  private follows: Subscription[] = [];
  private unlimitedTimer: number | undefined;
  private unlimitedShown = "";

  override get templateClass(): string {
    return ".episodeLockedWindow_template";
  }

  override get onOpenSound(): string | undefined {
    return undefined;
  }

  private get player(): User | undefined {
    return this.options.context.player();
  }

  /** Reached on another page than the map: dropped unopened. */
  override canOpenNow(): boolean {
    return this.options.context.page() === "main";
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click #askKeyButton": () => this.askKey(),
      "click .askKey": () => this.askKey(),
      "click #buyKeysButton": () => this.buyKeys(),
      "click #unlockEpisodeButton": () => this.unlockEpisode(),
    };
  }

  override onOpen(): void {
    const player = this.player;
    this.autoUnlockTime = player?.getUnlockKeyTime() ?? 0;
    this.render();
    if (player) {
      const follow = player.on("change:keysBought", (_m, bought) => {
        if (!bought) return;
        follow.close();
        this.render();
      });
      this.follows.push(follow);
    }
    super.onOpen();
  }

  override onClose(): void {
    for (const sub of this.follows.splice(0)) sub.close();
    this.options.context.timers.clearInterval(this.unlimitedTimer);
    this.unlimitedTimer = undefined;
    super.onClose();
  }

  render(): void {
    const el = this.el;
    const player = this.player;
    if (!el || !player) return;
    const { context, map } = this.options;
    const panel = lockedPanel(map.shownEpisode(), player, context.settings().episodesAmount);
    if (panel === "episodeNotDone") {
      removeClass(el, "finalEpisode");
      addClass(el, "episodeNotDone");
      context.playSound("episodeLockedWindow");
      return;
    }
    removeClass(el, "episodeNotDone");
    if (panel === "finalEpisode") {
      addClass(el, "finalEpisode");
      context.playSound("episodeLockedWindow");
      return;
    }
    this.renderLocked(el, player);
  }

  renderLocked(el: HTMLElement, player: User): void {
    const { context, map, timer } = this.options;
    toggleClass(el, "notFriend", context.allFriendsIds().length === 0);
    this.followUnlimitedKeys(el);
    addClass(el, "autoUnlockEpisodeTime");
    const episode = Number(player.get("episode"));
    // The key clock of an episode starts the first time its lock is drawn.
    if (player.get("keyLastUnlockedEpisode") !== episode) {
      player.set({ keyLastUnlocked: context.serverTime(), keyLastUnlockedEpisode: episode });
    }
    const k = player.amountKeys();
    removeClass(el, "finalEpisode");
    setText(find("#buyKeysButtonPrice", el), player.getUnlockKeyPrice() ?? "");
    const timerBlock = find("#autoUnlockEpisodeTimerBlock", el);
    if (k >= 3) {
      context.playSound("episodeLockedWindowKeysCollected");
      removeClass(el, "episodeClosed");
      addClass(el, "episodeOpened");
      show(find("#episodeOpened", el));
      hide(find("#episodeClosed", el));
      hide(find(".friendsList", el));
      removeClass(timerBlock, "key1TimerOn", "key2TimerOn", "key3TimerOn");
      for (const charging of findAll(".chargingAnimate")) removeClass(charging, "chargingAnimate");
    } else {
      context.playSound("episodeLockedWindow");
      removeClass(el, "episodeOpened");
      addClass(el, "episodeClosed");
      show(find("#episodeClosed", el));
      show(find(".friendsList", el));
      hide(find("#episodeOpened", el));
      removeClass(find("#main"), "episodeAllRumRecieved");
      for (const block of findAll(".levelsBlock")) removeClass(block, "episodeAllRumRecieved");
      if (timerBlock) timerBlock.className = `key${k + 1}TimerOn`;
      for (const charging of findAll(".chargingAnimate")) removeClass(charging, "chargingAnimate");
      addClass(find(`#key_${k + 1}`, el), "chargingAnimate");
      timer.run();
    }
    for (let i = 1; i <= 3; i++) {
      const key = find(`#key_${i}`, el);
      removeClass(key, "keySendedByFriend");
      if (i <= k) removeClass(key, "noKey");
      else addClass(key, "noKey");
    }
    this.renderFriends(el, player, k);
    map.checkRum();
  }

  /** The friends whose keys came, each with its name as text and its picture; a hint while none came. */
  private renderFriends(el: HTMLElement, player: User, k: number): void {
    const message = find(".friendsBlockMessage", el);
    if (!message) return;
    message.replaceChildren();
    const received = player.get("receivedKeys");
    const ids = Array.isArray(received) ? received.map(String) : [];
    if (ids.length === 0 && k < 3) {
      const hint = ownText("friendsHelpDsc");
      if (hint !== undefined) {
        const paragraph = createElement("p");
        setOwnMarkup(paragraph, hint);
        message.append(paragraph);
      }
    }
    const item = find(".invisible .episodeFriendsItem", el);
    const size = this.options.context.settings().episodeLockedWindowPhotoSize;
    for (const id of ids) {
      const friend = this.options.context.friend(id);
      if (!friend || !item) continue;
      const card = item.cloneNode(true) as HTMLElement;
      setAttr(card, "data-user", id);
      setText(find(".askKeyName", card), friend.name);
      const picture = friend.photo(size);
      if (picture) find(".keySendedPhoto", card)?.replaceChildren(picture);
      message.append(card);
    }
  }

  /** While unlimited keys run, the window says so and counts their time down. */
  private followUnlimitedKeys(el: HTMLElement): void {
    const { context } = this.options;
    const left = context.unlimitedKeysLeft();
    toggleClass(el, "unlimitedKeys", left !== undefined);
    if (left === undefined || this.unlimitedTimer !== undefined) return;
    this.updateTimerUnlimitedKeys(left);
    this.unlimitedTimer = context.timers.setInterval(() => {
      const now = context.unlimitedKeysLeft();
      if (now === undefined) {
        context.timers.clearInterval(this.unlimitedTimer);
        this.unlimitedTimer = undefined;
        return;
      }
      this.updateTimerUnlimitedKeys(now);
    }, UNLIMITED_TICK_MS);
  }

  /** The unlimited keys' time left in ".timer", written only when its text changes. */
  updateTimerUnlimitedKeys(seconds: number): void {
    const text = String(countdownText(seconds));
    if (text === this.unlimitedShown || !this.el) return;
    this.unlimitedShown = text;
    const target = find(".timer", this.el);
    if (target) setOwnMarkup(target, countdownText(seconds));
  }

  /** "request": the friend picker for keys, through the player record. */
  askKey(): void {
    this.player?.askSendKeys();
  }

  /** "Buy": the shop's first page of unlimited keys, over this window; without one the keys are bought here. */
  buyKeys(): void {
    const { context, map, timer } = this.options;
    const page = keyShopPage();
    if (page >= 0) {
      context.openWindow({ kind: "ShopWindow", page, onTop: true });
      return;
    }
    if (this.player?.buyKeys()) return;
    this.close();
    EpisodeLockedWindow.open({ context, map, timer });
  }

  /** "Continue": the player moves on to the next episode. */
  unlockEpisode(): void {
    const player = this.player;
    if (!player || this.closed || player.amountKeys() < 3) return;
    const { context, map } = this.options;
    if (Number(player.get("episode")) >= context.settings().episodesAmount) return;
    map.markUnlocked();
    this.close();
    player.unlockEpisode();
    context.runAfterWindows(() => {
      const main = find("#main");
      addClass(main, "episodeOnStart");
      context.timers.setTimeout(() => removeClass(main, "episodeOnStart"), EPISODE_ON_START_MS);
    });
  }
}
