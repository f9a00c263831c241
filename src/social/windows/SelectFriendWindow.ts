/**
 * The friend picker: the one window in which the player chooses friends for
 * a social action (whom to ask for lives, keys or booster parts, whom to
 * send lives, whom to invite). The caller gives a mode, the candidates and
 * what to do with the choice; the rules (order, who may be chosen now, the
 * limit, the search) are `PickerSelection`'s.
 *
 * Each card is kept by object with its friend's id; the id is outside data
 * and never becomes an element id or a class. Names go in as text and as
 * the tooltip's attribute value, pictures through the safe picture path.
 */
import type { RandomSource } from "../../core/random";
import { addClass, setAttr, setText, toggleClass } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows";
import {
  maxCards,
  orderCandidates,
  PICKER_MODES,
  type PickerChecks,
  type PickerLimits,
  type PickerMode,
  PickerSelection,
  selectionLimit,
  type ShownCard,
} from "../picker/pickerRules";

/** What the picker reads of the players and the settings. */
export interface PickerPeople {
  /** The name a card shows ("" when the record has none). */
  name(id: string): string;
  /** The invitation weight the order draws on. */
  weight(id: string): number;
  photo(id: string, size: number): HTMLElement | null;
  photoSize: number;
  checks: PickerChecks;
  limits: PickerLimits;
  phone: boolean;
  project: string;
  /** The mass button's caption by text-table key ("invite", "giveHelp", "ask"). */
  caption(key: string): string | undefined;
  random: RandomSource;
}

export interface SelectFriendOptions extends WindowOptions {
  type: PickerMode;
  /** The candidates. */
  userIds: readonly string[];
  /** Receives the chosen ids together. */
  massCallback?: (ids: string[]) => void;
  /** Receives each chosen id when there is no `massCallback`, and every single pick. */
  callback?: (id: string) => void;
  /** One pick closes the window. */
  selectOneFriend?: boolean;
  customCssClass?: string;
  /** A booster part, carried for the caller. */
  part?: number;
  people: PickerPeople;
}

export class SelectFriendWindow extends TWindow<SelectFriendOptions> {
  static override readonly windowName: string = "SelectFriendWindow";
  selection: PickerSelection | undefined;
  selectOneFriend = false;
  private readonly shownCards = new Map<Element, ShownCard>();

  override get templateClass(): string {
    return ".SelectFriendWindow_template";
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "keyup #selectFriendMask": () => this.render(),
      "input #selectFriendMask": () => this.render(),
      "touchstart #selectFriendMask": (_e, field) => (field as HTMLInputElement).focus(),
      "click .selectFriendBlock .checkbox": (_e, box) => this.toggleSelectOneAction(box),
      "click .selectFriendDoMassOperation": () => this.doMassOperation(),
      "click .selectFriendGiveLifeOperation": () => this.doMassOperation(),
      "click .closeSelectFriend": () => this.clearSearch(),
    };
  }

  private field(): HTMLInputElement | null {
    return this.el?.querySelector<HTMLInputElement>("#selectFriendMask") ?? null;
  }

  override onOpen(): void {
    const el = this.el;
    if (!el) return;
    const { type, people } = this.options;
    const rule = PICKER_MODES[type];
    this.selectOneFriend = Boolean(this.options.selectOneFriend) || rule.single === true;
    addClass(el, rule.cssClass);
    if (this.options.customCssClass) addClass(el, this.options.customCssClass);
    if (!this.selectOneFriend) addClass(el, "selectFewFriendWindow");
    const caption = rule.button ? people.caption(rule.button) : undefined;
    if (caption !== undefined) setText(el.querySelector(".selectFriendDoMassOperation"), caption);
    const field = this.field();
    if (field) field.value = "";
    const viewer = people.checks.viewerId;
    this.selection = new PickerSelection({
      mode: type,
      ordered: orderCandidates(this.options.userIds, viewer, people.weight, people.random),
      limit: selectionLimit(type, people.limits),
      checks: people.checks,
      name: people.name,
      maxCards: maxCards(people.phone, people.project),
      project: people.project,
    });
    setText(el.querySelector(".amountAll"), this.selection.amountAll());
    const cards = this.render();
    super.onOpen();
    this.selection.autoTick(cards);
    this.refreshTicks();
  }

  /** Rebuilds the list for the search text; the cards shown. */
  render(): ShownCard[] {
    const el = this.el;
    const list = el?.querySelector(".selectFriendBlock");
    const template = el?.querySelector(".invisible #selectOneFriendTpl .selectOneFriend");
    const selection = this.selection;
    if (!el || !list || !template || !selection) return [];
    const cards = selection.cards(this.field()?.value ?? "");
    list.replaceChildren();
    this.shownCards.clear();
    const { people } = this.options;
    for (const shown of cards) {
      const card = template.cloneNode(true) as HTMLElement;
      const name = people.name(shown.id);
      setText(card.querySelector(".friendName"), name);
      setAttr(card, "title", name);
      setAttr(card, "data-userid", shown.id);
      const photo = people.photo(shown.id, people.photoSize);
      if (photo) card.querySelector(".friendPhoto")?.replaceChildren(photo);
      if (shown.state === "cantSend") addClass(card, "cantSend");
      if (shown.state === "self") addClass(card, "self");
      this.shownCards.set(card, shown);
      list.append(card);
    }
    this.refreshTicks();
    return cards;
  }

  /** Each card's tick, the counter and the list's limit class, from the selection. */
  private refreshTicks(): void {
    const el = this.el;
    const selection = this.selection;
    if (!el || !selection) return;
    for (const [card, shown] of this.shownCards) {
      toggleClass(card.querySelector(".checkbox"), "checkboxOn", selection.ticked.includes(shown.id));
    }
    setText(el.querySelector(".amountSelected"), selection.ticked.length);
    toggleClass(el.querySelector(".selectFriendBlock"), "friendLimit", selection.atLimit());
  }

  /** The card of one candidate now shown. */
  cardOf(id: string): Element | undefined {
    for (const [card, shown] of this.shownCards) if (shown.id === id) return card;
    return undefined;
  }

  toggleSelectOneAction(box: Element): void {
    const card = box.closest(".selectOneFriend");
    const shown = card ? this.shownCards.get(card) : undefined;
    if (!shown || !this.selection) return;
    if (this.selection.toggle(shown.id)) this.refreshTicks();
  }

  /** Hands the ticked friends to the caller and closes; nothing ticked leaves the window open. */
  doMassOperation(): void {
    const chosen = this.selection?.takeTicked() ?? [];
    if (chosen.length === 0) return;
    const { massCallback, callback } = this.options;
    if (massCallback) massCallback.call(this.options, chosen);
    else for (const id of chosen) callback?.(id);
    this.close();
  }

  /** A single pick: hands one friend out; the window closes once every candidate was picked. */
  select(id: string): void {
    const selection = this.selection;
    if (!selection || selection.state(id) !== "open") return;
    selection.pick(id);
    this.options.callback?.(id);
    if (this.selectOneFriend || selection.handedOut.length >= selection.options.ordered.length) {
      this.close();
      return;
    }
    this.render();
  }

  private clearSearch(): void {
    const field = this.field();
    if (!field || field.value === "") return;
    field.value = "";
    this.render();
  }
}
