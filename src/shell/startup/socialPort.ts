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
}
