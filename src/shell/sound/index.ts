export { MySound } from "./MySound";
export type { SoundEnvironment } from "./MySound";
export { getPageSound } from "./pageSound";
export type { EpisodeMusic, PageSoundContext } from "./pageSound";
export { SoundManager } from "./SoundManager";
export type { PlayOptions, SoundManagerAttributes, SoundManagerDeps, SoundTable } from "./SoundManager";
export { SOUND_SETTINGS_KEY, SoundSettings } from "./SoundSettings";
export type { SoundSettingsDeps, SoundSwitches } from "./SoundSettings";
export { playSoundWithVolumeRule } from "./volumeRule";
