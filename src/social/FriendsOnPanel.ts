/**
 * The cards of the friends panel: a leading invitation card, then the
 * friends who play (the player among them) in their order, then the friends
 * who do not play yet (who may give coins once a day too), then invitation
 * cards. It is made anew after every re-sort of the friends.
 */
import { Emitter } from "../core/events";
import { Friend, type Friends } from "./friends";
import type { Users } from "./users";

/** One card of the panel: an invitation, or a friend (one who plays, or one who does not yet). */
export type PanelCard = { kind: "invite" } | { kind: "friend"; friend: Friend };

export const INVITE_CARD: PanelCard = { kind: "invite" };
/** The most cards a panel holds. */
export const MAX_PANEL_SIZE = 200;
export const DEFAULT_PANEL_SIZE = 5;

export type FriendsOnPanelEvents = {
  updateFrend: [];
  left: [next: () => void];
  right: [next: () => void];
};

export interface FriendsOnPanelDeps {
  friends: Friends;
  allUsers: Users;
  /** Friends who do not play yet (as texts). */
  friendsNotInApp: string[];
  /** Their ids in the order they are best invited. */
  bestForInvite: string[];
  /** Cards on one screen (the setting `friendsPanelSize`). */
  panelSize?: number;
  /** True when coins may be collected from the friend today. */
  canCollectFrom(id: string): boolean;
  /** Coin collections from friends already made today. */
  collectedToday(): number;
  /** Keeps the time of a collection from a friend who does not play. */
  onCoinsCollected?(id: string): void;
}

export class FriendsOnPanel {
  readonly events = new Emitter<FriendsOnPanelEvents>();
  offset = 0;
  /** Cards after the leading invitation card. */
  readonly size: number;
  readonly numElements: number;
  animation = false;
  run = false;
  readonly frindsForInvite: string[];
  private cards: PanelCard[] = [];
  /** One model per friend who does not play, so a collection made stays made. */
  private readonly notPlaying = new Map<string, Friend>();

  constructor(private readonly deps: FriendsOnPanelDeps) {
    const count = deps.friends.playing().length;
    const base = deps.panelSize || DEFAULT_PANEL_SIZE;
    this.numElements = Math.max(count + 2, base);
    this.size = Math.min(MAX_PANEL_SIZE, Math.max(count + 1 + deps.friendsNotInApp.length, base));
    this.frindsForInvite = deps.bestForInvite;
    deps.friends.events.on("sort", () => this.update());
  }

  toArray(): PanelCard[] {
    return [...this.cards];
  }

  get length(): number {
    return this.cards.length;
  }

  update(): void {
    this.cards = [INVITE_CARD];
    for (let k = 0; k < this.size; k++) this.cards.push(this.getFriendById(this.offset + k));
    this.events.trigger("updateFrend");
  }

  getFriendById(index: number): PanelCard {
    const playing = this.deps.friends.playing();
    const friend = index < playing.length ? playing[index] : undefined;
    return friend ? { kind: "friend", friend } : this.makeInvitaion(index - playing.length);
  }

  makeInvitaion(k: number): PanelCard {
    if (this.frindsForInvite.length === 0 || k >= this.frindsForInvite.length) return INVITE_CARD;
    const id = this.deps.friendsNotInApp[k];
    const user = id === undefined ? undefined : this.deps.allUsers.byId(id);
    if (!user || id === undefined) return INVITE_CARD;
    let friend = this.notPlaying.get(id);
    if (!friend) {
      const canCollectCoins = this.deps.canCollectFrom(id) && this.deps.collectedToday() < k + 1;
      friend = new Friend({ ...user.toJSON(), id, canCollectCoins }, (collected) =>
        this.deps.onCoinsCollected?.(collected),
      );
      this.notPlaying.set(id, friend);
    }
    return { kind: "friend", friend };
  }

  /** Moves the window of cards one step back, while the offset allows and no move runs. */
  left(): void {
    if (this.offset <= 0 || this.animation) return;
    this.step(-1, "left");
  }

  right(): void {
    if (this.offset + this.size >= this.numElements || this.animation) return;
    this.step(1, "right");
  }

  stop(): void {
    this.run = false;
  }

  private step(by: number, name: "left" | "right"): void {
    this.animation = true;
    this.run = true;
    this.offset += by;
    if (by < 0) {
      this.cards.pop();
      this.cards.splice(1, 0, this.getFriendById(this.offset));
    } else {
      this.cards.splice(1, 1);
      this.cards.push(this.getFriendById(this.offset + this.size - 1));
    }
    this.events.trigger(name, () => {
      this.animation = false;
      if (this.run) by < 0 ? this.left() : this.right();
    });
  }
}
