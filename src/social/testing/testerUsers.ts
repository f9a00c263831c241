/**
 * Made-up users and a made-up network for test pages: records of testers
 * with every field a window may ask for, a friend list where players 1 and
 * 2 know each other, and checks and prompts that answer without any network.
 */
import type { RandomSource } from "../../core/random";

/** The first bot picture, under the resource folder. */
export const TESTER_PHOTO = "{0}/quincemoor2-mobile/site/img/bots/bot1.jpg";

export interface TesterRecord {
  id: string;
  first_name?: string;
  last_name?: string;
  gender?: number;
  sex?: number;
  photo?: string;
  bigPhoto?: string;
  existphoto?: boolean;
  profile?: string;
  bthdate?: string;
  bdate?: string;
  online?: number;
  last_online?: string;
  country?: number;
  city?: number;
}

export type TesterField = Exclude<keyof TesterRecord, "id">;

const pad = (n: number) => String(n).padStart(2, "0");

/** Tester 5 had a birthday today a year ago; every other tester was born on the first of 1980. */
function birthday(id: string, today: Date): { bthdate: string; bdate: string } {
  if (id !== "5") return { bthdate: "1980-01-01", bdate: "01.01.1980" };
  const year = today.getFullYear() - 1;
  const month = pad(today.getMonth() + 1);
  const day = pad(today.getDate());
  return { bthdate: `${year}-${month}-${day}`, bdate: `${day}.${month}.${year}` };
}

/** The made-up value of a field for a tester. */
function testerValue(id: string, field: TesterField, today: Date): TesterRecord[TesterField] {
  const gender = (Number(id) + 1) % 2;
  switch (field) {
    case "first_name":
      return `tester_${id}`;
    case "last_name":
      return `testov_${id}`;
    case "gender":
      return gender;
    case "sex":
      return gender === 1 ? 1 : 2;
    case "photo":
    case "bigPhoto":
      return TESTER_PHOTO;
    case "existphoto":
      return Number(id) <= 5;
    case "profile":
      return `https://testers.example/profile/${encodeURIComponent(id)}`;
    case "bthdate":
    case "bdate":
      return birthday(id, today)[field];
    case "online":
      return 1;
    case "last_online":
      return "1980-01-01";
    case "country":
    case "city":
      return 1;
  }
}

/** Makes or completes the tester's record with the fields asked for; fields it has stay. */
export function addLoadedUser(
  users: Record<string, TesterRecord>,
  id: string,
  fields: readonly TesterField[],
  today: Date,
): TesterRecord {
  const record: TesterRecord = users[id] ?? { id };
  const filled = record as unknown as Record<string, unknown>;
  for (const field of fields) {
    if (filled[field] === undefined) filled[field] = testerValue(id, field, today);
  }
  users[id] = record;
  return record;
}

/** The made-up network of a test page: no call reaches any network. */
export interface TestNetwork {
  friendIds(userId: string): string[];
  isMember(): boolean;
  promoAvailable(name: string): boolean;
  promo(name: "promo1" | "promo2"): boolean;
  notify(text: string): void;
  setStatus(text: string): void;
}

export function testNetwork(
  random: RandomSource,
  page: { alert(text: string): void; confirm(text: string): boolean },
): TestNetwork {
  const friends: Record<string, string[]> = { "1": ["2"], "2": ["1"] };
  return {
    friendIds: (userId) => [...(friends[userId] ?? [])],
    isMember: () => random.next() < 0.5,
    promoAvailable: () => false,
    promo: (name) => page.confirm(name),
    notify: (text) => page.alert(`notification: ${text}`),
    setStatus: (text) => page.alert(`status: ${text}`),
  };
}
