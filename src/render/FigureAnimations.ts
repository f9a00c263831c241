import type { AnimationSink, NamedAnimation, NamedAnimationStep } from "./ruleTypes";

function isStepList(entry: NamedAnimation): entry is readonly NamedAnimationStep[] {
  return Array.isArray(entry);
}

/**
 * The named animations figures play with `animationByName`. The builder sets
 * its entries anew on every layout change; entries other code added stay.
 */
export class FigureAnimations implements AnimationSink {
  private readonly byName = new Map<string, NamedAnimation>();

  set(name: string, animation: NamedAnimation): void {
    this.byName.set(name, animation);
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  /** The steps of a named animation, in play order; none for an unknown name. */
  steps(name: string): readonly NamedAnimationStep[] {
    const entry = this.byName.get(name);
    if (!entry) return [];
    return isStepList(entry) ? entry : [entry];
  }

  names(): string[] {
    return [...this.byName.keys()];
  }
}
