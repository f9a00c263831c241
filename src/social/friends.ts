/**
 * The social layer's stand-ins: the friend models and collections, the
 * message center's start list, the user map start-up fills and the
 * per-player keepers. The coming social issues replace them.
 */
import { Collection, Model } from "../core/model";
import type { RandomSource } from "../core/random";
import { ok, type Result } from "../core/result";
import type { ServiceCaller } from "../shell/server/types";
import { serviceErrorText } from "../shell/server/replies";
import type { FriendAttributes, ServerMessage, SocialFriend, UserRecord } from "../shell/startup/socialPort";

export type { FriendAttributes, ServerMessage, UserRecord };

export class Friend extends Model<FriendAttributes> implements SocialFriend {
  get id(): string {
    return this.get("id");
  }
}

/** The friend collection, sorted by full level (level + 20 x (episode - 1)). */
export class Friends extends Collection<Friend> {
  constructor(records: readonly UserRecord[]) {
    const full = (r: UserRecord) => (r.level ?? 0) + 20 * ((r.episode ?? 1) - 1);
    super([...records].sort((a, b) => full(a) - full(b)).map((r) => new Friend({ ...r })));
  }
}

/** Every known player as a model, by id. */
export class Users extends Collection<Friend> {
  static create(map: Readonly<Record<string, UserRecord>>): Users {
    return new Users(Object.entries(map).map(([id, r]) => new Friend({ ...r, id })));
  }

  /** Friends who do not play yet, ordered by a random draw times each record's weight, highest first. */
  getBestForInvite(random: RandomSource, notInApp: readonly string[]): string[] {
    const weight = (id: string) => {
      const w = this.find((u) => u.id === id)?.get("weight");
      return typeof w === "number" ? w : 1;
    };
    return notInApp
      .map((id) => ({ id, draw: random.next() * weight(id) }))
      .sort((a, b) => b.draw - a.draw)
      .map((e) => e.id);
  }
}

/** The message center as start-up makes it: the filtered start list. */
export class MessageCenter {
  /** The server's message list from the authorization reply. */
  static Messages: ServerMessage[] = [];

  /** The list with the center's own start messages added (none in the stand-in). */
  static addExternalMessages(list: readonly ServerMessage[]): ServerMessage[] {
    return [...list];
  }

  constructor(readonly messages: ServerMessage[]) {}
}

export const MESSAGE_CENTER_WINDOW_TYPES = ["sentLifes", "askedKeys", "askedLifes", "sentHelp"];

/** What the friends loader calls on the server. */
export type SocialServer = ServiceCaller;

/** The user map and friend lists filled by `loadMeAndAllFriends`. */
export class SocialState {
  users: Record<string, UserRecord> = Object.create(null);
  allFriendsIds: string[] = [];
  friendsInAppIds: string[] = [];
  keepers: Keepers = { friendsInvitedTimes: {}, friendSendedLifeTime: {}, meSendedLifeTime: {} };
  private notInApp: string[] | undefined;

  /** The ids (as texts) of friends whose record says they do not play; computed once. */
  listFriendsNotInAppIds(): string[] {
    if (!this.notInApp) {
      this.notInApp = this.allFriendsIds
        .filter((id) => {
          const record = Object.hasOwn(this.users, id) ? this.users[id] : undefined;
          return !record?.inapp;
        })
        .map(String);
    }
    return this.notInApp;
  }
}

export const GET_USERS = "../../../stagecore/src/services/getusers.php";

/**
 * Loads the friends' user records, adds the player's own, fills the user
 * map and the friend id lists, and hands back the list of records.
 */
export function loadMeAndAllFriends(
  server: SocialServer,
  state: SocialState,
  me: UserRecord,
  friendIds: readonly string[],
  done: (records: UserRecord[]) => void,
  fail: (kind: string, detail: string) => void,
): void {
  server.callService(GET_USERS, { act: "friends" }, { parse: userRecords }, (result) => {
    if (!result.ok) {
      fail("getusers failed", result.error.kind === "unreachable" ? "" : serviceErrorText(result.error));
      return;
    }
    const records = result.value;
    records.push(me);
    state.allFriendsIds = friendIds.map(String);
    state.friendsInAppIds = friendIds.map(String);
    for (const record of records) state.users[record.id] = record;
    done(records);
  });
}

/** A "getusers" reply: the records that carry an id; anything else is none. */
function userRecords(reply: unknown): Result<UserRecord[]> {
  return ok(
    (Array.isArray(reply) ? reply : []).filter(
      (r): r is UserRecord => r !== null && typeof r === "object" && typeof r.id === "string",
    ),
  );
}

/** The invitation counts and life-exchange times kept per player. */
export interface Keepers {
  friendsInvitedTimes: Record<string, unknown>;
  friendSendedLifeTime: Record<string, unknown>;
  meSendedLifeTime: Record<string, unknown>;
}

/** Reads the keepers from the player's own storage area; a missing or damaged one is empty. */
export function loadKeepers(store: {
  getLocalStorage<T>(key: string, fallback: T, global: boolean): T;
}): Keepers {
  const read = (key: string): Record<string, unknown> => {
    const value = store.getLocalStorage<unknown>(key, {}, false);
    return value !== null && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  };
  return {
    friendsInvitedTimes: read("friendsInvitedTimes"),
    friendSendedLifeTime: read("friendSendedLifeTime"),
    meSendedLifeTime: read("meSendedLifeTime"),
  };
}
