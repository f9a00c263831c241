/**
 * A social port for start-up tests: the friends call answers with the
 * records a test sets (or fails with its reason), friends keep the order
 * they are given, and the message list is kept as handed over.
 */
import { Collection, Model } from "../../../core/model";
import type { EconomyPort } from "../economyPort";
import type {
  FriendAttributes,
  PartMessage,
  ServerMessage,
  SocialFriend,
  SocialMessageCenter,
  SocialParts,
  SocialPort,
  UserRecord,
} from "../socialPort";

export class FakeFriend extends Model<FriendAttributes> implements SocialFriend {
  get id(): string {
    return this.get("id");
  }
}

export class FakeSocial implements SocialPort {
  users: Record<string, UserRecord> = Object.create(null);
  friendsInAppIds: string[] = [];
  /** What the friends call answers; a text fails it with that reason. */
  answer: UserRecord[] | string = [];
  /** The friends who do not play, as the invitation steps ask for them. */
  notInApp: string[] = [];
  /** The invitation order `makeUsers` gives. */
  bestForInvite: string[] = [];
  messages: ServerMessage[] = [];
  /** How often the friends call went out. */
  friendCalls = 0;
  readonly messageCenterWindowTypes: readonly string[] = ["askedLifes"];
  /** The life requests the lives window made, in order. */
  lifeRequests: ("ask" | "send")[] = [];

  askForLives(): void {
    this.lifeRequests.push("ask");
  }

  sendLives(): void {
    this.lifeRequests.push("send");
  }
  readonly parts: SocialParts = fakeSocialParts();

  listFriendsNotInAppIds(): string[] {
    return [...this.notInApp];
  }

  loadFriends(
    me: UserRecord,
    friendIds: readonly string[],
    done: (records: UserRecord[]) => void,
    fail: (kind: string, detail: string) => void,
  ): void {
    this.friendCalls++;
    const answer = this.answer;
    Promise.resolve().then(() => {
      if (typeof answer === "string") {
        fail("getusers failed", answer);
        return;
      }
      const records = [...answer, me];
      this.friendsInAppIds = friendIds.map(String);
      for (const record of records) this.users[record.id] = record;
      done(records);
    });
  }

  makeFriends(records: readonly UserRecord[]): Collection<FakeFriend> {
    return new Collection(records.map((r) => new FakeFriend({ ...r })));
  }

  makeUsers() {
    return { getBestForInvite: () => [...this.bestForInvite] };
  }

  receiveMessages(list: ServerMessage[]): void {
    this.messages = list;
  }

  startMessages(): ServerMessage[] {
    return [...this.messages];
  }

  makeMessageCenter(messages: ServerMessage[]): SocialMessageCenter {
    return { messages };
  }
}

/** Booster parts' social side that keeps the messages, picks nobody and sends every request. */
export function fakeSocialParts(): SocialParts & { messages: PartMessage[]; picks: unknown[] } {
  const parts = {
    messages: [] as PartMessage[],
    picks: [] as unknown[],
    addPartMessages: (list: readonly PartMessage[]) => parts.messages.push(...list),
    removePartAsks: (part: number) => {
      parts.messages = parts.messages.filter((m) => !(m.type === "askComponents" && m.component === part));
    },
    partMessages: () => parts.messages,
    setPartActions: () => undefined,
    pickFriends: (request: unknown) => parts.picks.push(request),
    requestFriends: (_request: unknown, sent: () => void) => sent(),
  };
  return parts;
}

/** An economy port whose goods are never active. */
export function fakeEconomy(): EconomyPort {
  return { makeGoods: () => ({ checkProduct: () => false }) };
}
