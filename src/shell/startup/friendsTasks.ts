import { ok, type Result } from "../../core/result";
import { SERVICES } from "../../protocol/protocol";
import type { RandomSource } from "../../core/random";
import type { TaskDone } from "./PreloadTask";
import type { UserRecord } from "./socialPort";
import type { StartupDeps, StartupState } from "./StartupContext";

export const LIST_SENT_GIFTS = SERVICES.stagecore("listsentgifts");
/** Friends who play that start-up keeps. */
export const MAX_FRIENDS_IN_APP = 300;
export const GIFT_CANDIDATES = 8;
export const MAX_GIFT_CANDIDATES = 15;

/** Fisher-Yates on a copy, with the given random source. */
export function shuffle<T>(list: readonly T[], random: RandomSource): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random.next() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** The player's own user record, made from the authorization reply for the friends loader. */
export function ownUserRecord(state: StartupState): UserRecord {
  const data = state.AUTHORIZATION_DATA!;
  return {
    id: data.userId,
    level: typeof data.level_count === "number" ? data.level_count : Number(data.level_count) || 0,
    episode: typeof data.episode === "number" ? data.episode : Number(data.episode) || 1,
    gifts: data.gifts,
    photo: typeof data.photo === "string" ? data.photo : "",
    name: typeof data.name === "string" ? data.name : "",
    needHelp: false,
    canSentGift: false,
    GCMId: false,
    deviceType: false,
  };
}

function friendIdsOf(state: StartupState): string[] {
  const friends = state.AUTHORIZATION_DATA?.friends;
  return Array.isArray(friends) ? friends.map(String) : [];
}

/**
 * The task "loadFriendsData": the friends' user records, then the player
 * record, every known player, the friend collection, the coin-collection
 * marks and the friends who need help.
 */
export function loadFriendsDataTask(deps: StartupDeps, state: StartupState, done: TaskDone): void {
  const { social, app } = deps;
  social.loadFriends(
    ownUserRecord(state),
    friendIdsOf(state),
    (records) => {
      app.USERS = social.users;
      const user = deps.makeUser(state.AUTHORIZATION_DATA!, social.users);
      state.user = user;
      state.allUsers = social.makeUsers();
      deps.listenToUser?.(user);
      social.friendsInAppIds = social.friendsInAppIds.slice(0, MAX_FRIENDS_IN_APP);
      app.friendsInAppIds = social.friendsInAppIds;
      const friends = social.makeFriends(records);
      state.friends = friends;

      const settings = deps.settings();
      const collected = Number(user.get("amountCollectCoinsFromFriends")) || 0;
      let allowance = Math.min(records.length - 1, settings.collectCoinsFromFriendDayAmount) - collected;
      for (const friend of friends.toArray()) {
        if (allowance <= 0) break;
        if (friend.id === state.viewerId) continue;
        if (!user.checkCanCollectCoinsFromFriend(friend.id)) continue;
        friend.set({ canCollectCoins: true });
        allowance--;
      }
      const helpLimit = settings.maxHelpFriends || 4;
      state.needHelpFriends = friends.filter((f) => f.get("needHelp") === true).slice(0, helpLimit);
      user.needHelpFriends = state.needHelpFriends.map((f) => f.id);
      done();
    },
    deps.fail,
  );
}

/** A "listsentgifts" reply: the ids of friends already sent a gift today; anything else is none. */
function sentGiftIds(reply: unknown): Result<string[]> {
  return ok(Array.isArray(reply) ? reply.map(String) : []);
}

/**
 * The task "selectFriendsForGifts": asks the server which of up to 15
 * candidates may still get a gift today. It always ends: a failure only
 * leaves the list shorter.
 */
export function selectFriendsForGiftsTask(deps: StartupDeps, state: StartupState, done: TaskDone): void {
  const user = state.user!;
  user.selectedForGifts = [];
  const candidates = shuffle(
    (state.friends?.filter((f) => f.get("canSentGift") === true) ?? []).map((f) => f.id),
    deps.random,
  ).slice(0, GIFT_CANDIDATES);
  if (deps.runtime.network !== "facebook" && state.allUsers) {
    for (const id of state.allUsers.getBestForInvite(deps.random, deps.social.listFriendsNotInAppIds())) {
      if (candidates.length >= MAX_GIFT_CANDIDATES) break;
      if (!candidates.includes(id)) candidates.push(id);
    }
  }
  if (candidates.length === 0) {
    done();
    return;
  }
  const ask = (ids: string[], then: () => void) =>
    deps.server.callService(LIST_SENT_GIFTS, { friends: ids.join(",") }, { parse: sentGiftIds }, (result) => {
      if (!result.ok) {
        done();
        return;
      }
      user.selectedForGifts.push(...result.value);
      then();
    });
  ask(shuffle(candidates, deps.random), () => {
    if (user.selectedForGifts.length === 0 && candidates.length >= MAX_GIFT_CANDIDATES) {
      const notPlaying = shuffle(deps.social.listFriendsNotInAppIds(), deps.random).slice(
        0,
        MAX_GIFT_CANDIDATES,
      );
      ask(notPlaying, done);
      return;
    }
    done();
  });
}
