import { Config, ownText } from "../../content";
import { addClass, findAll, removeClass, setText } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows";
import { birdOutOffer } from "./bombOffer";
import { type MovesOffer, MovesSale, type PurchasePlace, type Wallet } from "./movesOffer";
import type { GiftFriend, MovesGift } from "./OutOfMovesWindow";
import { putPhoto } from "./photo";

/** The board in play, as far as the bird-out offer needs it. */
export interface BirdOutBoard {
  /** Birds let go for coins in this level. */
  boughtBirds(): number;
  /** One more bird was let go for coins. */
  countBird(): void;
  /** Ends the level as lost. */
  exit(): void;
}

export interface BirdOutOptions extends WindowOptions {
  board: BirdOutBoard;
  player: Wallet;
  place: PurchasePlace;
  /** Lets the bird go and the board play on. */
  onClear: () => void;
  /** A friend's help instead of coins. */
  gift?: MovesGift;
}

/**
 * The offer when a bird flew off the top of the board: let it go for coins
 * (300, and 200 more for each bird before it in the level) or with a
 * friend's help; the corner button ends the level.
 */
export class BirdOutWindow extends TWindow<BirdOutOptions> {
  static override readonly windowName: string = "BirdOutWindow";
  declare private sale: MovesSale;
  declare private offer: MovesOffer;
  declare private friend: GiftFriend | false;

  override get templateClass(): string {
    return ".birdOutWindow_template";
  }

  override get onOpenSound(): string | undefined {
    return "losegame";
  }

  protected override initialize(options: BirdOutOptions): void {
    this.sale = new MovesSale(options.player, options.place);
    this.offer = birdOutOffer(options.board.boughtBirds());
    this.friend = false;
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click .close": () => this.leave(),
      "click .buy": () => this.buy(),
      "click .forFriend": () => this.forFriend(),
    };
  }

  override onOpen(): void {
    const el = this.el!;
    // The template leaves the title and the line empty: without them the window is a price and a button.
    this.putOwnMarkup(".windowTitle", ownText("birdOutTitle"));
    this.putOwnMarkup(".text", ownText("birdOutText"));
    removeClass(el, "haveFriendForMedusa");
    this.friend = this.options.gift?.friend() ?? false;
    this.renderFriend();
    for (const price of findAll(".bombExplodePrice", el)) setText(price, this.offer.price.amount);
    super.onOpen();
  }

  private renderFriend(): void {
    const el = this.el;
    if (!el) return;
    if (!this.friend) {
      removeClass(el, "haveFriendForMedusa");
      return;
    }
    addClass(el, "haveFriendForMedusa");
    for (const holder of findAll(".outOfMovesPhoto", el)) {
      putPhoto(holder, this.friend.photo, Config.basePhotoSize, this.context.timers, this.friend.firstName);
    }
  }

  /** The corner button: the level is lost. */
  leave(): void {
    if (this.closed) return;
    this.close();
    this.options.board.exit();
  }

  buy(): void {
    if (this.closed) return;
    this.close();
    const outcome = this.sale.buy(this.offer);
    if (outcome === "refused") {
      BirdOutWindow.open({ ...this.options, firstPriority: undefined, onTop: undefined, urgent: undefined });
      return;
    }
    if (outcome !== "bought") return;
    this.sale.finish();
    this.options.board.countBird();
    this.context.playSound("birdBuy");
    this.options.onClear();
  }

  forFriend(): void {
    const { gift } = this.options;
    if (!gift || !this.friend || this.closed) return;
    gift.ask(
      () => {
        this.close();
        this.options.onClear();
      },
      () => {
        this.friend = gift.friend();
        this.renderFriend();
      },
    );
  }
}
