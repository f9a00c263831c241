import type { FailedWindowRequest, LevelScreen } from "../LevelScreen";

/** A level screen that records the failed windows asked for. */
export class FakeLevelScreen implements LevelScreen {
  windowOpen = false;
  readonly failedWindows: FailedWindowRequest[] = [];

  anyWindowOpen(): boolean {
    return this.windowOpen;
  }

  openFailedWindow(request: FailedWindowRequest): void {
    this.failedWindows.push(request);
  }
}
