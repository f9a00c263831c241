/**
 * One flat listing of every address the manifests name, with its kind, for
 * tools that must supply or check the files (the art generator, the checks).
 */
import { buildManifests, CDN_HOST, type Manifests, type SoundList } from "./manifests";

export type ResourceKind = "picture" | "sound" | "styleSheet" | "episodeFile";

export interface ResourceAddress {
  /** The address as the game asks for it, base folder included ("assets/quincemoor2/..."). */
  readonly address: string;
  /** The same address without the base folder and its "/" ("quincemoor2/..."). */
  readonly path: string;
  /** The address as the manifest holds it before the base folder is filled in ("{0}/quincemoor2/..."). */
  readonly template: string;
  readonly kind: ResourceKind;
  /** Which manifest list names it ("imagesToPreload", "imageFeatures.bee", ...). */
  readonly list: string;
}

/**
 * Lists every address once, in manifest order. An address that two lists
 * name (none in this build) is listed under the first.
 */
export function listResourceAddresses(cdnHost: string = CDN_HOST): ResourceAddress[] {
  const manifests: Manifests = buildManifests(cdnHost);
  const prefix = `${cdnHost.replace(/\/+$/, "")}/`;
  const seen = new Set<string>();
  const out: ResourceAddress[] = [];
  const add = (address: string, kind: ResourceKind, list: string): void => {
    if (seen.has(address)) return;
    seen.add(address);
    const path = address.startsWith(prefix) ? address.slice(prefix.length) : address;
    out.push({ address, path, template: `{0}/${path}`, kind, list });
  };
  const addSounds = (sounds: SoundList, list: string): void => {
    for (const a of sounds.mp3) add(a, "sound", list);
    for (const a of sounds.ogg) add(a, "sound", list);
  };
  for (const a of manifests.preloadImages) add(a, "picture", "preloadImages");
  addSounds(manifests.preloadSounds, "preloadSounds");
  for (const a of manifests.imagesToPreload) add(a, "picture", "imagesToPreload");
  addSounds(manifests.soundsToPreload, "soundsToPreload");
  for (const [feature, list] of Object.entries(manifests.imageFeatures)) {
    for (const a of list) add(a, "picture", `imageFeatures.${feature}`);
  }
  for (const [feature, sounds] of Object.entries(manifests.soundFeatures)) {
    addSounds(sounds, `soundFeatures.${feature}`);
  }
  for (const [key, files] of Object.entries(manifests.episodesData)) {
    add(files.levels, "episodeFile", `episodesData.${key}`);
    add(files.about, "episodeFile", `episodesData.${key}`);
  }
  for (const [key, list] of Object.entries(manifests.snowball)) {
    for (const a of list) add(a, "picture", `snowball.${key}`);
  }
  for (const [key, a] of Object.entries(manifests.csssnowball)) add(a, "styleSheet", `csssnowball.${key}`);
  for (const [key, sounds] of Object.entries(manifests.soundssnowball)) {
    addSounds(sounds, `soundssnowball.${key}`);
  }
  return out;
}
