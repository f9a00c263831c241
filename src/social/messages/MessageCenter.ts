/**
 * The message center: the player's inbox of friend exchanges, and what
 * accepting each kind does (the social request, the server call, the
 * reward, the daily-mission report and the removal of the message).
 *
 * Value moves once. A life or a key sent and a life claimed go to the
 * server first; the message leaves only once that call succeeded, so a
 * failed call loses nothing, and the server took the message in the same
 * call, so no removal follows. A reward the page credits itself (help, a
 * friend's gift) removes the message through the offline queue and claims
 * it, so a reload before that removal arrives never shows it again.
 */
import { Collection } from "../../core/model";
import { err, ok, type Result } from "../../core/result";
import { SERVICES } from "../../protocol/protocol";
import { serviceErrorText } from "../../shell/server/replies";
import type { QueuedWriter, ServiceCaller, ServiceError } from "../../shell/server/types";
import type { PartActions } from "../../shell/startup/socialPort";
import type { KeeperStore, LifeKeeper } from "../keepers";
import { idTexts, type SocialRequest } from "../socialRequests";
import type { ClaimedMessages } from "./ClaimedMessages";
import {
  GIFT_RECEIVED_BONUS,
  GIFT_SENT_BONUS,
  type GreetingKind,
  type Message,
  type PartMessageType,
  senderOf,
  toMessage,
} from "./Message";

export const MESSAGES = SERVICES.stagecore("messages");
export const REMOVE_MESSAGES = SERVICES.stagecore("removemessages");
export const SEND_LIFES = SERVICES.stagecore("sendlifes");
export const GET_LIFES = SERVICES.stagecore("getlifes");
export const SEND_KEYS = SERVICES.stagecore("sendkeys");
export const SEND_GIFTS = SERVICES.stagecore("sendgifts");

/** Message types that open the message-center window at start. */
export const MESSAGE_CENTER_WINDOW_TYPES = ["sentLifes", "askedKeys", "askedLifes", "sentHelp"];

/** The player record as the message center changes it. */
export interface MessagePlayer {
  /** 0 or 1: the form of the texts by gender. */
  gender(): 0 | 1;
  /** Coins added; saved at once or with the next save. */
  addCoins(coins: number, save: boolean): void;
  /** A gift sent: no more offers, the friends leave the gift list, the bonus (not saved yet). */
  giftSent(friendIds: readonly string[], bonusPerFriend: number): void;
  /** The gift offer was closed: no more offers this run. */
  stopGiftOffers(): void;
  /** A friend's help: the next start of the current level brings its moves. */
  helpReceived(): void;
  /** Lives friends sent, one per id up to the held maximum, saved with their refill time. */
  livesFromFriends(ids: readonly string[]): void;
}

/** Daily-mission counters the message center reports. */
export interface MessageQuests {
  send_gift?: number;
  receive_gift?: number;
}

export interface MessageCenterDeps {
  social: { sendRequest(request: SocialRequest): unknown };
  server: ServiceCaller & QueuedWriter;
  /** A random variant of a text-table list (in the given gender form where it has one). */
  text(key: string, gender?: 0 | 1): string;
  player(): MessagePlayer | undefined;
  lifeKeeper: Pick<LifeKeeper, "setMeSendedLifeToFriend" | "setFriendSendedLifeTime">;
  /** The daily missions' report. */
  quests?(counters: MessageQuests): void;
  /** The application event "messagesDotSwitch". */
  dotSwitch?(): void;
  /** True for a known player (the user map). */
  known?(id: string): boolean;
  /** The booster parts' actions, once the parts are running. */
  parts?(): PartActions | undefined;
  claimed?: ClaimedMessages;
  /** Tells the player that an exchange did not go through. */
  notice?(text: string): void;
  /** Greetings: the stored maps of friends greeted and the device time (ms). */
  greetings?: { store: KeeperStore; now(): number };
  /** Invitation rewards of other configurations: coins per invited friend who joined. */
  coinsForInvite?: number;
  /**
   * Reports an invitation reward taken to the invited-friends service;
   * `done` with the friends it pays for, or undefined when the call failed.
   */
  invitedReward?(ids: readonly string[], done: (rewarded: string[] | undefined) => void): void;
  log?(...args: unknown[]): void;
}

export type MessageCenterEvents = {
  /** A message left or the list changed: the window's tabs show their dots again. */
  messagesDotSwitch: [];
};

/** The text of the failure notice, in the text table's words or ours. */
const NOTICE_KEY = "messageNotSent";

/** A list of friend ids, as the page sends them. */
function joined(ids: readonly string[]): string {
  return ids.join(",");
}

/** sendlifes and sendkeys answer a record; the friends reached, where it names them. */
function sentReply(script: string) {
  return (reply: unknown): Result<string[], string> => {
    if (reply === null || typeof reply !== "object" || Array.isArray(reply)) {
      return err(`${script}: the reply is no record`);
    }
    const sent = (reply as { sent?: unknown }).sent;
    if (sent !== undefined && !Array.isArray(sent)) return err(`${script}: sent is no list`);
    return ok(idTexts(Array.isArray(sent) ? sent : []));
  };
}

/** getlifes answers the ids whose lives are granted: only ids the claim named count. */
export function grantedReply(asked: readonly string[]) {
  return (reply: unknown): Result<string[], string> => {
    if (!Array.isArray(reply)) return err(`${GET_LIFES}: the reply is no list`);
    const named = new Set(asked);
    return ok([...new Set(idTexts(reply))].filter((id) => named.has(id)));
  };
}

/** messages.php answers {messages: [...]}: the records that are messages. */
export function messagesReply(reply: unknown): Result<Message[], string> {
  const list = reply && typeof reply === "object" ? (reply as { messages?: unknown }).messages : undefined;
  if (!Array.isArray(list)) return err(`${MESSAGES}: no message list`);
  return ok(
    list
      .filter((m): m is Record<string, unknown> => m !== null && typeof m === "object")
      .map((m) => toMessage(m))
      .filter((m): m is Message => m !== undefined),
  );
}

export class MessageCenter extends Collection<Message, MessageCenterEvents> {
  /** The list given at start-up (the authorization reply's), as the center reads it again. */
  static Messages: Message[] = [];

  /** Messages whose action waits for the server: a second press does nothing meanwhile. */
  private readonly busy = new Set<Message>();
  private updating: (() => void)[] | undefined;

  /**
   * A center from a list: only messages from known players, no "gift";
   * the welcome gift added when asked for.
   */
  constructor(
    list: readonly (Message | Record<string, unknown>)[],
    private readonly deps: MessageCenterDeps,
    options: { beginningGift?: boolean } = {},
  ) {
    super([]);
    const known = deps.known ?? (() => true);
    const messages = list
      .map((m) => toMessage(m))
      .filter((m): m is Message => m !== undefined && m.type !== "gift" && known(m.userFrom));
    if (options.beginningGift)
      messages.push({ type: "beginningGift", userFrom: "", userTo: "", initial: true });
    this.items = messages;
    this.dropBirthdays();
  }

  /**
   * The center a window reload makes: the server's fresh list, and every
   * message of the previous center whose type the list lacks (its booster
   * parts always, which the server's list never holds).
   */
  static reloaded(
    list: readonly (Message | Record<string, unknown>)[],
    previous: MessageCenter | undefined,
    deps: MessageCenterDeps,
  ): MessageCenter {
    const next = new MessageCenter(list, deps);
    for (const message of previous ?? []) {
      const part = message.type === "askComponents" || message.type === "selfAskComponents";
      if (part || !next.has(message.type)) next.add(message);
    }
    return next;
  }

  override add(message: Message, options: { silent?: boolean } = {}): void {
    super.add(message, options);
    this.dropBirthdays();
  }

  override reset(messages: Message[] = [], options: { silent?: boolean } = {}): void {
    super.reset(messages, options);
    this.dropBirthdays();
  }

  /** Birthday greetings are sent by the game itself and never stay. */
  private dropBirthdays(): void {
    for (const m of this.items.filter((m) => m.type === "birthdayCongrate")) this.remove(m);
  }

  /** The messages now, in order (a copy). */
  get messages(): Message[] {
    return this.toArray();
  }

  has(type: string): boolean {
    return this.items.some((m) => m.type === type);
  }

  /** The messages of a type. */
  ofType(type: string): Message[] {
    return this.items.filter((m) => m.type === type);
  }

  /** The senders of every message of a type, as texts. */
  listSenders(type: string): string[] {
    return this.ofType(type).map((m) => m.userFrom);
  }

  /** True while the message's action waits for the server. */
  isBusy(message: Message): boolean {
    return this.busy.has(message);
  }

  private dot(): void {
    this.events.trigger("messagesDotSwitch");
    this.deps.dotSwitch?.();
  }

  private gender(): 0 | 1 {
    return this.deps.player()?.gender() ?? 0;
  }

  // ---- removal ------------------------------------------------------------

  /**
   * Removes the messages of a type from a sender: from the server (unless
   * the server took them in the call that granted them), claimed, so no
   * reload shows them before their removal arrived, and from the list.
   */
  removeType(type: string, from: string, options: { serverTook?: boolean } = {}): void {
    const gone = this.items.filter((m) => m.type === type && m.userFrom === from);
    if (!options.serverTook) this.clear(type, from, gone);
    for (const m of gone) {
      if (!options.serverTook) this.deps.claimed?.claim(m);
      this.remove(m);
    }
    this.dot();
  }

  /**
   * Asks the server to remove the messages (through the offline queue): each
   * by its id, so one of the same kind that came since stays; without an id
   * (the game's own messages), by type and sender.
   */
  clear(type: string, from: string, messages: readonly Message[] = []): void {
    const ids = messages.map((m) => m.id).filter((id): id is number => id !== undefined);
    const queue = this.deps.server;
    if (ids.length === 0) queue.callServiceAddInQueue(REMOVE_MESSAGES, { type, fromId: from });
    for (const id of ids) queue.callServiceAddInQueue(REMOVE_MESSAGES, { type, fromId: from, id });
  }

  private failed(script: string, error: ServiceError): void {
    this.deps.log?.(`${script} failed:`, serviceErrorText(error));
    // A reply that is not what the service answers is no silent success: the player is told.
    if (error.kind === "malformed") this.deps.notice?.(this.deps.text(NOTICE_KEY));
  }

  /** Runs an exchange that waits for the server once per message at a time. */
  private whileBusy(messages: readonly Message[], run: (done: () => void) => void): void {
    if (messages.some((m) => this.busy.has(m))) return;
    for (const m of messages) this.busy.add(m);
    run(() => {
      for (const m of messages) this.busy.delete(m);
    });
  }

  // ---- accept actions -----------------------------------------------------

  /**
   * Sends lives to friends: a friend's ask answered, or friends chosen in
   * the picker. The server sends them (each friend at most once a day) and
   * takes the friends' asks; only then do the asks leave the list.
   */
  askedLifesProcess(ids: readonly string[]): void {
    const list = idTexts(ids);
    if (list.length === 0) return;
    const asks = this.items.filter((m) => m.type === "askedLifes" && list.includes(m.userFrom));
    this.whileBusy(asks, (done) =>
      this.deps.social.sendRequest({
        type: "lifeSent",
        userIds: list,
        message: this.deps.text("sendLife", this.gender()),
        success: () =>
          this.deps.server.callService(
            SEND_LIFES,
            { userIds: joined(list) },
            { parse: sentReply(SEND_LIFES), applyOnce: true },
            (result) => {
              done();
              if (!result.ok) {
                this.failed(SEND_LIFES, result.error);
                return;
              }
              for (const from of new Set(asks.map((m) => m.userFrom))) {
                this.removeType("askedLifes", from, { serverTook: true });
              }
              this.deps.quests?.({ send_gift: list.length });
              this.deps.lifeKeeper.setMeSendedLifeToFriend(list);
            },
          ),
      }),
    );
  }

  /** Sends keys to friends who asked: the server sends them and takes the asks; then they leave. */
  askedKeysProcess(ids: readonly string[]): void {
    const list = idTexts(ids);
    if (list.length === 0) return;
    const asks = this.items.filter((m) => m.type === "askedKeys" && list.includes(m.userFrom));
    this.whileBusy(asks, (done) =>
      this.deps.social.sendRequest({
        type: "keySent",
        userIds: list,
        message: this.deps.text("sendKey", this.gender()),
        success: () =>
          this.deps.server.callService(
            SEND_KEYS,
            { userIds: joined(list) },
            { parse: sentReply(SEND_KEYS), applyOnce: true },
            (result) => {
              done();
              if (!result.ok) {
                this.failed(SEND_KEYS, result.error);
                return;
              }
              for (const from of list) this.removeType("askedKeys", from, { serverTook: true });
              this.deps.quests?.({ send_gift: 1 });
            },
          ),
      }),
    );
  }

  /** Sends the offered gift: the bonus for the player, the gift through the offline queue. */
  giftsAvailableProcess(ids: readonly string[]): void {
    const list = idTexts(ids);
    if (list.length === 0) return;
    this.deps.social.sendRequest({
      type: "giftSent",
      userIds: list,
      message: this.deps.text("sendGift", this.gender()),
      success: () => {
        for (const from of list) this.removeType("giftsAvailable", from);
        this.deps.player()?.giftSent(list, GIFT_SENT_BONUS);
        this.deps.quests?.({ send_gift: 1 });
        this.deps.server.callServiceAddInQueue(SEND_GIFTS, { userIds: joined(list) });
      },
    });
  }

  /** Accepts a friend's help: the next start of the player's current level brings its moves. */
  helpReceivedProcess(ids: readonly string[]): void {
    const list = idTexts(ids);
    const from = list[0];
    if (from === undefined || !this.items.some((m) => m.type === "helpReceived" && m.userFrom === from))
      return;
    this.deps.social.sendRequest({
      type: "helpReceived",
      userIds: list,
      message: this.deps.text("getHelp"),
      success: () => {
        this.deps.quests?.({ receive_gift: 1 });
        this.deps.player()?.helpReceived();
        this.removeType("helpReceived", from);
      },
    });
  }

  /** Accepts friends' gifts: their coins, saved. */
  giftsReceivedProcess(ids: readonly string[]): void {
    const senders = idTexts(ids).filter((id) =>
      this.items.some((m) => m.type === "giftsReceived" && m.userFrom === id),
    );
    if (senders.length === 0) return;
    this.deps.social.sendRequest({
      type: "giftRecieved",
      userIds: senders,
      message: this.deps.text("getGift"),
      success: () => {
        this.deps.quests?.({ receive_gift: 1 });
        for (const from of senders) this.removeType("giftsReceived", from);
        this.deps.player()?.addCoins(GIFT_RECEIVED_BONUS * senders.length, true);
      },
    });
  }

  /**
   * Claims the lives friends sent: the server grants the ones still waiting
   * and takes their messages in the same call; the page counts the lives it
   * was told of. A failed claim leaves the messages for another try.
   */
  sentLifesProcess(ids: readonly string[]): void {
    const list = idTexts(ids);
    const gifts = this.items.filter((m) => m.type === "sentLifes" && list.includes(m.userFrom));
    if (list.length === 0) return;
    this.whileBusy(gifts, (done) =>
      this.deps.server.callService(
        GET_LIFES,
        { userIds: joined(list) },
        { parse: grantedReply(list), applyOnce: true },
        (result) => {
          done();
          if (!result.ok) {
            this.failed(GET_LIFES, result.error);
            return;
          }
          for (const from of new Set(gifts.map((m) => m.userFrom))) {
            this.removeType("sentLifes", from, { serverTook: true });
          }
          this.deps.quests?.({ receive_gift: 1 });
          if (result.value.length === 0) return;
          this.deps.player()?.livesFromFriends(result.value);
          this.deps.lifeKeeper.setFriendSendedLifeTime(result.value);
        },
      ),
    );
  }

  /** The welcome gift, once: its coins (saved), then its removal. */
  beginningGiftProcess(): void {
    if (!this.has("beginningGift")) return;
    this.deps.player()?.addCoins(GIFT_SENT_BONUS, true);
    this.removeType("beginningGift", "");
  }

  /**
   * Invitation rewards of other configurations: the invited-friends service
   * hears the reward was taken first and answers the friends it pays for
   * (each joined friend once); the coins follow for those alone, and the
   * message goes. A failed call leaves the message to be collected again;
   * without the service nothing is paid.
   */
  coinsForInviteProcess(message?: Message): void {
    const rewards = message ? [message] : this.ofType("coinsForInvite");
    const award = this.deps.invitedReward;
    for (const reward of rewards) {
      if (reward.type !== "coinsForInvite" || !this.items.includes(reward)) continue;
      const ids = idTexts(reward.ids ?? []);
      if (!award || ids.length === 0) {
        this.deps.log?.("an invitation reward that cannot be paid:", ids);
        continue;
      }
      this.whileBusy([reward], (done) =>
        award(ids, (rewarded) => {
          done();
          if (rewarded === undefined) return;
          const paid = rewarded.filter((id) => ids.includes(id)).length;
          if (paid > 0) this.deps.player()?.addCoins((this.deps.coinsForInvite ?? 0) * paid, true);
          // The service took the reward: the message is the game's own, with nothing to remove on the server.
          this.remove(reward);
          this.dot();
        }),
      );
    }
  }

  private partMessage(type: PartMessageType, friend: string, part: number): Message | undefined {
    return this.items.find((m) => m.type === type && senderOf(m) === friend && m.component === part);
  }

  /** A friend's ask for a part: the part is given; the message goes once it was. */
  askComponentsProcess(friend: string, part: number, done?: (given: boolean) => void): void {
    const message = this.partMessage("askComponents", friend, part);
    const actions = this.deps.parts?.();
    if (!message || !actions) {
      done?.(false);
      return;
    }
    this.whileBusy([message], (settled) =>
      actions.givePart(friend, part, (given) => {
        settled();
        if (given) {
          this.remove(message);
          this.dot();
        }
        done?.(given);
      }),
    );
  }

  /** A friend's ask for a part, closed: it goes without a part. */
  deleteAskComponents(friend: string, part: number): void {
    const message = this.partMessage("askComponents", friend, part);
    if (!message) return;
    this.remove(message);
    this.dot();
  }

  /** A friend's answer to the player's ask: the part is taken; the message goes once it was. */
  selfAskComponentsProcess(friend: string, part: number, done?: (taken: boolean) => void): void {
    const message = this.partMessage("selfAskComponents", friend, part);
    const actions = this.deps.parts?.();
    if (!message || !actions) {
      done?.(false);
      return;
    }
    // The parts report the mission's received gift themselves when the part is taken.
    this.whileBusy([message], (settled) =>
      actions.takePart(friend, part, message.status ?? "", (taken) => {
        settled();
        if (taken) {
          this.remove(message);
          this.dot();
        }
        done?.(taken);
      }),
    );
  }

  /**
   * A card's close mark: the message goes without its action. A gift offer
   * closed spends the day's gift to that friend without sending it.
   */
  closeMessage(message: Message): void {
    if (message.type === "askComponents") {
      this.deleteAskComponents(senderOf(message), message.component ?? 0);
      return;
    }
    if (message.type === "giftsAvailable") {
      this.deps.player()?.stopGiftOffers();
      this.deps.server.callServiceAddInQueue(SEND_GIFTS, { userIds: message.userFrom, ingore: true });
    }
    this.removeType(message.type, message.userFrom);
  }

  /** The accept action of a card's message (the window's one door to the actions). */
  accept(message: Message): void {
    const from = [message.userFrom];
    const part = message.component ?? 0;
    const actions: Record<string, () => void> = {
      askedLifes: () => this.askedLifesProcess(from),
      askedKeys: () => this.askedKeysProcess(from),
      giftsAvailable: () => this.giftsAvailableProcess(from),
      helpReceived: () => this.helpReceivedProcess(from),
      giftsReceived: () => this.giftsReceivedProcess(from),
      sentLifes: () => this.sentLifesProcess(from),
      askComponents: () => this.askComponentsProcess(senderOf(message), part),
      selfAskComponents: () => this.selfAskComponentsProcess(senderOf(message), part),
      beginningGift: () => this.beginningGiftProcess(),
      coinsForInvite: () => this.coinsForInviteProcess(message),
    };
    const action = Object.hasOwn(actions, message.type) ? actions[message.type] : undefined;
    if (action) action();
    else this.deps.log?.("a message without an action:", message.type);
  }

  // ---- greetings and the refresh of other configurations -------------------

  /** Greets the friends of a kind's messages; they are kept as greeted, and the messages go. */
  congrateFriendsWith(kind: GreetingKind): void {
    const type = `${kind}Congrate`;
    const senders = this.listSenders(type);
    if (senders.length === 0) return;
    this.deps.social.sendRequest({
      type: "congrates",
      userIds: senders,
      message: this.deps.text(type),
      success: () => {
        const greetings = this.deps.greetings;
        if (greetings) {
          const key = `${kind}Congrates`;
          const stored = greetings.store.getLocalStorage<unknown>(key, {}, false);
          const map: Record<string, 1> =
            stored && typeof stored === "object" && !Array.isArray(stored)
              ? { ...(stored as Record<string, 1>) }
              : {};
          for (const id of senders) map[id] = 1;
          greetings.store.setLocalStorage(key, map, false);
          greetings.store.setLocalStorage(`${kind}CongrateTime`, greetings.now(), false);
        }
        for (const from of senders) this.removeType(type, from);
      },
    });
  }

  /** Removes the advert reward message (its setting is not configured in this game). */
  refreshAdvMessage(): void {
    for (const m of this.ofType("adv")) this.remove(m);
  }

  /**
   * Reads the list again (a refresh button of other configurations): the
   * server's list and the game's own messages replace the collection. Calls
   * while one runs wait for it.
   */
  update(done: () => void, filter: (list: Message[]) => Message[] = (list) => list): void {
    if (this.updating) {
      this.updating.push(done);
      return;
    }
    this.updating = [done];
    this.deps.server.callService(MESSAGES, {}, { parse: messagesReply }, (result) => {
      const waiting = this.updating ?? [];
      this.updating = undefined;
      if (result.ok) {
        const known = this.deps.known ?? (() => true);
        const own = this.items.filter((m) => m.initial);
        const list = [...filter(result.value), ...own].filter((m) => known(m.userFrom) && known(m.userTo));
        this.reset(list);
        this.refreshAdvMessage();
      } else {
        this.failed(MESSAGES, result.error);
      }
      for (const fn of waiting) fn();
    });
  }
}
