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
import type { ServerMessage, SocialPort, UserRecord } from "../shell/startup/socialPort";
import { PartMessages } from "./partMessages";
import { GET_USERS, loadMeAndAllFriends, SocialState } from "./friendData";
import { Friends } from "./friends";
import { FriendsOnPanel } from "./FriendsOnPanel";
import { type FriendCardSettings, FriendsPanelView } from "./FriendsPanelView";
import { COINS_COLLECTED, InviteKeeper, type KeeperStore, LifeKeeper, readNumberMap } from "./keepers";
import { MESSAGE_CENTER_WINDOW_TYPES, MessageCenter } from "./messageCenter";
import type { BotPicture } from "./photos";
import { PhoneSocialAdapter, type PickerMode } from "./SocialAdapter";
import { idTexts } from "./socialRequests";
import { Users } from "./users";
import { FriendsWindow } from "./windows/FriendsWindow";
import { HelpFriendsWindow } from "./windows/HelpFriendsWindow";
import { InviteFriendsWindow } from "./windows/InviteFriendsWindow";

export { GET_USERS };

export const ASK_LIFE = SERVICES.stagecore("asklife");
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
  /** The friend picker, once it is built. */
  openPicker?: (
    mode: PickerMode | "askLifes" | "giftLifes",
    ids: string[],
    urgent: boolean,
    done: (ids: string[]) => void,
  ) => void;
  /** Sets a cookie for some milliseconds; reads one. */
  cookies?: { set(name: string, value: string, ms: number): void; get(name: string): number | undefined };
  playSound?: (name: string) => void;
  /** Calls back at every orientation change (the panel's row goes back to its start). */
  onOrientationChange?: (handler: () => void) => Subscription;
  alert?: (text: string) => void;
  log?: (...args: unknown[]) => void;
}

/** The start-up's social port, with everything else of the social layer the page wires. */
export interface PageSocial extends SocialPort {
  readonly state: SocialState;
  /** Booster parts' messages and the center's part actions (stand-in until the message center holds them). */
  readonly parts: PartMessages;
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
  /** The message center start-up made. */
  messageCenter(): MessageCenter | undefined;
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
  // The phone's network sends every request at once; the request gate of the phone is always open.
  const boosterParts = new PartMessages({
    log,
    request: (request, sent) => adapter.sendRequest({ ...request, success: () => sent() }),
  });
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
    ...(parts.openPicker ? { openPicker: parts.openPicker } : {}),
    alert: (text) => parts.alert?.(text),
  });
  adapter.initialize();
  let friends: Friends | undefined;
  let allUsers: Users | undefined;
  let panel: FriendsPanelView | undefined;
  let center: MessageCenter | undefined;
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
    receiveMessages: (list) => {
      MessageCenter.Messages = list;
    },
    startMessages: () => MessageCenter.addExternalMessages(MessageCenter.Messages),
    makeMessageCenter: (messages: ServerMessage[]) => {
      center = new MessageCenter(messages, {
        social: adapter,
        thanksText,
        queue: parts.server,
        user,
      });
      return center;
    },
    messageCenter: () => center,
    messageCenterWindowTypes: MESSAGE_CENTER_WINDOW_TYPES,
    parts: boosterParts,
    loadKeepers: () => {
      lifeKeeper.load();
      inviteKeeper.load();
    },
    friends: () => friends,
    allUsers: () => allUsers,
    playerPort: {
      pickFriendsForKeys: (ids, done) => {
        if (parts.openPicker) parts.openPicker("askLifes", ids, false, done);
        else log("the friend picker is not built yet: no friends asked for keys");
      },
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
    // Until the friend picker is built, asking and sending open nothing (sending never does without a friend who plays).
    askForLives: () => {
      if (!parts.openPicker) {
        log("friend picker not built yet: askLifes");
        return;
      }
      parts.openPicker("askLifes", [...state.allFriendsIds], false, (ids) =>
        social.askSendLifesFromSelectedFriends(ids),
      );
    },
    // Nothing opens without a friend who plays; the picker hands the chosen ones to the message center's sending.
    sendLives: () => {
      if (state.friendsInAppIds.length === 0) return;
      if (!parts.openPicker) {
        log("friend picker not built yet: giftLifes");
        return;
      }
      parts.openPicker("giftLifes", [...state.friendsInAppIds], false, (ids) =>
        log("the message center's sending of lives is not built yet:", ids.join(",")),
      );
    },
    askSendLifesFromSelectedFriends: (ids) => {
      const list = idTexts(ids);
      if (list.length === 0) return;
      parts.server.callService(
        ASK_LIFE,
        { userIds: list.join(",") },
        {
          parse: (reply: unknown) => ({
            ok: true as const,
            value: idTexts(Array.isArray(reply) ? reply : []),
          }),
        },
        (result) => {
          if (!result.ok || result.value.length === 0) return;
          adapter.sendRequest({
            type: "askSendLife",
            verb: "askfor",
            ogobject: "life",
            userIds: result.value,
            message: String(ownVariant("askLife", random) ?? ""),
          });
        },
      );
    },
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
