import type { PieceContext } from "../PieceContext";
import { BossCell } from "./BossCell";

/** Moves between two reshuffles of the mixer. */
export const MIXER_MOVES = 5;

/** How long the mixer stirs before the board is reshuffled, in ms of board time. */
export const MIXER_STIR_MS = 1000;

/**
 * The mixer boss of map letter "%": a 2 by 2 piece that nothing removes and
 * that reshuffles the board every five moves, counting them down on its
 * head. The game's turns never run it (no level places one); a development
 * page switches its turn on.
 */
export class MixerCell extends BossCell {
  override readonly kind: string = "MixerCell";
  /** Its own reshuffle plays. */
  isActiveNow = false;
  /** Moves left until the next reshuffle (the head's). */
  moves: number;

  constructor(game: PieceContext, row: number, col: number, fromMap: boolean, letter?: string) {
    super(game, row, col, fromMap, letter);
    this.removeOnRemoveNear = false;
    this.removable = false;
    const { settings, level } = game;
    const appears = game.episode === settings.mixerAppearEpisode && level.num === settings.mixerAppearLevel;
    this.moves = appears ? 1 : MIXER_MOVES;
    if (this.isHead()) game.mixer = this;
  }

  override isIndestructible(): boolean {
    return true;
  }

  /** A mixer never dies, so it wants no colour's multipliers. */
  override wantsMultiplierColor(): boolean {
    return false;
  }

  /** One move of the countdown; at 0 it starts again and the board is reshuffled. */
  process(): void {
    this.moves -= 1;
    if (this.moves <= 0) {
      this.moves = MIXER_MOVES;
      this.shuffle();
    }
    this.game.view.redrawPiece(this);
  }

  /** Stirs for a while, then reshuffles the board; the level screen shows no reshuffle of its own meanwhile. */
  shuffle(): void {
    const game = this.game;
    this.isActiveNow = true;
    const hold = game.animate();
    game.view.playSound("mixer");
    game.view.stirMixer(this, MIXER_STIR_MS);
    const vortex = game.on("vortex", () => {
      vortex.close();
      game.after(0, () => {
        this.isActiveNow = false;
      });
    });
    game.after(MIXER_STIR_MS, () => {
      try {
        game.shuffleField();
      } finally {
        hold();
      }
    });
  }

  /** The mixer's turn: its head counts a move. */
  static process(game: PieceContext): void {
    game.mixer?.process();
  }
}
