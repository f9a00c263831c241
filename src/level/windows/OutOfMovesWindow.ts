import { Config } from "../../content";
import { addClass, findAll, removeClass, setText } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows";
import { type MovesOffer, MovesSale, movesOffer, type PurchasePlace, type Wallet } from "./movesOffer";
import { putPhoto } from "./photo";

/** The board in play, as far as the offer needs it; the level screen implements it. */
export interface MovesBoard {
  /** Moves left (0 when the offer opens). */
  moves(): number;
  /** Move purchases made in this level. */
  boughtMoves(): number;
  /** Sets the moves to the given count, counts the purchases and lets play go on. */
  addMoves(moves: number, purchases: number): void;
  /** Pauses (false) or resumes (true) the player's input on the board. */
  setFullRunning(on: boolean): void;
  /** Ends the level as lost. */
  exit(): void;
}

/** A friend who can give moves. */
export interface GiftFriend {
  readonly id: string;
  readonly firstName: string;
  readonly photo: string;
}

/** A friend's gift of moves; the level screen implements it through the social layer. */
export interface MovesGift {
  /** Moves a gift gives. */
  readonly moves: number;
  /** The friend to ask in this level, or false when there is none (or the gift was used). */
  friend(): GiftFriend | false;
  /** Asks the friend; `done` after the moves were added, `cancel` when the friend declined. */
  ask(done: () => void, cancel: () => void): void;
}

export interface OutOfMovesOptions extends WindowOptions {
  board: MovesBoard;
  player: Wallet;
  /** Where the purchase happens, for its statistics fields. */
  place: PurchasePlace;
  gift?: MovesGift;
  /** Arms the next offer: called when this window closes after moves were bought or given. */
  rearm?: () => void;
  /** Flies the bought coins across the screen, then calls `done`; without it the window closes at once. */
  flyCoins?: (done: () => void) => void;
  /** Sends an analytics event. */
  analytics?: (event: string) => void;
  /**
   * True when the offer must wait for a rescue of missing pieces, whose
   * placement opens it later. Pass `FailedWindow.rescueWaiting` of the queue
   * (with the board's own mark) so a rescue that never showed holds nothing back.
   */
  heldBack?: () => boolean;
  /** The offer was held back: the level screen remembers to open it after the placement. */
  onHeldBack?: () => void;
}

/**
 * The offer of more moves when a level's moves ran out: five moves for coins
 * (the second purchase of a level for crystals), or a friend's gift. The
 * corner button declines, and a decline with no moves left ends the level.
 */
export class OutOfMovesWindow extends TWindow<OutOfMovesOptions> {
  static override readonly windowName: string = "OutOfMovesWindow";
  declare private sale: MovesSale;
  declare private offer: MovesOffer;
  declare private friend: GiftFriend | false;
  /** Set when moves were added: closing then arms the next offer. */
  declare private rearmOnClose: boolean;

  override get templateClass(): string {
    return ".outOfMovesWindow_template";
  }

  override get onOpenSound(): string | undefined {
    return "losegame";
  }

  protected override initialize(options: OutOfMovesOptions): void {
    this.sale = new MovesSale(options.player, options.place);
    this.offer = movesOffer(options.board.boughtMoves());
    this.friend = false;
    this.rearmOnClose = false;
  }

  protected override enqueue(): void {
    if (this.options.heldBack?.()) {
      this.dropped = true;
      this.context.windows.dropped(this);
      this.options.onHeldBack?.();
      return;
    }
    super.enqueue();
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click .close": () => this.decline(),
      "click .outOfMovesBuy": () => this.buy(),
      "click .outOfMovesForFriends": () => this.addMovesByFriendGift(),
    };
  }

  override onOpen(): void {
    const el = this.el!;
    const { board, gift } = this.options;
    removeClass(el, "haveFriendForMoves", "addMovesByAd");
    this.friend = gift?.friend() ?? false;
    if (this.friend && gift) {
      addClass(el, "haveFriendForMoves");
      for (const amount of findAll(".addMovesByInviteAmount", el)) setText(amount, gift.moves);
    }
    this.renderFriend();
    for (const moves of findAll(".outOfMovesMoves", el)) setText(moves, this.offer.moves);
    board.setFullRunning(false);
    this.renderPrice();
    addClass(el, "withoutCounter");
    super.onOpen();
  }

  private renderPrice(): void {
    const el = this.el!;
    const crystals = this.offer.price.currency === "crystals";
    for (const price of findAll(".outOfMovesPrice", el)) {
      setText(price, this.offer.price.amount);
      const icon = price.parentElement?.querySelector(".inlineCoinBuy, .inlineCrystalsBuy");
      removeClass(icon, crystals ? "inlineCoinBuy" : "inlineCrystalsBuy");
      addClass(icon, crystals ? "inlineCrystalsBuy" : "inlineCoinBuy");
    }
  }

  /** The friend's photo with the first name as tooltip; without a friend the gift half goes. */
  renderFriend(): void {
    const el = this.el;
    if (!el) return;
    if (!this.friend) {
      removeClass(el, "haveFriendForMoves");
      return;
    }
    for (const holder of findAll(".outOfMovesPhoto", el)) {
      putPhoto(holder, this.friend.photo, Config.basePhotoSize, this.context.timers, this.friend.firstName);
    }
  }

  buy(): void {
    if (this.closed) return;
    const outcome = this.sale.buy(this.offer);
    if (outcome === "busy") return;
    if (outcome === "refused") {
      // The record's refusal opens the no-coins window ahead; the offer comes back behind it.
      this.close();
      OutOfMovesWindow.open({
        ...this.options,
        firstPriority: undefined,
        onTop: undefined,
        urgent: undefined,
      });
      return;
    }
    this.onBuyMoves(this.offer.moves, 1);
    const landed = () => {
      this.sale.finish();
      this.close();
    };
    if (this.options.flyCoins) this.options.flyCoins(landed);
    else landed();
  }

  /** Gives the board the moves and counts the purchases; closing then arms the next offer. */
  onBuyMoves(moves: number, purchases: number): void {
    const { board } = this.options;
    board.addMoves(moves, purchases);
    this.options.analytics?.(`+5步购买次数：${board.boughtMoves()}`);
    this.context.playSound("buyMoves");
    this.rearmOnClose = true;
  }

  addMovesByFriendGift(): void {
    const { gift, board } = this.options;
    if (!gift || !this.el?.classList.contains("haveFriendForMoves") || this.closed) return;
    this.rearmOnClose = true;
    gift.ask(
      () => {
        this.close();
        board.setFullRunning(true);
        const { player } = this.options;
        player.set({
          actionName: "addMovesByGift_m",
          actionEpisode: player.get("episode"),
          actionLevel: 0,
          actionPrice: 0,
        });
      },
      () => {
        this.friend = gift.friend();
        this.renderFriend();
      },
    );
  }

  /** The corner button: with no moves left the level is lost. */
  decline(): void {
    if (this.closed || this.sale.inProgress) return;
    if (this.options.board.moves() <= 0) this.options.board.exit();
    this.close();
  }

  override onClose(): void {
    if (this.rearmOnClose) this.options.rearm?.();
    super.onClose();
  }
}
