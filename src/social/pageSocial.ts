/**
 * The social layer behind the start-up's port: the user map and friend
 * lists, the friends call, the friend models and the message center's start
 * list, over one server and the player's storage area.
 */
import type { SocialPort } from "../shell/startup/socialPort";
import {
  Friends,
  type Keepers,
  loadKeepers,
  loadMeAndAllFriends,
  MESSAGE_CENTER_WINDOW_TYPES,
  MessageCenter,
  type SocialServer,
  SocialState,
  Users,
} from "./friends";

export interface PageSocialParts {
  server: SocialServer;
  /** A development log line. */
  log?(...args: unknown[]): void;
  /** The player's own storage area, where the keepers are kept. */
  store: Parameters<typeof loadKeepers>[0];
}

/** The start-up's social port, with the state it fills and the keepers it reads. */
export interface PageSocial extends SocialPort {
  readonly state: SocialState;
  /** Reads the per-player invitation counts and life-exchange times into the state. */
  loadKeepers(): Keepers;
}

export function createPageSocial(parts: PageSocialParts): PageSocial {
  const state = new SocialState();
  return {
    state,
    get users() {
      return state.users;
    },
    get friendsInAppIds() {
      return state.friendsInAppIds;
    },
    set friendsInAppIds(ids: string[]) {
      state.friendsInAppIds = ids;
    },
    listFriendsNotInAppIds: () => state.listFriendsNotInAppIds(),
    loadFriends: (me, friendIds, done, fail) =>
      loadMeAndAllFriends(parts.server, state, me, friendIds, done, fail),
    makeFriends: (records) => new Friends(records),
    makeUsers: () => Users.create(state.users),
    receiveMessages: (list) => {
      MessageCenter.Messages = list;
    },
    startMessages: () => MessageCenter.addExternalMessages(MessageCenter.Messages),
    makeMessageCenter: (messages) => new MessageCenter(messages),
    messageCenterWindowTypes: MESSAGE_CENTER_WINDOW_TYPES,
    // The friend picker is not built yet: asking opens nothing, and sending
    // opens nothing without a friend who plays, as it will then too.
    askForLives: () => parts.log?.("friend picker not built yet: askLifes"),
    sendLives: () => {
      if (state.friendsInAppIds.length === 0) return;
      parts.log?.("friend picker not built yet: giftLifes");
    },
    loadKeepers: () => {
      state.keepers = loadKeepers(parts.store);
      return state.keepers;
    },
  };
}
