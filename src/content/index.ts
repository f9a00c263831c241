/** Settings, texts, sounds, manifests and the product catalogue. */
export {
  buildManifests,
  CDN_HOST,
  EPISODE_KEYS,
  FEATURE_RESOURCES,
  loadableSoundIds,
  soundIdOf,
} from "./manifests";
export type { FeatureResources, Manifests, SoundList } from "./manifests";
export { listResourceAddresses } from "./resourceAddresses";
export type { ResourceAddress, ResourceKind } from "./resourceAddresses";
export { createFeatureLists, registerCell } from "./featureLists";
export type { FeatureLists } from "./featureLists";
export { resolveSoundEvent, SOUNDS, UNSUPPLIED_SOUND_IDS } from "./sounds";
export type { SoundResolution, SoundTable } from "./sounds";
