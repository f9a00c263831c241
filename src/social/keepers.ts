/**
 * The keepers of per-friend limits, each a map friend id to a value in the
 * player's own storage area, read once after authorization and written
 * through on every change: when lives went each way between the player and
 * a friend (one each way per friend per 86400 s), how often each friend was
 * invited, and when coins were last collected from each friend.
 */

/** The player's own storage area, as the keepers read and write it. */
export interface KeeperStore {
  getLocalStorage<T>(key: string, fallback: T, global: boolean): T;
  setLocalStorage(key: string, value: unknown, global: boolean): unknown;
}

/** A stored map of friend id to a number; anything else in storage reads as empty. */
export function readNumberMap(store: KeeperStore, key: string): Record<string, number> {
  const value = store.getLocalStorage<unknown>(key, {}, false);
  const map: Record<string, number> = Object.create(null);
  if (value === null || typeof value !== "object" || Array.isArray(value)) return map;
  for (const [id, n] of Object.entries(value as Record<string, unknown>)) {
    if (typeof n === "number" && Number.isFinite(n)) map[id] = n;
  }
  return map;
}

/** A friend can be asked for a life, and sent one, once per this many seconds. */
export const LIFE_ASK_INTERVAL = 86400;

export const FRIEND_SENT_LIFE = "friendSendedLifeTime";
export const ME_SENT_LIFE = "meSendedLifeTime";
export const FRIENDS_INVITED = "friendsInvitedTimes";
export const COINS_COLLECTED = "collectCoinsFriendTime";

export class LifeKeeper {
  private friendSent: Record<string, number> = Object.create(null);
  private meSent: Record<string, number> = Object.create(null);

  constructor(
    private readonly store: KeeperStore,
    /** Server time in whole seconds. */
    private readonly serverTime: () => number,
  ) {}

  load(): void {
    this.friendSent = readNumberMap(this.store, FRIEND_SENT_LIFE);
    this.meSent = readNumberMap(this.store, ME_SENT_LIFE);
  }

  getLifeAskInterval(): number {
    return LIFE_ASK_INTERVAL;
  }

  private open(map: Record<string, number>, id: string): boolean {
    const at = map[id];
    return at === undefined || at < this.serverTime() - LIFE_ASK_INTERVAL;
  }

  /** True when the friend may send the player a life (none from them in the last interval). */
  checkCanFriendSendLife(id: string): boolean {
    return this.open(this.friendSent, id);
  }

  /** True when the player may send the friend a life. */
  checkMeSendLifeToFriend(id: string): boolean {
    return this.open(this.meSent, id);
  }

  setFriendSendedLifeTime(ids: readonly string[]): void {
    for (const id of ids) this.friendSent[id] = this.serverTime();
    this.store.setLocalStorage(FRIEND_SENT_LIFE, { ...this.friendSent }, false);
  }

  setMeSendedLifeToFriend(ids: readonly string[]): void {
    for (const id of ids) this.meSent[id] = this.serverTime();
    this.store.setLocalStorage(ME_SENT_LIFE, { ...this.meSent }, false);
  }
}

export class InviteKeeper {
  private times: Record<string, number> = Object.create(null);

  constructor(private readonly store: KeeperStore) {}

  load(): void {
    this.times = readNumberMap(this.store, FRIENDS_INVITED);
  }

  /** How often the friend was invited (0 when never). */
  invitedTimes(id: string): number {
    return this.times[id] ?? 0;
  }

  markInvited(ids: readonly string[]): void {
    for (const id of ids) this.times[id] = (this.times[id] ?? 0) + 1;
    this.store.setLocalStorage(FRIENDS_INVITED, { ...this.times }, false);
  }
}
