/**
 * The key countdown of the locked episode: one timer for every window,
 * ticking each second from the first drawing of the lock's panel until the
 * player holds three keys, and running on after the window closes. Each
 * tick writes the time to the next key into the window and the map's
 * balloon, fills the charging key and says how many friends' keys would
 * bring it now.
 */
import { countdownText, formatOwn, ownText } from "../../content";
import { find, setOwnMarkup, setStyle } from "../../platform/page";
import type { Timers } from "../../platform/timers";
import type { User } from "../../shell/player/User";

export const KEY_TICK_MS = 1000;

export class KeyTimer {
  private handle: number | undefined;

  constructor(
    private readonly timers: Timers,
    private readonly player: () => User | undefined,
  ) {}

  get running(): boolean {
    return this.handle !== undefined;
  }

  /** One tick at once; the timer starts when none runs yet. */
  run(): void {
    this.tick();
    if (this.handle !== undefined || !this.player()) return;
    if ((this.player()?.amountKeys() ?? 3) >= 3) return;
    this.handle = this.timers.setInterval(() => this.tick(), KEY_TICK_MS);
  }

  stop(): void {
    this.timers.clearInterval(this.handle);
    this.handle = undefined;
  }

  /** At three keys the timer stops; otherwise one countdown step. */
  tick(): void {
    const user = this.player();
    if (!user || user.amountKeys() >= 3) {
      this.stop();
      return;
    }
    this.step(user);
  }

  private step(user: User): void {
    const { seconds, charged, friendsNeeded } = user.keyCountdown();
    if (seconds <= 0) return;
    const time = countdownText(seconds);
    for (const el of [find("#autoUnlockEpisodeTimer"), find(".shipWater")]) if (el) setOwnMarkup(el, time);
    setStyle(find(`#key_${user.amountKeys() + 1} .autoUnlockEpisodeColoredBg`), { height: `${charged}%` });
    const need = ownText("NeedFriendsNumText");
    const el = find("#NeedFriendNum");
    if (need !== undefined && el) setOwnMarkup(el, formatOwn(need, friendsNeeded));
  }
}
