/**
 * Friends' help with moves, one part of each level's run. A friend who
 * answered the player's call for help gives three moves on the player's
 * current level (shown with a message the first time, silently on a
 * restart); and when the moves run out a friend may be asked for a gift of
 * three moves, once per level. The friend is picked from the player's list
 * of gift friends; the social layer sends the thanks and tells the server.
 */
import type { GameClass } from "../board/index";
import type { SoundSink } from "./CanvasBoardView";
import type { LevelPart, LevelPartMaker, LevelRun } from "./LevelRun";
import type { GiftFriend, MovesGift } from "./windows/OutOfMovesWindow";

/** `friendsHelpSended` of the player record: none, accepted and not yet shown, shown and still valid. */
export type HelpState = 0 | 1 | 2;

/** What the part asks of the player record and the social layer. */
export interface FriendHelpPort {
  helpState(): HelpState;
  setHelpState(state: HelpState): void;
  /** True when the level is the player's current level of the player's episode. */
  isCurrentLevel(episode: number, level: number): boolean;
  /** The next friend of the player's gift list, or false when there is none. */
  pickFriend(): string | false;
  /** The card of a friend with a user record; none without one. */
  friendCard(id: string): GiftFriend | undefined;
  /** Thanks the friend through the social network; on the phone `success` runs at once. */
  thank(id: string, success: () => void, cancel: () => void): void;
  /** The gift was made: the server hears of it, the friend leaves the gift list. */
  giftMade(id: string): void;
  /** The board message of a friend's help ("+3 moves from your friend"). */
  helpMessage(moves: number): string;
}

export interface FriendHelpSettings {
  /** Moves a friend's help from the message center gives. */
  friendsHelpMoves: number;
  /** Moves a friend's gift gives when the moves run out. */
  amountMovesByInviteFriend: number;
  /** From this absolute level on a friend is picked while moves run low (0: always). */
  addMovesLevel: number;
}

/** The in-level help button, where the level page has one (the phone's has none). */
export interface AddMovesButton {
  show(friend: GiftFriend, moves: number): void;
  hide(): void;
}

export interface FriendHelpDeps {
  port: FriendHelpPort;
  settings(): FriendHelpSettings;
  sounds: SoundSink;
  /** The episode in play and a level's absolute number. */
  episode(): number;
  absoluteLevelNumber(level: number): number;
  addMovesButton?: AddMovesButton;
  /** A friend's gift of moves reached the board (the level's statistics count it). */
  onGift?(moves: number): void;
}

/** Moves left below which a friend is picked. */
export const FEW_MOVES = 10;
/** When the friend's help shows: with the field, 300 ms in. */
export const FIELD_SHOWN_MS = 300;

/** The friend of a level: true before one is picked, false when none is left or the gift was used, else the id. */
type Picked = true | false | string;

/** The part of one level, and what its out-of-moves offer reads. */
export interface FriendHelpRun extends LevelPart {
  /** The friend's gift for the out-of-moves offer. */
  readonly gift: MovesGift;
  /** The friend picked for this level (see `Picked`). */
  selected(): Picked;
}

/**
 * The part maker for the level screen's `parts`, with the part of the level
 * in play. A request under way holds for the run, not for one level.
 */
export function friendHelpParts(deps: FriendHelpDeps): {
  maker: LevelPartMaker;
  current(): FriendHelpRun | undefined;
} {
  let inProcess = false;
  let current: FriendHelpRun | undefined;

  const make = (run: LevelRun): FriendHelpRun => {
    const { game } = run;
    const { port } = deps;
    let selected: Picked = true;
    const subscriptions: { close(): void }[] = [];

    const addToBoard = (moves: number) => game.set({ moves: game.get("moves") + moves });
    const pick = () => {
      selected = port.pickFriend();
    };
    const card = (): GiftFriend | false => {
      if (selected === true) pick();
      return typeof selected === "string" ? (port.friendCard(selected) ?? false) : false;
    };

    const addMoves = (success?: () => void, cancel?: () => void) => {
      if (inProcess) return;
      inProcess = true;
      deps.addMovesButton?.hide();
      const friend = typeof selected === "string" ? selected : undefined;
      const cancelled = () => {
        inProcess = false;
        if (selected !== false) pick();
        cancel?.();
      };
      if (friend === undefined) {
        cancelled();
        return;
      }
      port.thank(
        friend,
        () => {
          inProcess = false;
          if (run.ended) return;
          addToBoard(deps.settings().amountMovesByInviteFriend);
          deps.sounds.playSound("addMoves");
          port.giftMade(friend);
          // One friend's gift a level.
          selected = false;
          success?.();
          deps.onGift?.(deps.settings().amountMovesByInviteFriend);
        },
        cancelled,
      );
    };

    const renderAddMoves = () => {
      const button = deps.addMovesButton;
      if (!button) return;
      const friend = typeof selected === "string" ? port.friendCard(selected) : undefined;
      if (friend) button.show(friend, deps.settings().amountMovesByInviteFriend);
      else button.hide();
    };

    const showAddMoves = (board: GameClass) => {
      const settings = deps.settings();
      if (board.get("moves") >= FEW_MOVES || !board.get("fullRunning") || selected === false) return;
      if (deps.absoluteLevelNumber(run.level.num) < settings.addMovesLevel) return;
      if (selected === true) pick();
      const shown = board.events.once("endTurn", () => {
        if (!board.get("fullRunning")) return;
        renderAddMoves();
        const hidden = board.events.once("change:fullRunning", () => deps.addMovesButton?.hide());
        subscriptions.push(hidden);
      });
      subscriptions.push(shown);
    };

    const part: FriendHelpRun = {
      gift: {
        get moves() {
          return deps.settings().amountMovesByInviteFriend;
        },
        friend: card,
        ask: (done, cancel) => addMoves(done, cancel),
      },
      selected: () => selected,
      start: () => {
        subscriptions.push(game.on("change:moves", () => showAddMoves(game)));
        if (!port.isCurrentLevel(deps.episode(), run.level.num)) return;
        const moves = deps.settings().friendsHelpMoves;
        const state = port.helpState();
        if (state === 2) {
          addToBoard(moves);
        } else if (state === 1) {
          run.later(() => {
            port.setHelpState(2);
            deps.sounds.playSound("addMovesFromFriend");
            game.trigger("showMessage", port.helpMessage(moves), "plus3MessageBlock");
            addToBoard(moves);
          }, FIELD_SHOWN_MS);
        }
      },
      destroy: () => {
        for (const sub of subscriptions) sub.close();
        subscriptions.length = 0;
        deps.addMovesButton?.hide();
        if (current === part) current = undefined;
      },
    };
    current = part;
    return part;
  };

  return { maker: make, current: () => current };
}
