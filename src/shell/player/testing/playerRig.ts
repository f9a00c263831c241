import { MemoryStorage } from "../../../platform/storage";
import { FakeTimers } from "../../../platform/testing/fakeTimers";
import { LocalStore } from "../../localStorage";
import type { Fields } from "../../../protocol/signature";
import type { PlayerSettings } from "../PlayerSettings";
import type { GivenPorts } from "../ports";
import { User } from "../User";
import type { AuthorizationData } from "../UserAttributes";

/** One write the record handed to server access. */
export interface SentWrite {
  script: string;
  params: Fields;
}

/** Server access that records the writes instead of sending them. */
export class RecordingAccess {
  readonly sent: SentWrite[] = [];
  callServiceAddInQueue(script: string, params: Fields = {}): void {
    this.sent.push({ script, params: { ...params } });
  }
  /** The recorded writes, emptied. */
  take(): SentWrite[] {
    return this.sent.splice(0);
  }
}

/** 2027-03-10 12:00 in the device's time zone, in server seconds. */
export const NOON = Math.floor(new Date(2027, 2, 10, 12).getTime() / 1000);

export interface PlayerRigOptions {
  reply?: Partial<AuthorizationData>;
  settings?: Partial<PlayerSettings>;
  /** The neighbours the case needs; the rest take their defaults. */
  ports?: GivenPorts;
  /** Server time at the start, in seconds. */
  now?: number;
}

/** A player record on a hand-stepped clock whose server time is the fake device time. */
export function playerRig(options: PlayerRigOptions = {}) {
  const timers = new FakeTimers((options.now ?? NOON) * 1000);
  const access = new RecordingAccess();
  const storage = new MemoryStorage();
  const store = new LocalStore(storage, "quincemoor2", () => "p1");
  const serverTime = () => Math.floor(timers.now() / 1000);
  const user = new User({
    reply: {
      userId: "p1",
      name: "Player",
      photo: "pic.jpg",
      episode: 1,
      level: 5,
      lives: 5,
      livesLastRestored: serverTime() - 100,
      coins: 1000,
      crystals: 50,
      spins: 0,
      freeJellyBuster: 0,
      powerUps: 0,
      config: "{}",
      ...options.reply,
    },
    access,
    timers,
    serverTime,
    store,
    settings: () => options.settings ?? {},
    cdnHost: "assets",
    ports: options.ports,
  });
  return { user, timers, access, store, storage, serverTime };
}
