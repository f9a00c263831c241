import { Bot, Result, type ResultAttributes, type ResultUser, Results } from "../../shell/scores";

/** One friend's best score on a level, as the episode loader keeps it. */
export interface FriendResult {
  readonly id: string | number;
  readonly score: number;
}

/** The player as the results show them. */
export interface ResultsPlayer {
  readonly id: string;
  readonly name?: string;
  readonly photo?: string;
  /** The player's best score on the level (this game's score after a win). */
  readonly score: number;
}

/** A level's ranked results and the player's place (0-based) in them. */
export interface LevelStanding {
  readonly results: Result[];
  readonly place: number;
  readonly player: Result;
}

/**
 * The level's results: the friends' scores, the three made-up opponents and
 * the player, highest score first; a player who ties keeps behind whoever
 * came first.
 */
export function levelStanding(
  friends: readonly FriendResult[],
  bots: readonly ResultAttributes[],
  player: ResultsPlayer,
  users: Readonly<Record<string, ResultUser>> = {},
): LevelStanding {
  const results = new Results(bots);
  for (const friend of friends) results.add(new Result({ id: friend.id, score: friend.score }, users));
  results.addBots();
  const own = new Result(
    { id: player.id, score: player.score, name: player.name, photo: player.photo },
    users,
  );
  results.add(own);
  const list = results.toArray();
  return { results: list, place: list.indexOf(own), player: own };
}

/** The places whose cards show: the first `size` when the player is among them, else the first `size` - 1 and the player's. */
export function shownPlaces(count: number, place: number, size = 4): number[] {
  const first = Array.from({ length: Math.min(count, size) }, (_, i) => i);
  if (place < size) return first;
  return [...first.slice(0, size - 1), place];
}

/** A made-up opponent rather than a real player. */
export function isBot(result: Result | undefined): boolean {
  if (!result) return true;
  if (result instanceof Bot) return true;
  return [-1, -2, -3].includes(Number(result.get("id")));
}

/** What follows the win window: the champion window, the overtaken window, or the map. */
export type WinFollowUp =
  | { readonly kind: "map" }
  | { readonly kind: "champion"; readonly places: readonly [Result, Result | undefined, Result | undefined] }
  | {
      readonly kind: "overtaken";
      readonly friend: Result;
      readonly myPlace: number;
      readonly friendPlace: number;
    };

/** The place recorded by the statistics window of a passed level, for the next win on that level. */
export interface PreviousPlace {
  readonly place: number;
  readonly level: number;
}

export interface WinFollowUpInput {
  readonly standing: LevelStanding;
  readonly level: number;
  readonly episode: number | string;
  /** What the statistics window of a passed level recorded last. */
  readonly prev?: PreviousPlace;
  /** In episode 1 the levels below this go straight to the map. */
  readonly skipOvertaken: number;
  readonly bonusWorld?: boolean;
}

/** The place the player held before this win: the recorded one for this level, else the bottom. */
export function previousPlace(input: Pick<WinFollowUpInput, "standing" | "level" | "prev">): number {
  return input.prev && input.prev.level === input.level
    ? input.prev.place
    : input.standing.results.length - 1;
}

/**
 * Champion when the player rose to first place over a real player in second
 * or third; overtaken when the player passed a real player; else the map.
 */
export function winFollowUp(input: WinFollowUpInput): WinFollowUp {
  const { standing } = input;
  if ((input.episode === 1 && input.level < input.skipOvertaken) || input.bonusWorld) return { kind: "map" };
  const prevPlace = previousPlace(input);
  const newPlace = standing.place;
  const [first, second, third] = standing.results;
  if (newPlace === 0 && prevPlace !== 0 && (!isBot(second) || !isBot(third))) {
    return { kind: "champion", places: [first!, second, third] };
  }
  const passed = newPlace < prevPlace ? standing.results[newPlace + 1] : undefined;
  if (passed && !isBot(passed)) {
    return { kind: "overtaken", friend: passed, myPlace: newPlace + 1, friendPlace: newPlace + 2 };
  }
  return { kind: "map" };
}
