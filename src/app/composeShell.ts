/**
 * The shell as the page composes it: sound settings and the sound manager
 * over the page's audio, the application object over the server and the
 * player's storage, and the windows' context.
 */
import { Config, ownMember } from "../content";
import { type AudioLayer, browserAudio } from "../platform/audio";
import { pageWindow } from "../platform/page";
import type { Timers } from "../platform/timers";
import { Application, type DailyPickerSocial } from "../shell/app/Application";
import { installApplicationWindowContext } from "../shell/app/windowContext";
import { localStore } from "../shell/server/browserServerAccess";
import type { ServerAccess } from "../shell/server/ServerAccess";
import { SoundManager } from "../shell/sound/SoundManager";
import { SoundSettings } from "../shell/sound/SoundSettings";

export interface ShellParts {
  timers: Timers;
  server: ServerAccess;
  /** The episode shown on the map, once there is one (windows of even and odd episodes look apart). */
  currentEpisode(): number | undefined;
  /** True while a power-up is aimed on the board (new windows of the level page are dropped). */
  aimingPowerUp?(): boolean;
  /** The bonus world is the episode shown (optional windows wait while it is). */
  isBonusWorld?(): boolean;
  /** The social side of the once-a-day pickers of the run. */
  social?: DailyPickerSocial;
}

export interface ShellComposition {
  app: Application;
  soundSettings: SoundSettings;
  soundManager: SoundManager;
  /** The page's audio; none where the page cannot play sound. */
  audio: AudioLayer | null;
}

export function composeShell(parts: ShellParts): ShellComposition {
  const { timers, server } = parts;
  const soundSettings = new SoundSettings({ store: localStore });
  soundSettings.load();
  const audio = browserAudio();
  const soundManager = new SoundManager({
    audio,
    timers,
    settings: soundSettings,
    soundTable: () => Config.sounds,
  });
  const app = new Application({
    timers,
    userAgent: pageWindow.userAgent(),
    store: localStore,
    server,
    sound: { manager: soundManager },
    ...(parts.aimingPowerUp ? { aimingPowerUp: parts.aimingPowerUp } : {}),
    ...(parts.isBonusWorld ? { isBonusWorld: parts.isBonusWorld } : {}),
    ...(parts.social ? { social: parts.social } : {}),
  });
  return { app, soundSettings, soundManager, audio };
}

/** The windows' context from the application, its sound and the shown episode. */
export function composeWindowContext(shell: ShellComposition, parts: ShellParts): void {
  installApplicationWindowContext(shell.app, {
    timers: parts.timers,
    phone: true,
    playSound: (event) => shell.soundManager.playSound(event),
    currentEpisode: parts.currentEpisode,
    text: (key, kind) => {
      const text = ownMember(key, kind);
      return text === undefined ? undefined : String(text);
    },
  });
}

/** The per-player key "hiRes" was set by an earlier run. */
export function hiResStored(): boolean {
  const stored = localStore.getLocalStorage<unknown>("hiRes", null, false);
  return stored !== null && stored !== false;
}
