/**
 * The social layer as the page composes it: the phone's adapter, the user
 * map and friend lists, the friend models, the keepers, the friends panel
 * and windows, the player record's social port, the level's friends' help
 * and the message center's start, over one server and the player's storage
 * area. Start-up reaches it through the shell's `SocialPort`.
 */
import { Config, ownGenderForm, ownText, ownVariant, ownVariantGenderForm } from "../content";
import type { Subscription } from "../core/events";
import type { RandomSource } from "../core/random";
import { SERVICES } from "../protocol/protocol";
import { find } from "../platform/page";
import type { Timers } from "../platform/timers";
import type { PlayerSocial } from "../shell/player";
import type { User } from "../shell/player/User";
import { ignoreReply } from "../shell/server/replies";
import type { QueuedWriter, ServiceCaller } from "../shell/server/types";
import type { ServerMessage, SocialParts, SocialPort, UserRecord } from "../shell/startup/socialPort";
import type { SelectFriendWindow } from "./windows/SelectFriendWindow";
import { GET_USERS, loadMeAndAllFriends, SocialState } from "./friendData";
import { Friends } from "./friends";
import { FriendsOnPanel } from "./FriendsOnPanel";
import { type FriendCardSettings, FriendsPanelView } from "./FriendsPanelView";
import { COINS_COLLECTED, InviteKeeper, type KeeperStore, LifeKeeper, readNumberMap } from "./keepers";
import {
  MESSAGE_CENTER_WINDOW_TYPES,
  type MessageCenter,
  type MessageCenterDeps,
  type MessageQuests,
} from "./messages/MessageCenter";
import { ASK_LIFE, createPageMessages, type PageMessages, type PickerRequest } from "./pageMessages";
import type { BotPicture } from "./photos";
import { PhoneSocialAdapter } from "./SocialAdapter";
import { Users } from "./users";
import { FriendsWindow } from "./windows/FriendsWindow";
import { HelpFriendsWindow } from "./windows/HelpFriendsWindow";
import { InviteFriendsWindow } from "./windows/InviteFriendsWindow";

export { ASK_LIFE, GET_USERS };

export const SEND_HELP = SERVICES.stagecore("sendhelp");
export const SEND_GIFTS = SERVICES.stagecore("sendgifts");
/** The cookie that keeps the help window from opening by itself, and for how long. */
export const HELP_WINDOW_COOKIE = "helpfriendswindow";
export const HELP_WINDOW_COOKIE_MS = 259200000;

export interface PageSocialParts {
  server: ServiceCaller & QueuedWriter;
  /** The player's own storage area, where the keepers are kept. */
  store: KeeperStore;
  timers?: Timers;
  random?: RandomSource;
  /** Server time in whole seconds. */
  serverTime?: () => number;
  network?: string;
  /** The player's id, once authorized. */
  viewerId?: () => string;
  /** The player record, once start-up has made it. */
  user?: () => User | undefined;
  /** The application's page now. */
  page?: () => string | undefined;
  /** The made-up opponents of the result lists (their pictures). */
  bots?: () => readonly BotPicture[];
  /** The shell's publication: shows nothing on the phone. */
  doPublication?: (
    message: string,
    image: string,
    caption: string,
    done: () => void,
    occasion: string,
  ) => void;
  /** Opens the overtaken window at the next map page, over the passed friends' ids. */
  overtaken?: (ids: string[]) => void;
  /** The daily missions' report of friends' exchanges. */
  quests?: (counters: MessageQuests) => void;
  /** The application event "messagesDotSwitch". */
  dotSwitch?: () => void;
  /** Tells the player that an exchange with a friend did not go through. */
  notice?: (text: string) => void;
  /** The windows run on a phone (the picker shows 30 cards); true when left out. */
  phone?: boolean;
  /** Sets a cookie for some milliseconds; reads one. */
  cookies?: { set(name: string, value: string, ms: number): void; get(name: string): number | undefined };
  playSound?: (name: string) => void;
  /** Calls back at every orientation change (the panel's row goes back to its start). */
  onOrientationChange?: (handler: () => void) => Subscription;
  alert?: (text: string) => void;
  /** The invited-friends service's word on a reward taken (networks with invitation rewards only). */
  invitedReward?: MessageCenterDeps["invitedReward"];
  log?: (...args: unknown[]) => void;
}

/** The start-up's social port, with everything else of the social layer the page wires. */
export interface PageSocial extends SocialPort {
  readonly state: SocialState;
  /** Booster parts' messages in the message center, their actions, the picker and the request gate. */
  readonly parts: SocialParts;
  /** The message center, the friend picker and the life requests. */
  readonly messages: PageMessages;
  readonly adapter: PhoneSocialAdapter;
  readonly lifeKeeper: LifeKeeper;
  readonly inviteKeeper: InviteKeeper;
  /** Reads the per-player invitation counts and life-exchange times. */
  loadKeepers(): void;
  /** The friends who play, the player among them, once loaded. */
  friends(): Friends | undefined;
  allUsers(): Users | undefined;
  /** The player record's social port. */
  readonly playerPort: PlayerSocial;
  /** The friends collection follows the player's level from here on. */
  followPlayer(user: User): void;
  /** Makes the friends panel over the map page's panel, once (the first map page). */
  makePanel(): FriendsPanelView | undefined;
  readonly panel: FriendsPanelView | undefined;
  openFriendsWindow(): void;
  openHelpFriendsWindow(): void;
  openInviteFriendsWindow(): void;
  /** The help window opens by itself: friends need help, only optional windows wait, and it was not shown in three days. */
  helpWindowDue(canOpenOptional: boolean): boolean;
  /** Asks the friends for lives: the server answers which it reached; they get the request. */
  askSendLifesFromSelectedFriends(ids: readonly string[]): void;
  /** The friends' help with moves, as the level's part asks for it. */
  helpPort(): FriendMovesHelp;
  /** The message center now (start-up's, then each made anew before its window opens). */
  messageCenter(): MessageCenter | undefined;
  /** Reads the message list again, then opens the message center's window. */
  openMessageCenterWindow(page?: number): void;
  /** The friend picker, handing its choice to `done`. */
  openPicker(request: PickerRequest): SelectFriendWindow;
  /** The daily prompt's picker to send lives to the friends who play. */
  openGiftLivesPicker(ids: readonly string[]): void;
}

/** A friend who can give moves, as the level's offer shows it. */
export interface MovesFriend {
  readonly id: string;
  readonly firstName: string;
  readonly photo: string;
}

/**
 * What the level's friends' help asks of the player record and the social
 * layer (the level screen declares the same port; the page wires the two).
 */
export interface FriendMovesHelp {
  helpState(): 0 | 1 | 2;
  setHelpState(state: 0 | 1 | 2): void;
  isCurrentLevel(episode: number, level: number): boolean;
  pickFriend(): string | false;
  friendCard(id: string): MovesFriend | undefined;
  thank(id: string, success: () => void, cancel: () => void): void;
  giftMade(id: string): void;
  helpMessage(moves: number): string;
}

const noTimers: Timers = {
  setTimeout: (fn: () => void) => {
    fn();
    return 0;
  },
  clearTimeout: () => {},
  setInterval: () => 0,
  clearInterval: () => {},
  now: () => Date.now(),
} as unknown as Timers;

function cardSettings(): FriendCardSettings {
  return {
    avatarSize: Config.friendsPanelAvatarSize ?? Config.basePhotoSize,
    coins: Config.collectCoinsFromFriend,
    collectGate: Config.collectCoinsAvailable,
    levelsInEpisode: Config.levelsInEpisode,
  };
}

export function createPageSocial(parts: PageSocialParts): PageSocial {
  const state = new SocialState();
  const timers = parts.timers ?? noTimers;
  const random = parts.random ?? { next: Math.random };
  const serverTime = parts.serverTime ?? (() => Math.floor(Date.now() / 1000));
  const viewerId = parts.viewerId ?? (() => "");
  const user = parts.user ?? (() => undefined);
  const log = parts.log ?? (() => {});
  const lifeKeeper = new LifeKeeper(parts.store, serverTime);
  const inviteKeeper = new InviteKeeper(parts.store);
  const gender = () => (user()?.get("gender") === 1 ? 1 : 0);
  const adapter = new PhoneSocialAdapter({
    network: parts.network ?? "android",
    timers,
    users: () => state.users,
    bots: () => parts.bots?.() ?? [],
    inviteKeeper,
    friendsNotInApp: () => state.listFriendsNotInAppIds(),
    gender,
    text: (key) => ownText(key),
    variant: (key) => ownVariant(key, random),
    doPublication: (message, image, caption, done, occasion) =>
      parts.doPublication ? parts.doPublication(message, image, caption, done, occasion) : done(),
    openPicker: (mode, ids, urgent, done) => messages.openPicker({ mode, ids, urgent, done }),
    alert: (text) => parts.alert?.(text),
  });
  adapter.initialize();
  let friends: Friends | undefined;
  let allUsers: Users | undefined;
  let panel: FriendsPanelView | undefined;
  const messages = createPageMessages({
    server: parts.server,
    store: parts.store,
    timers,
    random,
    adapter,
    state,
    lifeKeeper,
    network: parts.network ?? "android",
    viewerId,
    user,
    allUsers: () => allUsers,
    bots: () => parts.bots?.() ?? [],
    quests: (counters) => parts.quests?.(counters),
    dotSwitch: () => parts.dotSwitch?.(),
    notice: (text) => parts.notice?.(text),
    phone: parts.phone ?? true,
    invitedReward: (ids, done) => (parts.invitedReward ? parts.invitedReward(ids, done) : done(undefined)),
    log,
  });
  const thanksText = () => String(ownVariant("getHelp", random) ?? "");

  /** The day's collection from a friend is kept in the player record's map and in storage. */
  const coinsCollected = (id: string) => {
    const record = user();
    const times = record?.collectCoinsFriendTime ?? readNumberMap(parts.store, COINS_COLLECTED);
    times[id] = serverTime();
    parts.store.setLocalStorage(COINS_COLLECTED, { ...times }, false);
  };

  const collectingPlayer = {
    episode: () => Number(user()?.get("episode")) || 1,
    level: () => Number(user()?.get("level")) || 1,
    collectFromFriend: (coins: number) => {
      const record = user();
      if (!record) return;
      record.set({
        coins: record.get("coins") + coins,
        amountCollectCoinsFromFriends: (Number(record.get("amountCollectCoinsFromFriends")) || 0) + 1,
      });
    },
  };

  const social: PageSocial = {
    state,
    adapter,
    lifeKeeper,
    inviteKeeper,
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
    makeFriends: (records) => {
      friends = new Friends(records, {
        viewerId: viewerId(),
        users: state.users,
        onCoinsCollected: coinsCollected,
        page: () => parts.page?.(),
        overtaken: (ids) => parts.overtaken?.(ids),
      });
      return friends;
    },
    makeUsers: () => {
      allUsers = Users.create(state.users, {
        invitedTimes: (id) => inviteKeeper.invitedTimes(id),
        now: () => serverTime() * 1000,
      });
      return allUsers;
    },
    receiveMessages: (list) => messages.receiveMessages(list),
    startMessages: () => messages.startMessages(),
    makeMessageCenter: (list: ServerMessage[]) => messages.makeMessageCenter(list),
    messageCenter: () => messages.messageCenter(),
    openMessageCenterWindow: (page) => messages.openMessageCenterWindow(page),
    openPicker: (request) => messages.openPicker(request),
    openGiftLivesPicker: (ids) => messages.openGiftLivesPicker(ids),
    messageCenterWindowTypes: MESSAGE_CENTER_WINDOW_TYPES,
    parts: messages.parts,
    messages,
    loadKeepers: () => {
      lifeKeeper.load();
      inviteKeeper.load();
    },
    friends: () => friends,
    allUsers: () => allUsers,
    playerPort: {
      pickFriendsForKeys: (ids, done) => messages.pickFriendsForKeys(ids, done),
      allFriendsIds: () => [...state.allFriendsIds],
      trySendRequests: () => true,
      sendSocialRequest: (request, onSuccess) =>
        adapter.sendRequest({ ...request, success: () => onSuccess() }),
      askKeyMessage: () => String(ownVariant("askKey", random) ?? ""),
      publicationTexts: (occasion, g) => {
        const message = ownVariantGenderForm(`${occasion}Message`, g === 1 ? 1 : 0, random);
        if (message === undefined) return undefined;
        return {
          message,
          image: String(ownText(`${occasion}Image`) ?? ""),
          caption: String(
            ownGenderForm(`${occasion}Caption`, g === 1 ? 1 : 0) ?? ownText(`${occasion}Caption`) ?? "",
          ),
        };
      },
      publish: (publication, done) =>
        parts.doPublication
          ? parts.doPublication(publication.message, publication.image, publication.caption, done, "")
          : done(),
      inviteBestFriends: () => {
        const best = allUsers?.getBestForInvite(random, state.listFriendsNotInAppIds()) ?? [];
        adapter.invite(best);
      },
    },
    followPlayer: (record) => {
      record.on("change:level", () =>
        friends?.updateUser({ level: Number(record.get("level")), episode: Number(record.get("episode")) }),
      );
    },
    makePanel: () => {
      if (panel || !friends || !allUsers) return panel;
      const el = find("#mainFriendsPannel");
      if (!el) return undefined;
      const record = user();
      const cards = new FriendsOnPanel({
        friends,
        allUsers,
        friendsNotInApp: state.listFriendsNotInAppIds(),
        bestForInvite: allUsers.getBestForInvite(random, state.listFriendsNotInAppIds()),
        panelSize: Config.friendsPanelSize,
        canCollectFrom: (id) => record?.checkCanCollectCoinsFromFriend(id) ?? false,
        collectedToday: () => Number(record?.get("amountCollectCoinsFromFriends")) || 0,
        onCoinsCollected: coinsCollected,
      });
      panel = new FriendsPanelView({
        el,
        cards,
        social: adapter,
        player: collectingPlayer,
        settings: cardSettings,
        timers,
        random,
        playSound: (name) => parts.playSound?.(name),
        thanksText,
        openInviteWindow: () => social.openInviteFriendsWindow(),
        verticalOrientation: () => find("body")?.classList.contains("verticalOrientation") ?? false,
        onOrientationChange: (handler) => parts.onOrientationChange?.(handler) ?? { close: () => {} },
      });
      return panel;
    },
    get panel() {
      return panel;
    },
    openFriendsWindow: () => {
      FriendsWindow.open({
        friends: friends?.others() ?? [],
        social: adapter,
        player: collectingPlayer,
        settings: cardSettings(),
        random,
        thanksText,
      });
    },
    openHelpFriendsWindow: () => {
      const record = user();
      const helping = record ? new Set(record.needHelpFriends) : new Set<string>();
      HelpFriendsWindow.open({
        friends: friends?.filter((f) => helping.has(f.id)) ?? [],
        social: adapter,
        photoSize: Config.basePhotoSize,
        helpText: () => String(ownVariantGenderForm("helpToFriend", gender(), random) ?? ""),
        needHelpText: (g) => String(ownGenderForm("needHelpText", g === 1 ? 1 : 0) ?? ""),
        sendHelp: (ids) =>
          parts.server.callService(SEND_HELP, { userIds: ids.join(",") }, { parse: ignoreReply }),
        markShown: () => parts.cookies?.set(HELP_WINDOW_COOKIE, "1", HELP_WINDOW_COOKIE_MS),
      });
    },
    openInviteFriendsWindow: () => {
      InviteFriendsWindow.open({ invite: () => adapter.invite() });
    },
    helpWindowDue: (canOpenOptional) => {
      const record = user();
      return Boolean(
        record?.checkNeedHelpFriends() &&
          canOpenOptional &&
          parts.cookies?.get(HELP_WINDOW_COOKIE) === undefined,
      );
    },
    askForLives: () => messages.askForLives(),
    sendLives: () => messages.sendLives(),
    askSendLifesFromSelectedFriends: (ids) => messages.askSendLifesFromSelectedFriends(ids),
    helpPort: () => ({
      helpState: () => {
        const state = Number(user()?.get("friendsHelpSended"));
        return state === 1 || state === 2 ? state : 0;
      },
      setHelpState: (s) => user()?.set({ friendsHelpSended: s }),
      isCurrentLevel: (episode, level) => {
        const record = user();
        return Boolean(
          record && Number(record.get("episode")) === episode && Number(record.get("level")) === level,
        );
      },
      pickFriend: () => user()?.getRandomFriendForGift(state.users) ?? false,
      friendCard: (id) => {
        const record: UserRecord | undefined = Object.hasOwn(state.users, id) ? state.users[id] : undefined;
        if (!record) return undefined;
        const firstName =
          typeof record.first_name === "string" && record.first_name !== "" ? record.first_name : record.name;
        return {
          id,
          firstName: typeof firstName === "string" ? firstName : "",
          photo: typeof record.photo === "string" ? record.photo : "",
        };
      },
      thank: (id, success, cancel) =>
        adapter.sendRequest({
          type: "addMovesThanks",
          userIds: id,
          message: thanksText(),
          success: () => success(),
          cancel,
          veryImportant: true,
        }),
      giftMade: (id) => {
        parts.server.callService(SEND_GIFTS, { userIds: id, fromAddMoves: 1 }, { parse: ignoreReply });
        const record = user();
        if (!record) return;
        record.set({ sometimeMakeAGift: 1 });
        record.selectedForGifts = record.selectedForGifts.filter((other) => other !== id);
      },
      helpMessage: (moves) => `+${moves}${String(ownText("plus3MessageText") ?? "")}`,
    }),
  };
  return social;
}
