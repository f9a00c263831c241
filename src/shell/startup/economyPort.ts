/**
 * What start-up asks of the economy. The shell declares the port; the
 * economy implements it and the composition root hands it in.
 */

/** The player's timed goods. */
export interface TimedGoods {
  /** True while the good of that name is active. */
  checkProduct(name: string): boolean;
}

export interface EconomyPort {
  /** The timed goods made from the player attribute `goods`. */
  makeGoods(list: unknown): TimedGoods;
}
