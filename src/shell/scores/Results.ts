import { Collection } from "../../core/model";
import { Bot, type Result, type ResultAttributes } from "./Result";

/** A level's results, highest score first; equal scores keep the order they came in. */
export class Results extends Collection<Result> {
  constructor(
    private readonly bots: readonly ResultAttributes[] = [],
    models: Result[] = [],
  ) {
    super();
    for (const model of models) this.add(model);
  }

  override add(model: Result, options: { silent?: boolean } = {}): void {
    const score = model.get("score");
    let at = this.items.length;
    while (at > 0 && this.items[at - 1].get("score") < score) at--;
    this.items.splice(at, 0, model);
    if (!options.silent) this.events.trigger("add", model);
  }

  /** Adds one made-up opponent per entry of the bot list. */
  addBots(): void {
    for (const bot of this.bots) this.add(new Bot({ ...bot }));
  }
}
