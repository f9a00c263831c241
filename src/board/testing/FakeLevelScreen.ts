import type { BombOfferRequest, FailedWindowRequest, LevelScreen } from "../LevelScreen";

/** A level screen that records the windows asked for. */
export class FakeLevelScreen implements LevelScreen {
  windowOpen = false;
  readonly failedWindows: FailedWindowRequest[] = [];
  readonly bombOffers: BombOfferRequest[] = [];
  /** The bird-out offers waiting for an answer (call one to let its bird go). */
  readonly birdOuts: (() => void)[] = [];
  /** Let every bird go at once instead of keeping the offer open. */
  clearBirdsAtOnce = false;
  readonly lines: string[] = [];

  anyWindowOpen(): boolean {
    return this.windowOpen;
  }

  openFailedWindow(request: FailedWindowRequest): void {
    this.failedWindows.push(request);
  }

  openBombOffer(request: BombOfferRequest): void {
    this.bombOffers.push(request);
  }

  openBirdOut(onClear: () => void): void {
    if (this.clearBirdsAtOnce) onClear();
    else this.birdOuts.push(onClear);
  }

  log(line: string): void {
    this.lines.push(line);
  }
}
