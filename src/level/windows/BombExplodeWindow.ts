import { Config } from "../../content";
import { addClass, findAll, removeClass, setText } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows";
import { bombMovesOffer } from "./bombOffer";
import { type MovesOffer, MovesSale, type PurchasePlace, type Wallet } from "./movesOffer";
import type { GiftFriend, MovesGift } from "./OutOfMovesWindow";
import { putPhoto } from "./photo";

/** The board in play, as far as the bomb offer needs it; the level screen implements it. */
export interface BombMovesBoard {
  /** Bomb purchases made in this level. */
  boughtBombMoves(): number;
  /** Every bomb gains the turns, the purchases are counted and the board runs again. */
  addBombMoves(moves: number, purchases: number): void;
  /** The bombs at 0 go off; `done` once the explosion has played. */
  explode(done: () => void): void;
  /** Ends the level as lost. */
  exit(): void;
}

export interface BombExplodeOptions extends WindowOptions {
  board: BombMovesBoard;
  player: Wallet;
  place: PurchasePlace;
  /** One of the colours of the bombs on the board: the window shows a bomb of it. */
  color: string;
  /** A friend's gift of turns for the bombs. */
  gift?: MovesGift;
}

/**
 * The offer when a bomb's counter ran out: five more turns for every bomb
 * for coins, or a friend's gift of three; the corner button lets the bombs
 * go off, and the level ends once they have.
 */
export class BombExplodeWindow extends TWindow<BombExplodeOptions> {
  static override readonly windowName: string = "BombExplodeWindow";
  declare private sale: MovesSale;
  declare private offer: MovesOffer;
  declare private friend: GiftFriend | false;

  override get templateClass(): string {
    return ".bombExplodeWindow_template";
  }

  override get onOpenSound(): string | undefined {
    return "losegame";
  }

  protected override initialize(options: BombExplodeOptions): void {
    this.sale = new MovesSale(options.player, options.place);
    this.offer = bombMovesOffer(options.board.boughtBombMoves());
    this.friend = false;
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click .close": () => this.decline(),
      "click .bombExplodeBuy": () => this.buy(),
      "click .bombExplodeBuyForFriends": () => this.addBombMovesByFriendGift(),
    };
  }

  override onOpen(): void {
    const el = this.el!;
    const { gift, color } = this.options;
    removeClass(el, "haveFriendForBombs");
    this.friend = gift?.friend() ?? false;
    if (this.friend && gift) {
      addClass(el, "haveFriendForBombs");
      for (const amount of findAll(".bombExplodeGiftMoves", el)) setText(amount, gift.moves);
    }
    this.renderFriend();
    for (const price of findAll(".bombExplodePrice", el)) setText(price, this.offer.price.amount);
    for (const moves of findAll(".bombExplodeMoves", el)) setText(moves, this.offer.moves);
    addClass(el, "color_" + color);
    super.onOpen();
  }

  /** The friend's photo with the first name as tooltip; without a friend the gift half goes. */
  renderFriend(): void {
    const el = this.el;
    if (!el) return;
    if (!this.friend) {
      removeClass(el, "haveFriendForBombs");
      return;
    }
    for (const holder of findAll(".bombExplodePhoto", el)) {
      putPhoto(holder, this.friend.photo, Config.basePhotoSize, this.context.timers, this.friend.firstName);
    }
  }

  buy(): void {
    if (this.closed) return;
    const outcome = this.sale.buy(this.offer);
    if (outcome === "busy") return;
    this.close();
    if (outcome === "refused") {
      // The record's refusal opens the no-coins window ahead; the same offer comes back behind it.
      BombExplodeWindow.open({
        ...this.options,
        firstPriority: undefined,
        onTop: undefined,
        urgent: undefined,
      });
      return;
    }
    this.movesBuyed(this.offer.moves, 1);
    this.sale.finish();
  }

  /** The bombs get the turns and the board runs again. */
  movesBuyed(moves: number, purchases: number): void {
    this.options.board.addBombMoves(moves, purchases);
    this.context.playSound("buyBombMoves");
  }

  addBombMovesByFriendGift(): void {
    const { gift } = this.options;
    if (!gift || !this.friend || this.closed) return;
    gift.ask(
      () => this.close(),
      () => {
        this.friend = gift.friend();
        this.renderFriend();
      },
    );
  }

  /** The corner button: the bombs go off, then the level is lost. */
  decline(): void {
    if (this.closed || this.sale.inProgress) return;
    const { board } = this.options;
    this.close();
    board.explode(() => board.exit());
  }
}
