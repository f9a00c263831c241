/**
 * The friend data loaded at login and read by every layer: the map of
 * known players' records by id, the friend id lists, and the loader of the
 * friends' records. Ids are texts from the reply on.
 */
import { ok, type Result } from "../core/result";
import { SERVICES } from "../protocol/protocol";
import { serviceErrorText } from "../shell/server/replies";
import type { ServiceCaller } from "../shell/server/types";
import type { UserRecord } from "../shell/startup/socialPort";

export const GET_USERS = SERVICES.stagecore("getusers");

/** What the friends loader calls on the server. */
export type SocialServer = ServiceCaller;

/** The user map and friend lists filled by `loadMeAndAllFriends`. */
export class SocialState {
  users: Record<string, UserRecord> = Object.create(null);
  allFriendsIds: string[] = [];
  friendsInAppIds: string[] = [];
  private notInApp: string[] | undefined;

  /** The ids (as texts) of friends whose record says they do not play; computed once. */
  listFriendsNotInAppIds(): string[] {
    if (!this.notInApp) {
      // An id without a record is taken as a friend who does not play: nothing says otherwise.
      this.notInApp = this.allFriendsIds
        .filter((id) => !(Object.hasOwn(this.users, id) && this.users[id]!.inapp))
        .map(String);
    }
    return this.notInApp;
  }
}

/** An id of outside data as text; none for what is no id. */
function idText(value: unknown): string | undefined {
  if (typeof value === "string" && value !== "") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A "getusers" reply: every record that carries an id, the id as text; anything else is none. */
export function userRecords(reply: unknown): Result<UserRecord[]> {
  const records: UserRecord[] = [];
  for (const item of Array.isArray(reply) ? reply : []) {
    if (item === null || typeof item !== "object" || Array.isArray(item)) continue;
    const id = idText((item as { id?: unknown }).id);
    if (id !== undefined) records.push({ ...(item as UserRecord), id });
  }
  return ok(records);
}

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
