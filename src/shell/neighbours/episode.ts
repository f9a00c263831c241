/**
 * The least the start-up needs of the episode map: an episode model that
 * loads the episode files of the shown block, and the views start-up makes.
 * Stand-ins until the map layer lands.
 */
import { Emitter } from "../../platform/events";
import type { HttpClient } from "../../platform/http";

export interface EpisodeFiles {
  readonly levels: string;
  readonly about: string;
}

export interface EpisodeEvents {
  [name: string]: unknown[];
  episodeLoaded: [num: number];
  scrollToCurrent: [];
}

export interface EpisodeDeps {
  http: HttpClient;
  /** The episode files by episode key. */
  episodesData: Readonly<Record<string, EpisodeFiles>>;
  /** The number of episodes of this build. */
  episodesAmount(): number;
  /** The player's own episode: a file that cannot be read then stops start-up. */
  playerEpisode(): number;
  /** Start-up cannot go on. */
  fail(kind: string, detail: string): void;
  /** Another episode's file failed: the connection-lost window with a close button. */
  connectionLost(): void;
  timeoutMs?: number;
}

export const EPISODE_TIMEOUT_MS = 40000;
/** A failed episode file is read again this many more times. */
export const EPISODE_RETRIES = 4;

/** The episode model as far as start-up drives it. */
export class Episode {
  readonly events = new Emitter<EpisodeEvents>();
  num = 0;
  /** Episode key → the two files as read. */
  readonly cache = new Map<string, { levels: unknown; about: unknown }>();
  readonly notAvailable = new Set<number>();

  constructor(private readonly deps: EpisodeDeps) {}

  /** Makes the episode current, loading its files first when needed. */
  load(num: number, done?: () => void): void {
    if (num > this.deps.episodesAmount()) {
      this.notAvailable.add(num);
      done?.();
      return;
    }
    const key = String(num);
    const finish = () => {
      this.num = num;
      done?.();
      this.events.trigger("episodeLoaded", num);
    };
    if (this.cache.has(key)) {
      finish();
      return;
    }
    const files = Object.hasOwn(this.deps.episodesData, key) ? this.deps.episodesData[key] : undefined;
    if (!files) {
      this.failed(num, `no files for episode ${key}`);
      return;
    }
    this.read(
      files.about,
      EPISODE_RETRIES,
      (about) =>
        this.read(
          files.levels,
          EPISODE_RETRIES,
          (levels) => {
            this.cache.set(key, { about, levels });
            finish();
          },
          num,
        ),
      num,
    );
  }

  /** The target score of a level of the current episode, when its record has one. */
  targetScore(level: number): number | undefined {
    const levels = this.cache.get(String(this.num))?.levels;
    const record =
      levels && typeof levels === "object" ? (levels as Record<string, unknown>)[String(level)] : undefined;
    const score = record && typeof record === "object" ? (record as { score?: unknown }).score : undefined;
    return typeof score === "number" ? score : undefined;
  }

  private read(url: string, retries: number, done: (value: unknown) => void, num: number): void {
    this.deps.http.getJson(url, this.deps.timeoutMs ?? EPISODE_TIMEOUT_MS).then((answer) => {
      if (answer.ok) done(answer.value);
      else if (retries > 0) this.read(url, retries - 1, done, num);
      else this.failed(num, `${url} ${answer.error}`);
    });
  }

  private failed(num: number, detail: string): void {
    if (num === this.deps.playerEpisode()) this.deps.fail("episode failed", detail);
    else this.deps.connectionLost();
  }
}
