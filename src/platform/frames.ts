/**
 * Animation frames and the high-resolution clock. The renderer takes these
 * as parameters, so tests step frames and time by hand.
 */

/** Calls back once at the next animation frame. */
export interface FrameSource {
  request(callback: () => void): void;
}

/** Milliseconds from an arbitrary origin. */
export interface Clock {
  now(): number;
}

export const browserFrames: FrameSource = {
  request(callback) {
    globalThis.requestAnimationFrame(() => callback());
  },
};

/** `performance.now` where the page has it, else the device clock. */
export const highResClock: Clock = {
  now: () => (globalThis.performance ? globalThis.performance.now() : Date.now()),
};
