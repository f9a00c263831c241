import { Model } from "../../core/model";

export interface ResultAttributes {
  id: string | number;
  score: number;
  photo?: unknown;
  name?: unknown;
}

/** A user record of the user map, as far as a result copies it. */
export interface ResultUser {
  photo?: unknown;
  name?: unknown;
}

/** One friend's result on a level, with the friend's picture and name from the user map. */
export class Result extends Model<ResultAttributes> {
  constructor(attributes: ResultAttributes, users: Readonly<Record<string, ResultUser>> = {}) {
    const known = Object.hasOwn(users, String(attributes.id)) ? users[String(attributes.id)] : undefined;
    super(known ? { ...attributes, photo: known.photo, name: known.name } : { ...attributes });
  }
}

/** One of the made-up opponents; it copies nothing. */
export class Bot extends Result {
  constructor(attributes: ResultAttributes) {
    super(attributes);
  }
}

export const BOT_PHOTOS = [
  "{0}/quincemoor2-mobile/site/img/bots/bot1.jpg",
  "{0}/quincemoor2-mobile/site/img/bots/bot2.jpg",
  "{0}/quincemoor2-mobile/site/img/bots/bot3.jpg",
];
export const BOT_SCORES = [5000, 4000, 3000];

/** The three made-up opponents, ids -1, -2, -3, named by the text table's `botsNames`. */
export function makeBots(names: readonly string[], cdnHost: string): ResultAttributes[] {
  return BOT_SCORES.map((score, i) => ({
    id: -(i + 1),
    name: names[i] ?? "",
    photo: BOT_PHOTOS[i].replace("{0}", cdnHost),
    score,
  }));
}
