/**
 * The friends who play, the player among them: `Friend` (one per record of
 * the friends' reply, with its full level and the day's coin mark) and the
 * collection `Friends`, kept by full level, highest first, equal levels in
 * their order. The collection follows the player's level, and notices when
 * the player has just passed friends.
 */
import { Collection, Model } from "../core/model";
import type { FriendAttributes, FriendList, SocialFriend, UserRecord } from "../shell/startup/socialPort";

export type { FriendAttributes, UserRecord };

/** Levels of one episode; level 21 is "every level passed". */
export const LEVELS_IN_EPISODE = 20;
/** Overtaking friends below this full level is not told. */
export const OVERTAKEN_MIN_LEVEL = 3;

/** `level` + 20 x (`episode` - 1), from whatever the record holds. */
export function fullLevelOf(level: unknown, episode: unknown): number {
  const l = Number(level) || 0;
  const e = Number(episode) || 1;
  return l + LEVELS_IN_EPISODE * (e - 1);
}

export interface FriendModelAttributes extends FriendAttributes {
  fullLevel: number;
  canCollectCoins: boolean;
}

export class Friend extends Model<FriendModelAttributes> implements SocialFriend {
  constructor(attributes: FriendAttributes, onCollected?: (id: string) => void) {
    super({
      ...attributes,
      canCollectCoins: attributes.canCollectCoins === true,
      fullLevel: fullLevelOf(attributes.level, attributes.episode),
    } as FriendModelAttributes);
    this.on("change:level", () => this.recalc());
    this.on("change:episode", () => this.recalc());
    // The day's collection from this friend is done: its time is kept for the rest of the day.
    this.on("change:canCollectCoins", (_m, can) => {
      if (!can) onCollected?.(this.id);
    });
  }

  get id(): string {
    return String(this.get("id"));
  }

  calcFullLevel(): number {
    return fullLevelOf(this.get("level"), this.get("episode"));
  }

  private recalc(): void {
    this.set({ fullLevel: this.calcFullLevel() });
  }
}

export type FriendsEvents = {
  /** The collection was put in order again (the panel draws anew). */
  sort: [];
};

/** What the collection needs of its neighbours. */
export interface FriendsDeps {
  /** The player's id: the player's own card is among the friends. */
  viewerId: string;
  /** Every known player's record, for names, photos and genders. */
  users: Readonly<Record<string, UserRecord>>;
  /** Keeps the time coins were collected from a friend. */
  onCoinsCollected?: (id: string) => void;
  /** The application's page now ("main" for the map). */
  page?: () => string | undefined;
  /** Opens the overtaken window the next time the map shows. */
  overtaken?: (ids: string[]) => void;
}

export class Friends extends Collection<Friend, FriendsEvents> implements FriendList {
  constructor(
    records: readonly UserRecord[],
    private readonly deps: FriendsDeps = { viewerId: "", users: {} },
  ) {
    super(
      records.map((record) => {
        const id = String(record.id);
        const known = Object.hasOwn(deps.users, id) ? deps.users[id] : undefined;
        const copied = known ? { photo: known.photo, name: known.name, gender: known.gender } : {};
        return new Friend({ ...record, ...copied, id }, deps.onCoinsCollected);
      }),
    );
    this.sort();
  }

  /** Highest full level first; the sort is stable, so equal levels keep their order. */
  sort(): void {
    this.items.sort((a, b) => b.get("fullLevel") - a.get("fullLevel"));
    this.events.trigger("sort");
  }

  byId(id: string): Friend | undefined {
    return this.find((f) => f.id === id);
  }

  /**
   * The friends who play, the player among them. The collection holds every
   * record of the friends' reply; the ones the reply marks as in the game play.
   */
  playing(): Friend[] {
    return this.filter((f) => f.id === this.deps.viewerId || Boolean(f.get("inapp")));
  }

  /** The friends who play, other than the player. */
  others(): Friend[] {
    return this.playing().filter((f) => f.id !== this.deps.viewerId);
  }

  /** The player's level changed: the player's own card follows, passed friends are noticed, the order is made again. */
  updateUser(player: { level: number; episode: number }): void {
    this.byId(this.deps.viewerId)?.set({ level: player.level, episode: player.episode });
    this.upFriendsOnLevelWindow(player);
    this.sort();
  }

  /** The ids of the friends the player has just passed (their full level is the player's minus 1). */
  overtakenIds(player: { level: number; episode: number }): string[] {
    if (player.level === 1 || this.deps.page?.() === "main") return [];
    const passed = fullLevelOf(player.level, player.episode) - 1;
    if (passed < OVERTAKEN_MIN_LEVEL) return [];
    return this.others()
      .filter((f) => f.get("fullLevel") === passed)
      .map((f) => f.id);
  }

  upFriendsOnLevelWindow(player: { level: number; episode: number }): void {
    const ids = this.overtakenIds(player);
    if (ids.length > 0) this.deps.overtaken?.(ids);
  }
}
