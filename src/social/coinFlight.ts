/**
 * The coins of a collection from a friend: up to ten coin sprites hop off
 * the collect button along a parabola, wait a moment, then fly to the coin
 * counter (the panel) or fade out where they are (the friends window). The
 * draws come from the random source given, so a test can pin them.
 */
import type { RandomSource } from "../core/random";
import { addClass, find, setStyle, setText } from "../platform/page";

/** Sprites one collection flies at most. */
export const MAX_COIN_SPRITES = 10;

/** One sprite's hop: sideways h x p, down w x p x p - v x p at progress p; its times in ms. */
export interface CoinHop {
  h: number;
  v: number;
  w: number;
  hopMs: number;
  waitMs: number;
}

/** A whole number drawn uniformly from `from` to `to`, both included. */
function between(random: RandomSource, from: number, to: number): number {
  return from + Math.floor(random.next() * (to - from + 1));
}

/** The hop of one sprite; `sideways` is the range of h. */
export function drawHop(random: RandomSource, sideways: readonly [number, number]): CoinHop {
  const h = between(random, sideways[0], sideways[1]);
  const v = between(random, 200, 599);
  return { h, v, w: Math.floor(1.1 * v), hopMs: between(random, 300, 500), waitMs: between(random, 0, 500) };
}

/** The sprite's offset at progress p (screen y grows downwards). */
export function hopOffset(hop: CoinHop, p: number): { x: number; y: number } {
  return { x: hop.h * p, y: hop.w * p * p - hop.v * p };
}

export interface CoinFlightOptions {
  /** The sprite to copy (a hidden `flyCollectCoin`). */
  template: Element | null;
  /** Where the sprites start (the collect button). */
  from: Element;
  /** The coins the collection gives (labels each sprite; its count is capped at ten). */
  coins: number;
  random: RandomSource;
  /** The range of the sideways offset h. */
  sideways: readonly [number, number];
  /** Where the sprites end: the coin counter's icon; none to fade out where they stand. */
  to?: Element | null;
  /** After the last sprite has gone. */
  done?: () => void;
}

const FLIGHT_MS = 500;
const HOP_STEPS = 10;

/** Flies the sprites of one collection; `done` runs once when the last one has gone (at once without sprites). */
export function flyCoins(options: CoinFlightOptions): void {
  const count = Math.min(options.coins, MAX_COIN_SPRITES);
  const layer = find(".wrapper");
  const start = options.from.getBoundingClientRect();
  if (!options.template || !layer || count <= 0) {
    options.done?.();
    return;
  }
  const base = layer.getBoundingClientRect();
  const x0 = start.left + start.width / 2 - base.left;
  const y0 = start.top + start.height / 2 - base.top;
  const end = options.to?.getBoundingClientRect();
  let left = count;
  const finished = () => {
    left -= 1;
    if (left === 0) options.done?.();
  };
  for (let i = 0; i < count; i++) {
    const hop = drawHop(options.random, options.sideways);
    const sprite = options.template.cloneNode(true) as HTMLElement;
    addClass(sprite, "flyingCoin");
    setText(sprite, options.coins);
    setStyle(sprite, { position: "absolute", left: `${x0}px`, top: `${y0}px`, zIndex: 10000 });
    layer.append(sprite);
    const frames: Keyframe[] = [];
    for (let k = 0; k <= HOP_STEPS; k++) {
      const at = hopOffset(hop, k / HOP_STEPS);
      frames.push({ transform: `translate(${at.x}px, ${at.y}px)`, offset: k / HOP_STEPS });
    }
    const landing = hopOffset(hop, 1);
    const hopping = sprite.animate(frames, { duration: hop.hopMs, fill: "forwards" });
    hopping.finished.then(
      () => {
        const away: Keyframe[] = end
          ? [
              { transform: `translate(${landing.x}px, ${landing.y}px)` },
              {
                transform: `translate(${end.left + end.width / 2 - base.left - x0}px, ${end.top + end.height / 2 - base.top - y0}px)`,
              },
            ]
          : [
              { transform: `translate(${landing.x}px, ${landing.y}px)`, opacity: 1 },
              { transform: `translate(${landing.x}px, ${landing.y}px)`, opacity: 0 },
            ];
        const going = sprite.animate(away, { duration: FLIGHT_MS, delay: hop.waitMs, fill: "forwards" });
        const gone = () => {
          sprite.remove();
          finished();
        };
        going.finished.then(gone, gone);
      },
      () => {
        sprite.remove();
        finished();
      },
    );
  }
}
