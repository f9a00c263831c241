/**
 * The message center and the friend picker as the page composes them: the
 * center made at start and made anew before its window opens, its window's
 * cards, the booster parts' side of the center, and every picker the game
 * opens (asking for lives and keys, sending lives, asking for parts,
 * inviting), each handing its choice to the action it was opened for.
 */
import { Config, ownMember, ownText, ownVariantGenderForm } from "../content";
import type { RandomSource } from "../core/random";
import { SERVICES } from "../protocol/protocol";
import type { Timers } from "../platform/timers";
import type { User } from "../shell/player/User";
import type { QueuedWriter, ServiceCaller } from "../shell/server/types";
import { makeImg } from "../shell/helpers/images";
import type {
  FriendsRequest,
  PartActions,
  PartMessage,
  PartPickRequest,
  ServerMessage,
  SocialParts,
} from "../shell/startup/socialPort";
import { serviceErrorText } from "../shell/server/replies";
import type { SocialState } from "./friendData";
import type { KeeperStore, LifeKeeper } from "./keepers";
import { ClaimedMessages } from "./messages/ClaimedMessages";
import { type Message, toMessage } from "./messages/Message";
import {
  MESSAGES,
  MessageCenter,
  type MessageCenterDeps,
  type MessagePlayer,
  type MessageQuests,
  messagesReply,
} from "./messages/MessageCenter";
import { addExternalMessages } from "./messages/startMessages";
import type { PickerMode } from "./picker/pickerRules";
import type { BotPicture } from "./photos";
import type { PhoneSocialAdapter } from "./SocialAdapter";
import { idTexts } from "./socialRequests";
import type { Users } from "./users";
import { type MessageCards, MessageCenterWindow } from "./windows/MessageCenterWindow";
import { type PickerPeople, SelectFriendWindow } from "./windows/SelectFriendWindow";

/**
 * The record, the user map and the bot pictures are passed as functions because they can appear or
 * change after the page is composed; the code below calls them at the moment of use and copes with
 * undefined from `user` and `allUsers`.
 */
export interface PageMessagesParts {
  server: ServiceCaller & QueuedWriter;
  store: KeeperStore;
  timers: Timers;
  random: RandomSource;
  adapter: PhoneSocialAdapter;
  state: SocialState;
  lifeKeeper: LifeKeeper;
  network: string;
  viewerId(): string;
  user(): User | undefined;
  allUsers(): Users | undefined;
  bots(): readonly BotPicture[];
  /** The daily missions' report. */
  quests?(counters: MessageQuests): void;
  /** The application event "messagesDotSwitch". */
  dotSwitch?(): void;
  /** Tells the player that an exchange did not go through. */
  notice?(text: string): void;
  /** The window layer runs on a phone (30 cards in the picker). */
  phone?: boolean;
  /** The invited-friends service, where the network has one. */
  invitedReward?: MessageCenterDeps["invitedReward"];
  log(...args: unknown[]): void;
}

/** How a picker opens. */
export interface PickerRequest {
  mode: PickerMode;
  ids: readonly string[];
  onTop?: boolean;
  urgent?: boolean;
  /**
   * Tested against undefined when the picker opens, so part 0 is passed on like any other number.
   */
  part?: number;
  /** Gets the chosen ids; with `always`, also none when the window closes without a choice. */
  done(ids: string[]): void;
  always?: boolean;
}

/**
 * The methods share one center, one queue of waiting part messages and one open window, all held
 * in the closure of `createPageMessages`.
 */
export interface PageMessages {
  readonly claimed: ClaimedMessages;
  receiveMessages(list: ServerMessage[]): void;
  startMessages(): Message[];
  makeMessageCenter(list: readonly ServerMessage[]): MessageCenter;
  /**
   * Ask for the center at each use instead of keeping it: `makeMessageCenter` and
   * `openMessageCenterWindow` both replace it, and it is undefined before the first of them has
   * made one.
   */
  messageCenter(): MessageCenter | undefined;
  /** Reads the list again, then opens the window over the new center; a failed read opens nothing. */
  openMessageCenterWindow(page?: number): void;
  readonly parts: SocialParts;
  openPicker(request: PickerRequest): SelectFriendWindow;
  /** The picker over every friend, then the asks for lives. */
  askForLives(): void;
  /** The picker over the friends who play, then the lives sent. */
  sendLives(): void;
  /**
   * An empty list opens no picker.
   */
  openGiftLivesPicker(ids: readonly string[]): void;
  pickFriendsForKeys(ids: string[], done: (ids: string[]) => void): void;
  askSendLifesFromSelectedFriends(ids: readonly string[]): void;
}

export const ASK_LIFE = SERVICES.stagecore("asklife");

/**
 * Tries the gendered variant, then the plain text, then falls back to the empty string. Because
 * `??` skips only null and undefined, a variant that is itself an empty text is kept.
 */
function text(key: string, gender: 0 | 1, random: RandomSource): string {
  return String(ownVariantGenderForm(key, gender, random) ?? ownText(key) ?? "");
}

/**
 * Reads the name from a record of unknown shape. The truth test comes first because `typeof null`
 * is also "object"; a name that is not a string counts as missing.
 */
function nameOf(record: unknown): string | undefined {
  const name = record && typeof record === "object" ? (record as { name?: unknown }).name : undefined;
  return typeof name === "string" ? name : undefined;
}

export function createPageMessages(parts: PageMessagesParts): PageMessages {
  const { server, adapter, state, lifeKeeper, random, log } = parts;
  const claimed = new ClaimedMessages(parts.store);
  // Reassigned whenever a center is made, so the closures below read this variable when they run
  // and do not capture its value.
  let center: MessageCenter | undefined;
  let partActions: PartActions | undefined;
  /** Part messages that came before the center was made. */
  const waitingParts: Message[] = [];
  /** The welcome gift is added once a run. */
  let beginningGiftGiven = false;
  // Set while a message center window is open, so that part messages arriving meanwhile can be
  // drawn at once.
  let openWindow: MessageCenterWindow | undefined;
  // Only the number 1 gives 1; a missing record or a different value gives 0.
  const gender = (): 0 | 1 => (parts.user()?.get("gender") === 1 ? 1 : 0);
  // An own-property test, so an id equal to an inherited name such as "constructor" is not taken
  // for a friend.
  const known = (id: string) => Object.hasOwn(state.users, id);

  // Looks the record up at each call and gives undefined until there is one. The returned
  // functions stay bound to the record found then.
  const player = (): MessagePlayer | undefined => {
    const record = parts.user();
    if (!record) return undefined;
    return {
      gender,
      addCoins: (coins, save) =>
        record.set({ coins: record.get("coins") + coins }, save ? {} : { notSave: true }),
      // Ends the gift offer, takes the receivers out of the friends still selected for gifts, then
      // pays the bonus per receiver: with 200 coins, a bonus of 50 and three ids the record ends
      // at 350. These changes to the record are all set with `notSave`.
      giftSent: (ids, bonus) => {
        record.set({ canMakeAGift: false }, { notSave: true });
        record.selectedForGifts = record.selectedForGifts.filter((id) => !ids.includes(id));
        const coins =
          parts.network === "vkontakte" ? {} : { coins: record.get("coins") + bonus * ids.length };
        // On the network tested above `coins` is an empty object, so spreading it leaves the
        // balance out of this change altogether.
        record.set({ ...coins, sometimeMakeAGift: 1 }, { notSave: true });
      },
      stopGiftOffers: () => record.set({ canMakeAGift: false }, { notSave: true }),
      helpReceived: () => record.set({ friendsHelpSended: 1 }),
      livesFromFriends: (ids) => record.getLifes(ids, { save: true }),
    };
  };

  // Both ways of making a center get this same object. Its members are mostly functions, so a
  // center made early still sees a record, part actions or handlers that arrive later.
  const centerDeps: MessageCenterDeps = {
    social: adapter,
    server,
    // `??` keeps an explicit gender of 0; the player's own gender is used only when none is
    // passed.
    text: (key, g) => text(key, g ?? gender(), random),
    player,
    lifeKeeper,
    quests: (counters) => parts.quests?.(counters),
    dotSwitch: () => parts.dotSwitch?.(),
    known,
    // Read through a function because `setPartActions` may run after the center is made.
    parts: () => partActions,
    claimed,
    notice: (line) => parts.notice?.(line),
    greetings: { store: parts.store, now: () => parts.timers.now() },
    coinsForInvite: Config.coinsForInvite,
    // Without the service `done` is still called, at once and with undefined, so the caller is not
    // left waiting for an answer.
    invitedReward: (ids, done) => (parts.invitedReward ? parts.invitedReward(ids, done) : done(undefined)),
    log,
  };

  const cards: MessageCards = {
    name: (id) => (known(id) ? nameOf(state.users[id]) : undefined),
    photo: (id, size) => adapter.makePhotoById(id, size),
    // Shows the first bot's picture as the giver; with no bots, or a picture that is not a string,
    // there is no image.
    giftPhoto: (size) => {
      const photo = parts.bots()[0]?.photo;
      return typeof photo === "string" ? makeImg(photo, size, parts.timers) : null;
    },
    photoSize: Config.basePhotoSize,
    tabTitles: [0, 1].map((i) => String(ownMember("messageTabsTitle", String(i)) ?? "")),
    kindText: (type) => ownMember("messageCenterTexts", type),
    partText: (part) => ownMember("askComponents", String(part)),
    // The first phrasing of each pair: "give " asks, "here's a " answers.
    partWords: (type) =>
      String(
        ownMember(type === "askComponents" ? "askComponentsMessage" : "selfAskComponentsMessage", "0") ?? "",
      ).trim(),
    unknownName: String(ownText("unknownFriend") ?? ""),
    // With no player record yet, the player counts as being at the first level.
    atFirstLevel: () => parts.user()?.neverPlayedBefore() ?? true,
    inviteReward: {
      text: String(ownText("coinsForInvitedFriendsText") ?? ""),
      coinsPerFriend: Config.coinsForInvite,
    },
  };

  // Built anew for each picker, so the viewer's id is the current one; the checks inside read the
  // keeper and the record when the picker calls them.
  const people = (): PickerPeople => ({
    name: (id) => nameOf(state.users[id]) ?? "",
    // An id the user map does not have, or a map not made yet, weighs 0.
    weight: (id) => parts.allUsers()?.byId(id)?.calcWeight() ?? 0,
    photo: (id, size) => adapter.makePhotoById(id, size),
    photoSize: Config.basePhotoSize,
    checks: {
      viewerId: parts.viewerId(),
      // The keeper answers whether a life may be sent, the picker asks whether one was sent
      // lately, hence the negation here and in the next check.
      friendSentLifeLately: (id) => !lifeKeeper.checkCanFriendSendLife(id),
      meSentLifeLately: (id) => !lifeKeeper.checkMeSendLifeToFriend(id),
      keyReceivedFrom: (id) => {
        const keys = parts.user()?.get("receivedKeys");
        // Stored ids may be numbers while the picker's are strings, so 123 is turned into "123"
        // before comparing.
        return Array.isArray(keys) && keys.map(String).includes(id);
      },
    },
    limits: {
      network: parts.network,
      maxFriendsInviteOneTime: Config.maxFriendsInviteOneTime,
      maxLifesGiftOneTime: Config.maxLifesGiftOneTime,
    },
    phone: parts.phone ?? true,
    project: Config.project,
    caption: (key) => {
      const caption = ownText(key);
      // Undefined is passed on as it is; `String` would turn a missing caption into the visible
      // word "undefined".
      return caption === undefined ? undefined : String(caption);
    },
    random,
  });

  // Every picker of this module opens here. The request's `done` gets the choice, and `chosen`
  // lets the close handler tell a close after a choice from a close without one.
  const openPicker = (request: PickerRequest): SelectFriendWindow => {
    let chosen = false;
    return SelectFriendWindow.open({
      type: request.mode,
      userIds: idTexts([...request.ids]),
      ...(request.onTop ? { onTop: true } : {}),
      ...(request.urgent ? { urgent: true } : {}),
      ...(request.part !== undefined ? { part: request.part } : {}),
      people: people(),
      massCallback: (ids) => {
        // Set before `done` runs, so that if the window closes during or after the callback, an
        // `always` request is not also told that nothing was chosen.
        chosen = true;
        request.done(ids);
      },
      onClose: () => {
        if (!chosen && request.always) request.done([]);
      },
    });
  };

  const addParts = (list: readonly PartMessage[]) => {
    // The sender fills both `userFrom` and `userId`, and the viewer is the receiver.
    const messages = list.map((m) => ({
      type: m.type,
      userFrom: m.userId,
      userTo: parts.viewerId(),
      userId: m.userId,
      component: m.component,
      status: m.status,
    }));
    // Before there is a center the messages queue up, and `makeMessageCenter` moves them over.
    if (!center) {
      waitingParts.push(...messages);
      return;
    }
    for (const m of messages) center.add(m);
    // One redraw after the whole list has been added, and only when a window is open.
    openWindow?.render();
  };

  const boosterParts: SocialParts = {
    addPartMessages: (list) => {
      if (list.length > 0) addParts(list);
    },
    // Drops the asks for one part from the queue as well as the center; otherwise a queued ask
    // would come back when the center is made. Messages of type "selfAskComponents" stay.
    removePartAsks: (part) => {
      const drop = (m: Message) => m.type === "askComponents" && m.component === part;
      // Runs backwards because `splice` shifts the later entries down; going forward would skip
      // the entry after each removed one.
      for (let i = waitingParts.length - 1; i >= 0; i--)
        if (drop(waitingParts[i]!)) waitingParts.splice(i, 1);
      for (const m of center?.filter(drop) ?? []) center?.remove(m);
    },
    // Joins the center's messages with those still queued. None is listed twice through the queue,
    // since moving messages to the center empties it. Missing fields become part 0, an empty
    // status and the sender's id.
    partMessages: () =>
      [...(center?.toArray() ?? []), ...waitingParts]
        .filter((m) => m.type === "askComponents" || m.type === "selfAskComponents")
        .map((m) => ({
          type: m.type as PartMessage["type"],
          component: m.component ?? 0,
          userId: m.userId ?? m.userFrom,
          status: m.status ?? "",
        })),
    setPartActions: (actions) => {
      partActions = actions;
    },
    // `always` is set, so the asking part also hears of a picker closed without a choice, as an
    // empty list.
    pickFriends: (request: PartPickRequest, done) => {
      openPicker({
        mode: request.kind,
        ids: request.candidates,
        onTop: true,
        part: request.part,
        done,
        always: true,
      });
    },
    // The phone's network sends every request at once; its request gate is always open.
    requestFriends: (request: FriendsRequest, sent) =>
      adapter.sendRequest({ ...request, success: () => sent() }),
  };

  // Works in two steps: the server is told whom the player asks, and the social request then goes
  // only to the ids it answers with.
  const askSendLifesFromSelectedFriends = (ids: readonly string[]) => {
    const list = idTexts([...ids]);
    if (list.length === 0) return;
    server.callService(
      ASK_LIFE,
      { userIds: list.join(",") },
      {
        // Keeps only ids that were asked for: after asking 5, 7 and 9, a reply of 7, 9 and 12
        // leaves 7 and 9. A reply that is not an array is an error, not an empty answer.
        parse: (reply: unknown) =>
          Array.isArray(reply)
            ? { ok: true as const, value: idTexts(reply).filter((id) => list.includes(id)) }
            : { ok: false as const, error: `${ASK_LIFE}: the reply is no list` },
        applyOnce: true,
      },
      (result) => {
        if (!result.ok) {
          log("asklife failed:", serviceErrorText(result.error));
          // The player is told only about a malformed reply; other failures end in the log here.
          if (result.error.kind === "malformed") parts.notice?.(String(ownText("messageNotSent") ?? ""));
          return;
        }
        // The server may name nobody, and then no request is sent.
        if (result.value.length === 0) return;
        adapter.sendRequest({
          type: "askSendLife",
          verb: "askfor",
          ogobject: "life",
          userIds: result.value,
          message: text("askLife", gender(), random),
        });
      },
    );
  };

  // The center is looked up when the choice is made, so if it was replaced while the picker was
  // open, the new one gets the ids.
  const sendLivesTo = (ids: readonly string[]) =>
    openPicker({ mode: "giftLifes", ids, done: (chosen) => center?.askedLifesProcess(chosen) });

  return {
    claimed,
    receiveMessages: (list) => {
      // Entries that `toMessage` cannot turn into a message are dropped. The list is kept on the
      // class, where `startMessages` reads it, so this has to run first.
      MessageCenter.Messages = list.map((m) => toMessage(m)).filter((m): m is Message => m !== undefined);
    },
    startMessages: () => {
      const record = parts.user();
      // Claimed messages are filtered out before anything is added; without a player record this
      // filtered list is the whole result.
      const list = claimed.filter(MessageCenter.Messages);
      if (!record) return list;
      return addExternalMessages(list, {
        viewerId: parts.viewerId(),
        network: parts.network,
        neverPlayedBefore: record.neverPlayedBefore(),
        realLevel: record.getRealLevel(),
        canMakeAGift: Boolean(record.get("canMakeAGift")),
        nextGiftFriend: () => record.getRandomFriendForGift(state.users),
        congrateType: record.get("congrateType"),
        makeGiftLevel: Config.makeGiftLevel,
        congratesLevel: Config.congratesLevel,
        allFriendsIds: state.allFriendsIds.map(String),
        friendsInAppIds: state.friendsInAppIds.map(String),
        users: state.users,
        // Gives an empty list while the user map has not been made.
        bestForInvite: () => parts.allUsers()?.getBestForInvite(random, state.listFriendsNotInAppIds()) ?? [],
        store: parts.store,
        now: parts.timers.now(),
        random,
      });
    },
    makeMessageCenter: (list) => {
      const record = parts.user();
      // A missing record gives false and leaves the flag untouched, so the gift can still go to a
      // center made later in the run.
      const gift = Boolean(record?.neverPlayedBefore()) && !beginningGiftGiven;
      if (gift) beginningGiftGiven = true;
      center = new MessageCenter(list, centerDeps, { beginningGift: gift });
      // `splice(0)` hands over the queued messages and empties the queue in one step, so making
      // another center does not add them twice.
      for (const m of waitingParts.splice(0)) center.add(m);
      return center;
    },
    messageCenter: () => center,
    // The window opens in the reply's callback, not on return, so `messageCenter()` still gives
    // the previous center until the reply has come.
    openMessageCenterWindow: (page) => {
      server.callService(MESSAGES, {}, { parse: messagesReply }, (result) => {
        if (!result.ok) {
          log("the message list could not be read:", serviceErrorText(result.error));
          if (result.error.kind === "malformed") parts.notice?.(String(ownText("messageNotSent") ?? ""));
          return;
        }
        // The class keeps the full reply; claimed messages are left out only of the list the new
        // center is made from.
        MessageCenter.Messages = result.value;
        center = MessageCenter.reloaded(claimed.filter(result.value), center, centerDeps);
        const window = MessageCenterWindow.open({
          collection: center,
          cards,
          ...(page !== undefined ? { page } : {}),
          onClose: () => {
            // Closing an older window must not clear the reference to a newer one opened since, or
            // new part messages would no longer redraw it.
            if (openWindow === window) openWindow = undefined;
          },
        });
        openWindow = window;
      });
    },
    parts: boosterParts,
    openPicker,
    askForLives: () =>
      openPicker({
        mode: "askLifes",
        ids: state.allFriendsIds.map(String),
        done: (ids) => askSendLifesFromSelectedFriends(ids),
      }),
    // Nothing opens without a friend who plays.
    sendLives: () => {
      if (state.friendsInAppIds.length > 0) sendLivesTo(state.friendsInAppIds.map(String));
    },
    openGiftLivesPicker: (ids) => {
      if (ids.length > 0) sendLivesTo(ids);
    },
    // `always` is not set, so `done` is not called when the picker closes without a choice.
    pickFriendsForKeys: (ids, done) => openPicker({ mode: "askKeys", ids, onTop: true, done }),
    askSendLifesFromSelectedFriends,
  };
}
