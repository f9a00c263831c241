/**
 * What start-up asks of the social layer. The shell declares the port; the
 * social layer implements it and the composition root hands it in, so the
 * start-up sequence never names a social class.
 */

import type { RandomSource } from "../../core/random";

/** A user record of the user map (the player or a friend). */
export interface UserRecord {
  id: string;
  name?: string;
  first_name?: string;
  photo?: string;
  gender?: unknown;
  profile?: unknown;
  level?: number;
  episode?: number;
  inapp?: unknown;
  needHelp?: boolean;
  canSentGift?: boolean;
  gifts?: unknown;
  [member: string]: unknown;
}

export interface FriendAttributes extends UserRecord {
  canCollectCoins?: boolean;
}

/** A friend as start-up reads and marks it. */
export interface SocialFriend {
  readonly id: string;
  get<K extends keyof FriendAttributes>(key: K): FriendAttributes[K];
  set(changes: Partial<FriendAttributes>): boolean;
}

/** The friend collection in the social layer's order. */
export interface FriendList {
  toArray(): SocialFriend[];
  filter(test: (friend: SocialFriend) => boolean): SocialFriend[];
}

/** Every known player, as the invitation order reads them. */
export interface KnownUsers {
  /** Friends who do not play yet, in the order they are best invited. */
  getBestForInvite(random: RandomSource, notInApp: readonly string[]): string[];
}

/** One server message, as the message center keeps it. */
export interface ServerMessage {
  type: string;
  userTo: string | number;
  userFrom: string | number;
  [member: string]: unknown;
}

/** The message center start-up makes; start-up only hands it on. */
export interface SocialMessageCenter {
  readonly messages: readonly ServerMessage[];
}

/**
 * Lives between friends, as the lives window offers them: asking friends for
 * lives (the friend picker, then the request) and sending lives to friends
 * who play (the friend picker over them, then the message center's sending;
 * nothing opens when no friend plays).
 */
export interface LifeRequests {
  askForLives(): void;
  sendLives(): void;
}

export interface SocialPort extends LifeRequests {
  /** Every known player's record by id, filled by `loadFriends`. */
  readonly users: Record<string, UserRecord>;
  /** The ids of friends who play; start-up keeps the first ones. */
  friendsInAppIds: string[];
  /** The ids (as texts) of friends whose record says they do not play. */
  listFriendsNotInAppIds(): string[];
  /**
   * Loads the friends' records, adds the player's own, fills the user map
   * and the friend id lists, and hands back the list of records.
   */
  loadFriends(
    me: UserRecord,
    friendIds: readonly string[],
    done: (records: UserRecord[]) => void,
    fail: (kind: string, detail: string) => void,
  ): void;
  /** The friend collection of loaded records. */
  makeFriends(records: readonly UserRecord[]): FriendList;
  /** Every player of the user map. */
  makeUsers(): KnownUsers;
  /** Keeps the authorization reply's message list for the message center. */
  receiveMessages(list: ServerMessage[]): void;
  /** The kept messages with the center's own start messages. */
  startMessages(): ServerMessage[];
  makeMessageCenter(messages: ServerMessage[]): SocialMessageCenter;
  /** Message types that open the message-center window at start. */
  readonly messageCenterWindowTypes: readonly string[];
  /** Booster parts between friends: their messages, the picker and the request gate. */
  readonly parts: SocialParts;
}

// ---- booster parts between friends --------------------------------------
// The message center carries the parts friends ask for and send; the
// economy's booster parts speak the protocol. Each side reaches the other
// only through these types.

/** A message about a booster part: a friend asks the player for one, or answered the player's ask. */
export interface PartMessage {
  type: "askComponents" | "selfAskComponents";
  /** The part, 1 to 7. */
  component: number;
  /** The friend. */
  userId: string;
  /** The ask's status ("0" waiting, "1" sent, "2" done, "3" answered without a part of the friend's). */
  status: string;
}

/**
 * What the message center's part actions do, given by the booster parts.
 * `done` says whether the action went through (a part the player no longer
 * holds is not given).
 */
export interface PartActions {
  /** A friend's ask for a part: give it. */
  givePart(friendId: string, part: number, done?: (given: boolean) => void): void;
  /** A friend's answer to the player's ask: status "1" takes the sent part, "3" clears the ask and credits it. */
  takePart(friendId: string, part: number, status: string, done?: (taken: boolean) => void): void;
}

/** The friend picker asked to choose friends to ask for one part. */
export interface PartPickRequest {
  kind: "requestComponents";
  part: number;
  /** The friends who may be chosen (a copy; the picker may order it). */
  candidates: string[];
}

/** A request to friends through the social network (the phone reports success at once). */
export interface FriendsRequest {
  type: string;
  userIds: string[];
  message: string;
}

/**
 * The social side of booster parts: the message center's part messages and
 * actions, the friend picker and the request gate. The message-center and
 * picker issues fill it; until then the social layer's stand-in keeps the
 * messages and the picker chooses nobody.
 */
export interface SocialParts {
  /** Adds part messages; an open message center shows them at once. */
  addPartMessages(messages: readonly PartMessage[]): void;
  /** Removes every friend's ask for the part (the player holds none to give). */
  removePartAsks(part: number): void;
  /** The part messages the center holds. */
  partMessages(): readonly PartMessage[];
  /** Hands the message center the part actions its cards run. */
  setPartActions(actions: PartActions): void;
  /** Opens the friend picker on top; `done` gets the chosen ids (none when the player chose nobody). */
  pickFriends(request: PartPickRequest, done: (ids: string[]) => void): void;
  /** The request gate, then the request; `sent` runs when it went, or at once when the gate refused it. */
  requestFriends(request: FriendsRequest, sent: () => void): void;
}
