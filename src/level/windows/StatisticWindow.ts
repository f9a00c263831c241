import { Config, ownPosition, ownText, scoreWithWord } from "../../content";
import { addClass, findAll, removeClass, setAttr, setOwnMarkup, setText } from "../../platform/page";
import type { ResultAttributes, ResultUser } from "../../shell/scores";
import { type EpisodeKey, regularEpisode, starsFor } from "../../shell/scores";
import type { Result } from "../../shell/scores";
import { TWindow, type WindowOptions } from "../../shell/windows";
import { type FriendResult, type LevelStanding, levelStanding, shownPlaces } from "./levelResults";
import { putPhoto } from "./photo";

/** The player as the result windows show them. */
export interface StatisticPlayer {
  readonly id: string;
  readonly name: string;
  readonly photo: string;
}

export interface StatisticOptions extends WindowOptions {
  /** The level (number in the episode). */
  level: number;
  /** The episode's key: a regular episode's number, or a side episode's name (the bonus world). */
  episode: EpisodeKey;
  /** The score the window shows: the best one before a replay, this game's after a win. */
  score: number;
  /** The player's best score on the level, for the ranking; the shown score when absent. */
  bestScore?: number;
  /** The level's target score, which sets the stars. */
  target: number;
  /** The friends' best scores on the level. */
  friends: readonly FriendResult[];
  /** The made-up opponents. */
  bots: readonly ResultAttributes[];
  player: StatisticPlayer;
  /** Known user records by id, for the friends' names and photos. */
  users?: Readonly<Record<string, ResultUser>>;
}

/** Levels per episode, for the absolute level number. */
const LEVELS_PER_EPISODE = 20;

/**
 * The base of the two result windows of a level: the level number, the
 * score and the stars, and the level's ranked results of friends, the three
 * made-up opponents and the player.
 */
export class StatisticWindow<O extends StatisticOptions = StatisticOptions> extends TWindow<O> {
  static override readonly windowName: string = "StatisticWindow";
  declare protected standing: LevelStanding;

  override get templateClass(): string {
    return ".statisticWindow_template";
  }

  /** The level counted over all episodes; a side episode's levels count on their own. */
  get absoluteLevel(): number {
    const episode = regularEpisode(this.options.episode);
    return episode === undefined
      ? this.options.level
      : LEVELS_PER_EPISODE * (episode - 1) + this.options.level;
  }

  /** Stars of the shown score. */
  get stars(): number {
    return starsFor(this.options.score, this.options.target);
  }

  override onOpen(): void {
    const el = this.el!;
    removeClass(el, "levelPassed", "overtaken", "highscore", "vs");
    for (const star of findAll(".statisticStars .statisticStarOn", el)) removeClass(star, "statisticStarOn");
    for (const level of findAll(".statisticLevel", el)) setText(level, this.absoluteLevel);
    const score = el.querySelector(".statisticScore");
    setText(score, this.options.score);
    setAttr(score, "data-text", String(this.options.score));
    addClass(el, `level_${this.absoluteLevel}`);
    this.displayResults(this.options.friends);
    super.onOpen();
  }

  displayResults(friends: readonly FriendResult[]): void {
    const { options } = this;
    this.standing = levelStanding(
      friends,
      options.bots,
      { ...options.player, score: options.bestScore ?? options.score },
      options.users,
    );
    const list = this.el!.querySelector("#friendsScoresList");
    if (list) {
      list.replaceChildren();
      const size = Config.statisticScoresListSize ?? 4;
      for (const place of shownPlaces(this.standing.results.length, this.standing.place, size)) {
        const card = this.renderResult(this.standing.results[place]!, place);
        if (card) list.append(card);
      }
    }
    this.tune(this.standing);
  }

  /** One friend score card, a copy of the window's hidden card. */
  renderResult(result: Result, index: number): Element | undefined {
    const card = this.el!.querySelector(".invisible .scoresCard")?.cloneNode(true) as Element | undefined;
    if (!card) return undefined;
    const place = index + 1;
    addClass(card, place % 2 === 1 ? "odd" : "even", `resultNumber${place}`);
    if (result === this.standing.player) addClass(card, "self");
    if (place <= 3) addClass(card, `cup${place}`);
    putPhoto(
      card.querySelector(".scoresCardPhoto"),
      result.get("photo"),
      Config.basePhotoSize,
      this.context.timers,
    );
    setText(card.querySelector(".scoresCardName"), String(result.get("name") ?? ""));
    const placeText = ownText("scoresCardPlace");
    if (placeText) setOwnMarkup(card.querySelector(".scoresCardPlace")!, placeText);
    setText(card.querySelector(".scoresCardPlaceNumber"), place);
    const suffix = ownPosition("scoresCardPlaceSuffix", Math.min(place, 4), 1);
    const suffixEl = card.querySelector(".scoresCardPlaceSuffix");
    if (suffix && suffixEl) setOwnMarkup(suffixEl, suffix);
    const scoreBlock = card.querySelector(".scoresCardScoreBlock");
    const words = scoreWithWord(result.get("score"));
    if (scoreBlock && words) setOwnMarkup(scoreBlock, words);
    return card;
  }

  /** Each window's own finish of the results. */
  protected tune(_standing: LevelStanding): void {}
}
