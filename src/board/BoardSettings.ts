/**
 * The few settings the board reads. The content layer owns the real values;
 * the board takes them through this record so it can run without it, and
 * every field has the default the game ships with.
 */
export interface BoardSettings {
  /** Board size in squares. */
  rows: number;
  cols: number;
  /** Drawing size of one square in pixels; every board distance is a fraction of it. */
  cellWidth: number;
  cellHeight: number;
  /** Bounds of the board's animation time unit, in ms. */
  maxSpeed: number;
  minSpeed: number;
  /** How much faster each fall of a turn runs, in ms. */
  speedStep: number;
  /** Canvas ms after which a hold that was never released is released for it. */
  watchdogMs: number;
  /** Hint delay in ms by episode number; an episode without an entry uses entry 0. */
  suggestTimeout: readonly number[];
  /** Moves left at which the "moves left" message shows. */
  lessMovesAmount: number;
  /** Absolute level numbers exempt from the no-sweet-next-to-its-magnet rule. */
  resolveMagnetic: readonly number[];
  /** Rounds of the set-up passes before the random sweets are drawn again. */
  setupRounds: number;
  /** Times the random sweets are drawn again before a board is refused. */
  setupRegenerations: number;
  /** Failed reshuffle attempts after which the failed window opens. */
  maxShuffleAttempts: number;
  /** The level on which the squirrel throws at its first run (episode and level number). */
  squirrelAppearEpisode: number;
  squirrelAppearLevel: number;
  /** The level on which mouse farms start full. */
  mouseFarmAppearEpisode: number;
  mouseFarmAppearLevel: number;
  /** Time mode: ms between two steps of the countdown. */
  timeStepMs: number;
  /** The level whose mixer boss reshuffles after its first move instead of its fifth. */
  mixerAppearEpisode: number;
  mixerAppearLevel: number;
  /**
   * The mixer boss's turn runs after each swap. The game's turns never run
   * it (no level of the game places a mixer); a development page switches it on.
   */
  mixerTurns: boolean;
  /** The bubble boss's throw runs after each swap; like the mixer's turn, only a development page switches it on. */
  bubbleTurns: boolean;
}

export const defaultBoardSettings: Readonly<BoardSettings> = Object.freeze({
  rows: 8,
  cols: 8,
  cellWidth: 62,
  cellHeight: 62,
  maxSpeed: 80,
  minSpeed: 50,
  speedStep: 10,
  watchdogMs: 10000,
  suggestTimeout: [4000, 2000],
  lessMovesAmount: 5,
  resolveMagnetic: [361],
  setupRounds: 20,
  setupRegenerations: 10,
  maxShuffleAttempts: 6,
  squirrelAppearEpisode: 16,
  squirrelAppearLevel: 1,
  mouseFarmAppearEpisode: 50,
  mouseFarmAppearLevel: 1,
  mixerAppearEpisode: 54,
  mixerAppearLevel: 1,
  mixerTurns: false,
  bubbleTurns: false,
  timeStepMs: 100,
});

/** The defaults with the given values laid over them. */
export function resolveBoardSettings(partial: Partial<BoardSettings> = {}): BoardSettings {
  return { ...defaultBoardSettings, ...partial };
}
