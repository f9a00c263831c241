import { Collection } from "../../core/model";
import { Prize, type PrizeDeps, type PrizeDescription } from "./Prize";

/** The star boxes of the shown episode. */
export class Prizes extends Collection<Prize> {
  constructor(private readonly deps: PrizeDeps) {
    super();
  }

  /** A new set of boxes from their descriptions; the old ones stop counting. */
  resetFrom(descriptions: readonly PrizeDescription[]): void {
    for (const prize of this.items) prize.dispose();
    this.reset(descriptions.map((d) => new Prize({ ...d }, this.deps)));
  }
}
