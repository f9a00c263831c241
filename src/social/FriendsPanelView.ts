/**
 * The friends panel on the map page: a row of friend cards (picture, name,
 * level) and invitation cards that scrolls by its arrows and by swiping,
 * with a once-a-day coin collection from each friend. Names are set as
 * text and pictures go through the safe picture path, so a friend's name or
 * address can never become markup.
 */
import type { Subscription } from "../core/events";
import type { RandomSource } from "../core/random";
import type { LevelGate } from "../content/levelGate";
import { isGateReached } from "../content/levelGate";
import { addClass, find, hasClass, on, removeClass, setStyle, setText } from "../platform/page";
import type { Timers } from "../platform/timers";
import { View, type EventMapSpec } from "../platform/view";
import { makeImg } from "../shell/helpers/images";
import { flyCoins } from "./coinFlight";
import type { Friend } from "./friends";
import type { FriendsOnPanel, PanelCard } from "./FriendsOnPanel";
import { ARROW_STEP_S, PanelScroll, Swipe, SWIPE_STEP_S } from "./panelScroll";
import type { SocialRequest } from "./socialRequests";

/** The player as the coin collection sees it. */
export interface CollectingPlayer {
  episode(): number;
  level(): number;
  /** One saved change: the coins and the count of collections from friends. */
  collectFromFriend(coins: number): void;
}

/** The settings the cards read at the moment of drawing. */
export interface FriendCardSettings {
  avatarSize: number;
  /** Coins one collection gives. */
  coins: number;
  /** From where on the player may collect (false: never). */
  collectGate: LevelGate | false;
  levelsInEpisode: number;
}

/** The adapter's part the cards use. */
export interface CardSocial {
  sendRequest(request: SocialRequest): unknown;
  invite(ids?: readonly string[]): void;
}

export interface FriendsPanelDeps {
  el: HTMLElement;
  cards: FriendsOnPanel;
  social: CardSocial;
  player: CollectingPlayer;
  settings(): FriendCardSettings;
  timers: Timers;
  random: RandomSource;
  playSound(name: string): void;
  /** A random variant of the thanks text. */
  thanksText(): string;
  openInviteWindow(): void;
  /** True when the page body carries "verticalOrientation" (the panel then scrolls sideways). */
  verticalOrientation(): boolean;
  /** Calls back at every orientation change. */
  onOrientationChange(handler: () => void): Subscription;
}

const FLIGHT_SOUND_MS = 500;
const TOUCH_CLEAR_MS = 100;

/** The level a card shows: level 21 (the episode passed) shows as the episode's last. */
export function shownLevel(level: unknown, levelsInEpisode: number): number {
  const n = Number(level) || 0;
  return n === levelsInEpisode + 1 ? levelsInEpisode : n;
}

/** True when coins may be collected from the card's friend now. */
export function inCollectState(
  friend: Friend,
  settings: FriendCardSettings,
  player: { episode(): number; level(): number },
): boolean {
  return (
    friend.get("canCollectCoins") === true &&
    isGateReached({ episode: player.episode(), level: player.level() }, settings.collectGate)
  );
}

export class FriendsPanelView extends View {
  readonly scroll = new PanelScroll();
  /** A swipe step happened: card taps do nothing until it is cleared. */
  touchmove = false;
  private readonly swipe = new Swipe();
  private readonly subs: Subscription[] = [];
  /** What a tap on each drawn card does. */
  private readonly cardTaps = new WeakMap<Element, () => void>();

  constructor(private readonly deps: FriendsPanelDeps) {
    super({ el: deps.el });
    this.subs.push(deps.cards.events.on("updateFrend", () => this.render()));
    this.subs.push(deps.onOrientationChange(() => this.resetScroll()));
    this.bindSwipe();
    this.delegateEvents();
    deps.cards.update();
  }

  override events(): EventMapSpec {
    return {
      "mousedown #prevFriends": () => this.prev(ARROW_STEP_S),
      "mousedown #nextFriends": () => this.next(ARROW_STEP_S),
      "mouseup #prevFriends": () => this.deps.cards.stop(),
      "mouseup #nextFriends": () => this.deps.cards.stop(),
      "mouseleave #prevFriends": () => this.deps.cards.stop(),
      "mouseleave #nextFriends": () => this.deps.cards.stop(),
      "click .inviteBtn": (event) => this.inviteFriend(event),
      "click .friendCard": (_event, card) => this.cardTaps.get(card)?.(),
    };
  }

  private get list(): HTMLElement | null {
    return this.$("#friendList");
  }

  /** Every card again, in the collection's order; the scroll stays where it is. */
  render(): void {
    this.list?.replaceChildren();
    for (const card of this.deps.cards.toArray()) this.renderFriend(card, false);
  }

  renderFriend(card: PanelCard, atStart: boolean): void {
    const list = this.list;
    if (!list) return;
    const made = card.kind === "invite" ? this.inviteCard() : this.fillFriendCard(card.friend);
    if (!made) return;
    if (atStart) list.prepend(made);
    else list.append(made);
    const { cards } = this.deps;
    if (cards.offset > 0) addClass(this.$("#prevFriends"), "visible");
    if (cards.offset < cards.numElements - cards.size) addClass(this.$("#nextFriends"), "visible");
  }

  private inviteCard(): HTMLElement | null {
    const template = this.$(".invisible .friendInviteCard");
    return template ? (template.cloneNode(true) as HTMLElement) : null;
  }

  /** One friend's card: picture, name and level, or for a friend who does not play the given name and the invitation mark. */
  fillFriendCard(friend: Friend): HTMLElement | null {
    const template = this.$(".invisible .friendCard");
    if (!template) return null;
    const card = template.cloneNode(true) as HTMLElement;
    const settings = this.deps.settings();
    const photo = friend.get("photo");
    card
      .querySelector(".friendCardPhoto")
      ?.replaceChildren(
        makeImg(typeof photo === "string" ? photo : "", settings.avatarSize, this.deps.timers),
      );
    const name = friend.get("name");
    const invitation = !(typeof name === "string" && name !== "");
    card.setAttribute("data-user", friend.id);
    if (invitation) {
      addClass(card, "friendInviteMark");
      const given = friend.get("first_name");
      setText(card.querySelector(".friendCardName"), typeof given === "string" ? given : "");
      card.querySelector(".friendCardLevelBlock")?.remove();
    } else {
      setText(card.querySelector(".friendCardName"), name as string);
      setText(
        card.querySelector(".friendCardLevel"),
        shownLevel(friend.get("level"), settings.levelsInEpisode),
      );
      card.querySelector(".inviteIco")?.remove();
    }
    const collecting = inCollectState(friend, settings, this.deps.player);
    if (collecting) addClass(card, "collectState");
    else card.querySelector(".collectCoins")?.remove();
    let collected = false;
    const collect = () => {
      if (collected) return;
      collected = true;
      this.collect(card, friend, settings);
    };
    const tap = () => {
      if (this.touchmove) return;
      if (hasClass(card, "collectState")) {
        this.deps.social.sendRequest({
          type: "collectCoinsThanks",
          userIds: friend.id,
          message: this.deps.thanksText(),
          success: collect,
        });
      } else if (invitation) {
        this.deps.social.invite([friend.id]);
      }
    };
    this.cardTaps.set(card, tap);
    return card;
  }

  /** The collection from one card: coins fly to the counter, the coins come 500 ms later, once. */
  private collect(card: HTMLElement, friend: Friend, settings: FriendCardSettings): void {
    const { deps } = this;
    const button = card.querySelector(".collectCoins");
    deps.playSound("collectCoinsFromFriend");
    deps.timers.setTimeout(() => {
      deps.playSound("flightCollectedCoinsFromFriend");
      deps.player.collectFromFriend(settings.coins);
    }, FLIGHT_SOUND_MS);
    removeClass(card, "collectState");
    friend.set({ canCollectCoins: false });
    if (button) {
      flyCoins({
        template: find(".invisible > .flyCollectCoin"),
        from: button,
        coins: settings.coins,
        random: deps.random,
        sideways: [-99, 0],
        to: find("#coinsBlock .coinsBlockIco") ?? find("#coinsBlock"),
      });
      button.remove();
    }
  }

  // ---- scrolling ----

  private applyTranslation(duration: number): void {
    const list = this.list;
    if (!list) return;
    const step = this.scroll.translation();
    const vertical = this.deps.verticalOrientation();
    setStyle(list, { transition: "none" });
    // The transition starts from where the row stands: it is set again in the next frame of style.
    void list.offsetWidth;
    setStyle(list, {
      transition: `transform ${duration}s ease-in`,
      transform: vertical ? `translate(${step}em, 0)` : `translate(0, ${step}em)`,
    });
  }

  next(duration: number): void {
    const outcome = this.scroll.next(this.deps.cards.length);
    if (outcome === "atEnd") {
      addClass(this.$("#nextFriends"), "disable");
      return;
    }
    this.applyTranslation(duration);
  }

  prev(duration: number): void {
    if (this.scroll.prev() !== "moved") return;
    this.applyTranslation(duration);
    removeClass(this.$("#nextFriends"), "disable");
  }

  private resetScroll(): void {
    this.scroll.reset();
    const list = this.list;
    setStyle(list, { transition: "none", transform: "translate(0, 0)" });
  }

  inviteFriend(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    this.touchmove = false;
    this.deps.openInviteWindow();
  }

  private coordinate(event: Event): number | undefined {
    const touch = (event as TouchEvent).touches?.[0] ?? (event as TouchEvent).changedTouches?.[0];
    const point = touch ?? (event as MouseEvent);
    const value = this.deps.verticalOrientation() ? point.clientX : point.clientY;
    return typeof value === "number" ? value : undefined;
  }

  private bindSwipe(): void {
    const border = this.$("#friendListBorder");
    if (!border) return;
    const press = (event: Event) => {
      const at = this.coordinate(event);
      if (at !== undefined) this.swipe.press(at);
    };
    const move = (event: Event) => {
      event.stopPropagation();
      if (event.cancelable) event.preventDefault();
      const at = this.coordinate(event);
      if (at === undefined) return;
      const step = this.swipe.move(at);
      if (!step) return;
      this.touchmove = true;
      if (step === "next") this.next(SWIPE_STEP_S);
      else this.prev(SWIPE_STEP_S);
    };
    const release = () => {
      this.swipe.release();
      this.deps.timers.setTimeout(() => {
        this.touchmove = false;
      }, TOUCH_CLEAR_MS);
    };
    for (const type of ["touchstart", "mousedown"]) this.subs.push(on(border, type, press));
    for (const type of ["touchmove", "mousemove"])
      this.subs.push(on(border, type, move, undefined, { passive: false }));
    for (const type of ["touchend", "mouseup"]) this.subs.push(on(border, type, release));
  }

  override remove(): void {
    for (const sub of this.subs) sub.close();
    this.subs.length = 0;
    super.remove();
  }
}
