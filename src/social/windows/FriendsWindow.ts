/**
 * The friends window: one card per friend who plays (picture, name, full
 * level), each with the day's coin collection, and invitation cards up to
 * four; with no friend, the block that invites some.
 */
import type { RandomSource } from "../../core/random";
import { addClass, find, setStyle, setText } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows";
import { flyCoins } from "../coinFlight";
import type { Friend } from "../friends";
import {
  type CardSocial,
  type CollectingPlayer,
  type FriendCardSettings,
  inCollectState,
} from "../FriendsPanelView";

/** The adapter's part this window uses. */
export interface WindowSocial extends CardSocial {
  makePhotoById(id: string, size: number): HTMLElement | null;
}

export interface FriendsWindowOptions extends WindowOptions {
  /** The friends other than the player, highest full level first. */
  friends: readonly Friend[];
  social: WindowSocial;
  player: CollectingPlayer;
  settings: FriendCardSettings;
  random: RandomSource;
  thanksText(): string;
}

/** Cards the window shows at least: invitation cards make up the rest. */
export const MIN_CARDS = 4;
/** A friend above this full level wears the medal. */
export const MEDAL_LEVEL = 1000;
const FLIGHT_SOUND_MS = 500;
const LABEL_WAIT_MS = 500;
const LABEL_FADE_MS = 1500;

export class FriendsWindow extends TWindow<FriendsWindowOptions> {
  static override readonly windowName: string = "FriendsWindow";
  /** The friends whose coins were collected from this window (each once). */
  private readonly collecting = new Set<string>();

  override get templateClass(): string {
    return ".friendsWindow_template";
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click #addFriends": () => this.inviteFriends(),
      "click .friendInviteCard": () => this.inviteFriends(),
      "click .friendCoins": (_e, button) => this.collectFrom(button),
    };
  }

  override onOpen(): void {
    this.el?.classList.remove("noFriendsWindow");
    this.render();
    super.onOpen();
  }

  render(): void {
    const el = this.el;
    const list = el?.querySelector("#friendsBlock");
    if (!el || !list) return;
    list.replaceChildren();
    const { friends } = this.options;
    for (const friend of friends) {
      const card = this.fillFriendCard(friend);
      if (card) list.append(card);
    }
    if (friends.length === 0) {
      addClass(el, "noFriendsWindow");
      return;
    }
    const invite = el.querySelector(".invisible .friendInviteCard");
    for (let k = friends.length; k < MIN_CARDS && invite; k++) list.append(invite.cloneNode(true));
  }

  fillFriendCard(friend: Friend): HTMLElement | null {
    const template = this.el?.querySelector(".invisible .friendCard");
    if (!template) return null;
    const card = template.cloneNode(true) as HTMLElement;
    const { settings, social, player } = this.options;
    const photo = social.makePhotoById(friend.id, settings.avatarSize);
    if (photo) card.querySelector(".friendPhoto")?.replaceChildren(photo);
    const name = friend.get("name");
    setText(card.querySelector(".friendName"), typeof name === "string" ? name : "");
    const level = friend.get("fullLevel");
    setText(card.querySelector(".friendLevel"), level);
    if (level > MEDAL_LEVEL) addClass(card, "showMedal1000");
    card.setAttribute("data-user", friend.id);
    if (!inCollectState(friend, settings, player)) card.querySelector(".friendCoins")?.remove();
    return card;
  }

  private inviteFriends(): void {
    this.close();
    this.options.social.invite();
  }

  private collectFrom(button: Element): void {
    const id = button.closest(".friendCard")?.getAttribute("data-user");
    const friend = id ? this.options.friends.find((f) => f.id === id) : undefined;
    if (!friend || this.collecting.has(friend.id)) return;
    this.options.social.sendRequest({
      type: "collectCoinsThanks",
      userIds: friend.id,
      message: this.options.thanksText(),
      success: () => this.collect(friend, button),
    });
  }

  /** The collection: sprites hop off the button and fade; the coins come when the last has faded. */
  private collect(friend: Friend, button: Element): void {
    if (this.collecting.has(friend.id)) return;
    this.collecting.add(friend.id);
    const { settings, player, random } = this.options;
    const { timers } = this.context;
    this.context.playSound("collectCoinsFromFriend");
    timers.setTimeout(() => this.context.playSound("flightCollectedCoinsFromFriend"), FLIGHT_SOUND_MS);
    this.showAmount(button, settings.coins);
    flyCoins({
      template: this.el?.querySelector(".invisible .flyCollectCoin") ?? null,
      from: button,
      coins: settings.coins,
      random,
      sideways: [-50, 49],
      done: () => {
        friend.set({ canCollectCoins: false });
        player.collectFromFriend(settings.coins);
      },
    });
    button.remove();
  }

  /** "+30" over the button, outside the window so it stays when the window closes; it rises and fades. */
  private showAmount(button: Element, coins: number): void {
    const template = this.el?.querySelector(".invisible .friendAddCoinsAmount");
    const layer = find(".wrapper");
    if (!template || !layer) return;
    const label = template.cloneNode(true) as HTMLElement;
    setText(label, `+${coins}`);
    const at = button.getBoundingClientRect();
    const base = layer.getBoundingClientRect();
    setStyle(label, {
      position: "absolute",
      left: `${at.left - base.left}px`,
      top: `${at.top - base.top}px`,
      zIndex: 10000,
    });
    layer.append(label);
    const fade = label.animate(
      [
        { transform: "translateY(0)", opacity: 1 },
        { transform: "translateY(-10px)", opacity: 0 },
      ],
      { duration: LABEL_FADE_MS, delay: LABEL_WAIT_MS, fill: "forwards" },
    );
    const gone = () => label.remove();
    fade.finished.then(gone, gone);
  }
}
