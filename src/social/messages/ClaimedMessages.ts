/**
 * The messages the player has dealt with whose removal the server may not
 * have yet: a removal waits in the offline queue, and a reload of the list
 * (the message center's, or the next start's) before it arrives would show
 * the message again and let its reward be taken twice. A claimed message
 * stays out of every list read until a list from the server no longer holds
 * it, which is when its removal has been answered. Kept in the player's
 * storage area, so a page reload keeps them out too.
 */
import type { KeeperStore } from "../keepers";

export const CLAIMED_MESSAGES = "claimedMessages";

/** A server message as the filter knows it: its id names that very message. */
export interface ClaimedMessage {
  id: number;
  type: string;
  userFrom: string;
}

/** The stored list, with anything that is no claim left out. */
function readClaims(store: KeeperStore): ClaimedMessage[] {
  const value = store.getLocalStorage<unknown>(CLAIMED_MESSAGES, [], false);
  if (!Array.isArray(value)) return [];
  return value.filter(
    (c): c is ClaimedMessage =>
      c !== null &&
      typeof c === "object" &&
      Number.isInteger((c as ClaimedMessage).id) &&
      typeof (c as ClaimedMessage).type === "string" &&
      typeof (c as ClaimedMessage).userFrom === "string",
  );
}

export class ClaimedMessages {
  constructor(private readonly store: KeeperStore) {}

  /** Keeps a message out of later reads; one without a server id is not in any list and needs nothing. */
  claim(message: { id?: unknown; type: string; userFrom: string }): void {
    const id = message.id;
    if (typeof id !== "number" || !Number.isInteger(id)) return;
    const claims = readClaims(this.store);
    if (claims.some((c) => c.id === id)) return;
    claims.push({ id, type: message.type, userFrom: message.userFrom });
    this.store.setLocalStorage(CLAIMED_MESSAGES, claims, false);
  }

  /**
   * A list as the server sent it, without the claimed messages. A claim whose
   * message the list no longer holds has been removed on the server: it is
   * forgotten, so the list never grows with old claims.
   */
  filter<M extends { id?: unknown }>(list: readonly M[]): M[] {
    const claims = readClaims(this.store);
    if (claims.length === 0) return [...list];
    const listed = new Set(list.map((m) => m.id));
    const open = claims.filter((c) => listed.has(c.id));
    if (open.length !== claims.length) this.store.setLocalStorage(CLAIMED_MESSAGES, open, false);
    const claimed = new Set(open.map((c) => c.id));
    return list.filter((m) => !claimed.has(m.id as number));
  }

  /** The claims kept now (for tests and the development page). */
  list(): ClaimedMessage[] {
    return readClaims(this.store);
  }
}
