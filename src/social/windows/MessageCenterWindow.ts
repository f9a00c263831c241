/**
 * The message center's window: two tabs, "Request message" (what friends
 * ask of the player, and the gift offer) and "Gift message" (what friends
 * sent, the welcome gift), one card per message with its button, and a
 * close mark on the first tab's cards.
 *
 * Cards are kept by object: each card element maps to its message, so no
 * class, id or selector is ever made from a sender's id (which is outside
 * data). A part number becomes one of seven fixed classes. Names go in as
 * text and pictures through the safe picture path.
 */
import type { Subscription } from "../../core/events";
import type { OwnMarkup } from "../../core/markup";
import {
  addClass,
  createElement,
  hide,
  removeClass,
  setAttr,
  setOwnMarkup,
  setText,
  show,
  toggleClass,
} from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows";
import { GIFT_RECEIVED_BONUS, GIFT_SENT_BONUS, type Message, senderOf } from "../messages/Message";
import type { MessageCenter } from "../messages/MessageCenter";

/** The card of each kind the window lists, its tab, and whether the whole card is its button. */
export const MESSAGE_CARDS: Readonly<Record<string, { template: string; tab: 0 | 1; whole?: boolean }>> = {
  askedKeys: { template: "#messageAskKey", tab: 0 },
  askedLifes: { template: "#messageLifes", tab: 0 },
  askComponents: { template: ".messageAskComponents", tab: 0, whole: true },
  giftsAvailable: { template: "#messageGifts", tab: 0 },
  helpReceived: { template: "#messageHelpReceived", tab: 1 },
  giftsReceived: { template: "#messageGiftsReceived", tab: 1 },
  sentLifes: { template: "#messageGivenLifes", tab: 1 },
  selfAskComponents: { template: ".messageSelfAskComponents", tab: 1, whole: true },
  beginningGift: { template: ".messageBeginningGift", tab: 1, whole: true },
  coinsForInvite: { template: ".messageCoinsForInvite", tab: 1 },
};

/** Each tab's kinds, in the order their cards are listed. */
export const TAB_KINDS: readonly (readonly string[])[] = [
  ["askedKeys", "askedLifes", "askComponents", "giftsAvailable"],
  ["helpReceived", "giftsReceived", "sentLifes", "selfAskComponents", "beginningGift", "coinsForInvite"],
];

/** Pictures of the invited friends an invitation reward's card shows. */
export const INVITE_REWARD_PICTURES = 6;

/** A part number's fixed class; anything else gets the default. */
export function partClass(part: unknown): string {
  return typeof part === "number" && Number.isInteger(part) && part >= 1 && part <= 7
    ? `part${part}`
    : "partUnknown";
}

/** What the cards show, from the user map and the text table. */
export interface MessageCards {
  /** A known player's name; undefined for one not in the user map. */
  name(id: string): string | undefined;
  /** A player's picture at a size, titled by the window. */
  photo(id: string, size: number): HTMLElement | null;
  /** The welcome gift's picture (the first bot's). */
  giftPhoto(size: number): HTMLElement | null;
  photoSize: number;
  /** The tab titles, in order. */
  tabTitles: readonly string[];
  /** The text after the friend's name for a kind (our own markup). */
  kindText(type: string): OwnMarkup | undefined;
  /** A booster part's words with its icon (our own markup). */
  partText(part: number): OwnMarkup | undefined;
  /** The words before the part: the ask's, or the answer's. */
  partWords(type: "askComponents" | "selfAskComponents"): string;
  /** The name a card shows for a friend the user map does not know. */
  unknownName: string;
  /** The player still stands at level 1 of episode 1 (no welcome-gift card then). */
  atFirstLevel(): boolean;
  /** The invitation reward's words before its coins, and the coins per joined friend. */
  inviteReward?: { text: string; coinsPerFriend: number };
}

export interface MessageCenterWindowOptions extends WindowOptions {
  collection: MessageCenter;
  /** The tab rendered first (default 0); the window always ends on the second. */
  page?: number;
  cards: MessageCards;
}

export class MessageCenterWindow extends TWindow<MessageCenterWindowOptions> {
  static override readonly windowName: string = "MessageCenterWindow";
  page = 0;
  /** The shown cards and their messages. */
  private readonly shownCards = new Map<Element, Message>();
  private subscriptions: Subscription[] = [];

  override get templateClass(): string {
    return ".messageCenterWindow_template";
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click .messageTabItem": (_e, tab) => this.selectTab(tab),
      "click .messageList .messageTypeItem": (e, card) => this.cardPressed(e, card),
    };
  }

  /** The card element of a message now shown, if any. */
  cardOf(message: Message): Element | undefined {
    for (const [card, m] of this.shownCards) if (m === message) return card;
    return undefined;
  }

  override onOpen(): void {
    const el = this.el;
    if (!el) return;
    const { collection, cards } = this.options;
    const first = this.options.page ?? 0;
    this.subscriptions.push(collection.events.on("messagesDotSwitch", () => this.showDot()));
    const tabs = el.querySelector(".messagesTabs");
    const tabTemplate = el.querySelector(".invisible .messageTabItem");
    tabs?.replaceChildren();
    cards.tabTitles.forEach((title, i) => {
      const tab = tabTemplate?.cloneNode(true) as HTMLElement | undefined;
      if (!tab || !tabs) return;
      addClass(tab, `page${i}`);
      setAttr(tab, "data-page", String(i));
      setText(tab.querySelector(".title"), title);
      tabs.append(tab);
    });
    this.renderPage(first);
    // Both tabs' dots are set as each renders; the window shows the second.
    this.renderPage(1);
    super.onOpen();
    this.subscriptions.push(
      collection.events.on("remove", (message) => {
        this.cardOf(message)?.remove();
        for (const [card, m] of this.shownCards) if (m === message) this.shownCards.delete(card);
        this.render();
        if (collection.length === 0) this.close();
      }),
    );
  }

  override onClose(): void {
    for (const sub of this.subscriptions) sub.close();
    this.subscriptions = [];
    super.onClose();
  }

  private selectTab(tab: Element): void {
    const page = Number(tab.getAttribute("data-page"));
    if ((page === 0 || page === 1) && page !== this.page) this.renderPage(page);
  }

  /** Renders one tab's cards. */
  renderPage(page: number): void {
    const el = this.el;
    const list = el?.querySelector(".messageList");
    if (!el || !list) return;
    for (const tab of el.querySelectorAll(".messagesTabs .messageTabItem")) {
      toggleClass(tab, "selected", tab.getAttribute("data-page") === String(page));
    }
    for (const node of [el, list]) {
      removeClass(node, "page0", "page1");
      addClass(node, `page${page}`);
    }
    toggleClass(el.querySelector(".cover"), "coverRight", page === 1);
    list.replaceChildren();
    this.shownCards.clear();
    const { collection, cards } = this.options;
    for (const type of TAB_KINDS[page] ?? []) {
      if (type === "beginningGift" && cards.atFirstLevel()) continue;
      // The welcome gift has one card, however often it was added.
      const messages =
        type === "beginningGift" ? collection.ofType(type).slice(0, 1) : collection.ofType(type);
      for (const message of messages) {
        const card = this.makeCard(message);
        if (!card) continue;
        this.shownCards.set(card, message);
        list.append(card);
      }
    }
    this.page = page;
    this.render();
    this.showDot();
  }

  /** A copy of the kind's card for one message. */
  makeCard(message: Message): HTMLElement | undefined {
    const kind = MESSAGE_CARDS[message.type];
    const template = kind ? this.el?.querySelector(`.invisible ${kind.template}`) : null;
    if (!kind || !template) return undefined;
    const card = template.cloneNode(true) as HTMLElement;
    // The template's id becomes the card's second class; no copy keeps an id.
    if (template.id) addClass(card, template.id);
    for (const node of [card, ...card.querySelectorAll("[id]")]) node.removeAttribute("id");
    const { cards } = this.options;
    const sender = senderOf(message);
    setAttr(card, "data-userid", sender);
    const ava = card.querySelector(".messageAva");
    if (message.type === "beginningGift") {
      const photo = cards.giftPhoto(cards.photoSize);
      if (photo) {
        setAttr(photo, "title", "beginningGift");
        ava?.replaceChildren(photo);
      }
      return card;
    }
    if (message.type === "coinsForInvite") {
      const friends = message.ids ?? [];
      const photos = friends
        .slice(0, INVITE_REWARD_PICTURES)
        .map((id) => cards.photo(id, cards.photoSize))
        .filter((photo): photo is HTMLElement => photo !== null);
      ava?.replaceChildren(...photos);
      const reward = cards.inviteReward;
      const coins = friends.length * (reward?.coinsPerFriend ?? 0);
      card
        .querySelector(".textWrap")
        ?.replaceChildren(
          createElement("span", { className: "messageText", text: `${reward?.text ?? ""}${coins}` }),
        );
      return card;
    }
    const name = cards.name(sender) ?? cards.unknownName;
    const photo = cards.photo(sender, cards.photoSize);
    if (photo) {
      setAttr(photo, "title", name);
      ava?.replaceChildren(photo);
    }
    const text = card.querySelector(".textWrap");
    if (message.type === "askComponents" || message.type === "selfAskComponents") {
      addClass(card, partClass(message.component));
      const bid = card.querySelector(".inlineBidMessage");
      if (bid) {
        const nameEl = createElement("span", { className: "friendName", text: name });
        const words = createElement("span", { text: ` ${cards.partWords(message.type)} ` });
        const part = createElement("span", { className: "partName" });
        const partText = cards.partText(message.component ?? 0);
        if (partText) setOwnMarkup(part, partText);
        bid.replaceChildren(nameEl, words, part);
      }
      return card;
    }
    if (text) {
      const nameEl = createElement("p", { className: "friendName", text: name });
      const rest = createElement("span", { className: "messageText" });
      const kindText = cards.kindText(message.type);
      if (kindText) setOwnMarkup(rest, kindText);
      text.replaceChildren(nameEl, rest);
    }
    return card;
  }

  /** The empty state, the gift cards' amounts and the list's class; the card list stays as it is. */
  render(): void {
    const el = this.el;
    const list = el?.querySelector(".messageList");
    if (!el || !list) return;
    const empty = list.children.length === 0;
    const noMessage = el.querySelector(".outOfMovesText");
    if (empty) show(noMessage);
    else hide(noMessage);
    for (const [card, message] of this.shownCards) {
      const bonus =
        message.type === "giftsAvailable"
          ? GIFT_SENT_BONUS
          : message.type === "giftsReceived"
            ? GIFT_RECEIVED_BONUS
            : undefined;
      if (bonus === undefined) continue;
      for (const amount of card.querySelectorAll(".giftCoinsGetMessage, .giftCoinsAmountMessage")) {
        setText(amount, bonus);
      }
    }
    toggleClass(el, "emptyList", this.options.collection.length === 0);
  }

  /** The current tab's red dot shows while its list holds cards. */
  private showDot(): void {
    const el = this.el;
    const tab = el?.querySelector(`.messagesTabs .page${this.page}`);
    const list = el?.querySelector(".messageList");
    const dot = tab?.querySelector(".redDot");
    if (!dot) return;
    if (list && list.children.length > 0) show(dot, "block");
    else hide(dot);
  }

  private cardPressed(event: Event, card: Element): void {
    const message = this.shownCards.get(card);
    if (!message) return;
    const target = event.target instanceof Element ? event.target : null;
    const { collection } = this.options;
    if (target?.closest(".messageClose")) {
      collection.closeMessage(message);
      return;
    }
    const whole = MESSAGE_CARDS[message.type]?.whole === true;
    if (!whole && !target?.closest(".messageItemBtn")) return;
    collection.accept(message);
  }
}
