/**
 * The friend picker's rules, apart from its window: each mode's look and
 * selection limit, which candidates may be chosen now, their order, the
 * cards a search shows, and the ticks (auto-ticked up to the limit when
 * the picker opens, never past it, never on a friend who cannot receive,
 * never on the player's own card).
 */
import type { RandomSource } from "../../core/random";

export type PickerMode =
  | "inviteFriendsByRequest"
  | "giftLifes"
  | "inviteFriends"
  | "giveHelp"
  | "askHelp"
  | "askLifes"
  | "askKeys"
  | "requestComponents"
  | "sendDecor"
  | "beginGame";

/** Which setting limits a mode's selection. */
type LimitKind = "invite" | "gift";

export interface ModeRule {
  /** The window's style class for the mode. */
  cssClass: string;
  /** The mass button's text-table key; the give-lives mode has its own button instead. */
  button?: "invite" | "giveHelp" | "ask";
  limit?: LimitKind;
  /** One pick closes the window. */
  single?: boolean;
}

const ASK: ModeRule = { cssClass: "askSelectFriendWindow", button: "ask" };

export const PICKER_MODES: Readonly<Record<PickerMode, ModeRule>> = {
  inviteFriendsByRequest: { cssClass: "callFewFriends", button: "invite", limit: "invite" },
  giftLifes: { cssClass: "giveLifeFriendWindow", limit: "gift" },
  inviteFriends: { cssClass: "inviteSelectFriendWindow", button: "invite" },
  giveHelp: { cssClass: "giveHelpFriendWindow", button: "giveHelp", limit: "gift" },
  askHelp: { cssClass: "askHelpFriendWindow", button: "ask", limit: "gift" },
  askLifes: ASK,
  askKeys: ASK,
  requestComponents: ASK,
  sendDecor: { ...ASK, single: true },
  beginGame: ASK,
};

/** The settings the limits come from. */
export interface PickerLimits {
  network: string;
  maxFriendsInviteOneTime: number;
  maxLifesGiftOneTime: number;
}

/** A Facebook dialogue takes more friends at once. */
const FACEBOOK_LIMIT = 49;

/** The most friends one pick may choose; false where any number may. */
export function selectionLimit(mode: PickerMode, limits: PickerLimits): number | false {
  const kind = PICKER_MODES[mode].limit;
  if (!kind) return false;
  if (limits.network === "facebook") return FACEBOOK_LIMIT;
  return kind === "invite" ? limits.maxFriendsInviteOneTime : limits.maxLifesGiftOneTime;
}

/** Cards the list shows at most: 30 on the phone (4 in the sibling project), 200 elsewhere. */
export function maxCards(phone: boolean, project: string): number {
  if (!phone) return 200;
  return project === SIBLING_PROJECT ? 4 : 30;
}

/** The sibling project keeps its ticks across a search without a limit, and shows fewer cards. */
export const SIBLING_PROJECT = "tessel";

/** What the picker asks of the player's exchanges with one friend. */
export interface PickerChecks {
  viewerId: string;
  /** The friend sent the player a life within the last day. */
  friendSentLifeLately(id: string): boolean;
  /** The player sent the friend a life within the last day. */
  meSentLifeLately(id: string): boolean;
  /** The friend's key for the player's current lock has come. */
  keyReceivedFrom(id: string): boolean;
}

/** How a candidate's card stands: the player's own, one who cannot receive now, or one to choose. */
export type CardState = "self" | "cantSend" | "open";

export function cardState(mode: PickerMode, id: string, checks: PickerChecks): CardState {
  if (id === checks.viewerId) return "self";
  if (mode === "askLifes" && checks.friendSentLifeLately(id)) return "cantSend";
  if (mode === "askKeys" && checks.keyReceivedFrom(id)) return "cantSend";
  if (mode === "giftLifes" && checks.meSentLifeLately(id)) return "cantSend";
  return "open";
}

/**
 * The candidates in the order the picker lists them: the player's own id
 * first, then each friend by a random draw times their weight, highest
 * first.
 */
export function orderCandidates(
  ids: readonly string[],
  viewerId: string,
  weight: (id: string) => number,
  random: RandomSource,
): string[] {
  return [...new Set(ids)]
    .map((id) => ({ id, draw: id === viewerId ? Number.POSITIVE_INFINITY : random.next() * weight(id) }))
    .sort((a, b) => b.draw - a.draw)
    .map((c) => c.id);
}

export interface ShownCard {
  id: string;
  state: CardState;
  ticked: boolean;
}

export interface SelectionOptions {
  mode: PickerMode;
  /** The candidates in their order. */
  ordered: readonly string[];
  limit: number | false;
  checks: PickerChecks;
  name(id: string): string;
  maxCards: number;
  project: string;
}

/**
 * The picker's choice: the ticks in ticking order, and the ids handed out
 * by single picks. The window draws what `cards` says.
 */
export class PickerSelection {
  /** Ticked ids, in ticking order. */
  private ticks: string[] = [];
  /** Ids already handed out by single picks. */
  readonly handedOut: string[] = [];
  private search = "";

  constructor(readonly options: SelectionOptions) {}

  get ticked(): readonly string[] {
    return this.ticks;
  }

  /** The number the counter shows as what can be chosen. */
  amountAll(): number {
    const { limit, ordered } = this.options;
    return limit === false ? ordered.length : Math.min(limit, ordered.length);
  }

  atLimit(): boolean {
    return this.options.limit !== false && this.ticks.length >= this.options.limit;
  }

  state(id: string): CardState {
    return cardState(this.options.mode, id, this.options.checks);
  }

  /**
   * The cards of the current search: candidates whose name holds the text in
   * any letter case, less those handed out, up to the most cards shown.
   * Without a limit a new list clears the ticks (the sibling project keeps them).
   */
  cards(search = this.search): ShownCard[] {
    this.search = search;
    const { limit, ordered, name, project } = this.options;
    if (limit === false && project !== SIBLING_PROJECT) this.ticks = [];
    const text = search.toUpperCase();
    const out: ShownCard[] = [];
    for (const id of ordered) {
      if (out.length >= this.options.maxCards) break;
      if (this.handedOut.includes(id)) continue;
      if (!name(id).toUpperCase().includes(text)) continue;
      out.push({ id, state: this.state(id), ticked: this.ticks.includes(id) });
    }
    return out;
  }

  /** Presses a card's checkbox; false when the press changed nothing. */
  toggle(id: string): boolean {
    if (this.state(id) !== "open") return false;
    const at = this.ticks.indexOf(id);
    if (at >= 0) {
      this.ticks.splice(at, 1);
      return true;
    }
    if (this.atLimit()) return false;
    this.ticks.push(id);
    return true;
  }

  /** At opening, with a limit: every shown card is pressed in list order, so the first that may be chosen are ticked. */
  autoTick(cards: readonly ShownCard[]): void {
    if (this.options.limit === false) return;
    for (const card of cards) if (!this.ticks.includes(card.id)) this.toggle(card.id);
  }

  /** The ticked ids, now handed out; none when nothing is ticked. */
  takeTicked(): string[] {
    const chosen = [...this.ticks];
    this.handedOut.push(...chosen.filter((id) => !this.handedOut.includes(id)));
    return chosen;
  }

  /** A single pick: the id is handed out (and its tick dropped). */
  pick(id: string): void {
    if (!this.handedOut.includes(id)) this.handedOut.push(id);
    this.ticks = this.ticks.filter((t) => t !== id);
  }
}
