import { Emitter } from "../../core/events";
import { Collection } from "../../core/model";
import type { Result } from "../../core/result";
import type { RandomSource } from "../../core/random";
import type { Timers } from "../../platform/timers";
import { PreloadTask, type TaskDone } from "./PreloadTask";

/** A sound list in both formats, as the manifests give it. */
export interface SoundLists {
  readonly mp3: readonly string[];
  readonly ogg: readonly string[];
}

/** What the preloader loads: the manifests' lists and the start style sheets. */
export interface PreloaderResources {
  readonly preloadImages: readonly string[];
  readonly preloadSounds: SoundLists;
  readonly imagesToPreload: readonly string[];
  readonly soundsToPreload: SoundLists;
  readonly imageFeatures: Readonly<Record<string, readonly string[]>>;
  readonly soundFeatures: Readonly<Record<string, SoundLists>>;
  readonly beginCSSFiles: readonly string[];
}

export interface PreloaderDeps {
  timers: Timers;
  resources: PreloaderResources;
  /** Loads one picture; a failure comes back as its reason. */
  loadImage(address: string): Promise<Result<unknown, string>>;
  /** Registers and loads one sound; `onload` runs once it counts as loaded. */
  loadSound(id: string, url: string, onload: () => void): void;
  /** Adds a style-sheet link to the page head. */
  addStyleSheet(address: string): void;
  /** Re-reads the style sheets added so far. */
  updateCss(): void;
  /** Takes the "Loading" page away and shows the application container. */
  closePrePreloader(): void;
  /** Writes an error line and reports it to the error log. */
  report(message: string): void;
  random: RandomSource;
  /** The picture quality to keep, or none. */
  imageQuality(): string | undefined;
  /** Keeps only one quality variant of each picture. */
  filterByQuality(list: readonly string[], quality: string | undefined): string[];
  /** Every picture the canvas style rules name; such pictures are handed to the canvas cache. */
  figureRuleImages?(): readonly string[];
  handToCanvas?(address: string, image: unknown): void;
  /** Sets up audio before anything loads (sound goes off when no back-end works). */
  setUpAudio?(): void;
  /** Milliseconds before a failed picture is tried again. */
  retryDelayMs?: number;
}

export type PreloaderEvents = {
  percent: [percent: number];
  loaded: [];
  complete: [];
  run: [task: PreloadTask];
  done: [task: PreloadTask];
  "change:preloaded": [task: PreloadTask];
};

export const BEGIN_PRELOAD = 1;
export const FINISH_PRELOAD = 2;
export type ResourceStatus = typeof BEGIN_PRELOAD | typeof FINISH_PRELOAD;

/** A picture is tried this many times in all before it is given up. */
export const IMAGE_ATTEMPTS = 4;
export const IMAGE_RETRY_MS = 5000;

/** The id of a sound: the file name between the last "/" and the first "." after it. */
export function soundId(address: string): string {
  const name = address.slice(address.lastIndexOf("/") + 1);
  const dot = name.indexOf(".");
  return dot < 0 ? name : name.slice(0, dot);
}

/**
 * The start-up task tree and the resource loader. Every picture, sound and
 * style sheet is loaded once per run (a status per resource key); the
 * loading bar counts units of finished work, not bytes.
 */
export class Preloader {
  readonly events = new Emitter<PreloaderEvents>();
  readonly tasks = new Collection<PreloadTask>();
  /** Resource key (a picture's address, "sound_" + id, "feature_" + name) → status. */
  readonly resourceStatus = new Map<string, ResourceStatus>();
  figureRuleImages: ReadonlySet<string> = new Set();
  /** The loading page's and the interface's pictures: those the style sheets draw. */
  private sheetPictures: ReadonlySet<string> = new Set();
  /**
   * The sheets' pictures once loaded, held for the run. The browser may let go of a picture
   * nothing holds, and then fetches it again the first time a sheet draws it, after the content
   * around it is drawn: the run's first window showed its content a moment before its panel
   * and its ribbon.
   */
  private readonly heldPictures = new Map<string, unknown>();
  private processed = false;

  constructor(private readonly deps: PreloaderDeps) {}

  /** Adds a task in collection order (the order in which ready tasks start). */
  add(task: PreloadTask): PreloadTask {
    this.tasks.add(task);
    task.on("change:preloaded", () => {
      this.events.trigger("change:preloaded", task);
      this.calcPercent();
    });
    task.on("run", () => this.events.trigger("run", task));
    task.on("done", () => this.taskDone(task));
    return task;
  }

  findTask(name: string): PreloadTask | undefined {
    return this.tasks.find((t) => t.name === name);
  }

  run(): void {
    this.deps.setUpAudio?.();
    this.process();
  }

  process(): void {
    if (this.processed) throw new Error("Preloader.process: the task tree is already running");
    this.processed = true;
    const r = this.deps.resources;
    const quality = this.deps.imageQuality();
    const interfaceImages = this.deps.filterByQuality(r.imagesToPreload, quality);
    const pageImages = this.deps.filterByQuality(r.preloadImages, quality);
    this.sheetPictures = new Set([...pageImages, ...interfaceImages]);

    const preloadPage = this.add(
      new PreloadTask({
        name: "preloadPage",
        preloadAmount: pageImages.length + r.preloadSounds.ogg.length + r.beginCSSFiles.length,
        task: (done) => {
          for (const address of pageImages) this.preloadImage(address, done);
          for (const address of r.beginCSSFiles) this.preloadCss(address, done);
          this.loadSounds(r.preloadSounds.mp3, r.preloadSounds.ogg, done);
        },
      }),
    );
    this.figureRuleImages = new Set([...(this.deps.figureRuleImages?.() ?? [])].sort());
    this.add(
      new PreloadTask({
        name: "resources",
        parent: preloadPage,
        preloadAmount: interfaceImages.length + r.soundsToPreload.ogg.length,
        task: (done) => {
          for (const address of interfaceImages) this.preloadImage(address, done);
          this.loadSounds(r.soundsToPreload.mp3, r.soundsToPreload.ogg, done);
        },
      }),
    );
    let root = this.findTask("authorization");
    while (root?.get("parent")) root = root.get("parent");
    if (root && root !== preloadPage) root.set({ parent: preloadPage });
    this.runTasks();
  }

  private taskDone(task: PreloadTask): void {
    if (task.get("finish")) return;
    task.set({ finish: true });
    this.events.trigger("done", task);
    if (task.name === "preloadPage") {
      // The loading screen shows before any child task starts.
      this.deps.updateCss();
      this.deps.closePrePreloader();
      this.events.trigger("loaded");
    }
    for (const child of this.tasks.toArray())
      if (child.get("parent") === task) child.set({ parent: undefined });
    if (this.tasks.toArray().every((t) => t.get("finish"))) this.events.trigger("complete");
    else this.runTasks();
  }

  /** Starts every ready task, after marking them all, so a re-entering finish starts none twice. */
  runTasks(): void {
    const ready = this.tasks.filter((t) => !t.get("parent") && !t.get("runned"));
    for (const task of ready) task.set({ runned: true });
    for (const task of ready) task.run();
  }

  calcPercent(): number {
    let counted = 0;
    let amount = 0;
    for (const task of this.tasks.toArray()) {
      counted += task.get("preloaded");
      amount += task.get("preloadAmount");
    }
    const percent = amount === 0 ? 100 : Math.floor((counted / amount) * 100);
    this.events.trigger("percent", percent);
    return percent;
  }

  /**
   * Loads a picture once. A failed load is tried again after a pause with a
   * fresh address; the last failure is reported and still counted, so a
   * missing file cannot hold start-up for ever. A sheet's picture is held
   * only under an address that loaded.
   */
  preloadImage(address: string | undefined, done: TaskDone, attempt?: number, fresh = false): void {
    if (!address || this.resourceStatus.has(address)) {
      done();
      return;
    }
    this.resourceStatus.set(address, BEGIN_PRELOAD);
    const url = fresh ? `${address}?rnd=${Math.floor(this.deps.random.next() * 1000000)}` : address;
    this.deps.loadImage(url).then((result) => {
      if (result.ok) {
        this.resourceStatus.set(address, FINISH_PRELOAD);
        if (this.figureRuleImages.has(address)) this.deps.handToCanvas?.(address, result.value);
        if (!this.sheetPictures.has(address)) {
          done();
          return;
        }
        if (!fresh) {
          this.heldPictures.set(address, result.value);
          done();
          return;
        }
        // The sheets draw the plain address, which the browser keeps apart from the fresh one that
        // loaded: it is loaded once more so the picture held is the one the first window draws.
        this.deps.loadImage(address).then((plain) => {
          if (plain.ok) this.heldPictures.set(address, plain.value);
          done();
        });
        return;
      }
      this.resourceStatus.delete(address);
      const next = (attempt ?? 0) + 1;
      if (next < IMAGE_ATTEMPTS) {
        this.deps.timers.setTimeout(
          () => this.preloadImage(address, done, next, true),
          this.deps.retryDelayMs ?? IMAGE_RETRY_MS,
        );
        return;
      }
      this.deps.report(`Can't load resource: '${address}'`);
      done();
    });
  }

  /** The loaded picture the preloader holds for the run, if it holds one for the address. */
  heldPicture(address: string): unknown {
    return this.heldPictures.get(address);
  }

  /** Registers the sounds of both lists by id (mp3 wins) and loads each once; each `ogg` entry counts one. */
  loadSounds(mp3: readonly string[], ogg: readonly string[], done: TaskDone): void {
    const byId = new Map<string, string[]>();
    for (const address of ogg) byId.set(soundId(address), [address]);
    for (const address of mp3) byId.get(soundId(address))?.push(address);
    for (const [id, list] of byId) {
      const key = `sound_${id}`;
      if (this.resourceStatus.has(key)) {
        done();
        continue;
      }
      const source = list.length === 2 && list[1]!.endsWith(".mp3") ? list[1]! : list[0]!;
      this.resourceStatus.set(key, BEGIN_PRELOAD);
      this.deps.loadSound(id, source, () => {
        this.resourceStatus.set(key, FINISH_PRELOAD);
        done();
      });
    }
  }

  /** Adds a style sheet and counts it at once; a missing address is reported and counted. */
  preloadCss(address: string | undefined, done: TaskDone): void {
    if (!address) {
      this.deps.report("preloadCss css=undefined");
      done();
      return;
    }
    this.deps.addStyleSheet(address);
    done();
  }

  updateCss(): void {
    this.deps.updateCss();
  }

  getFeatureStatus(feature: string): ResourceStatus | undefined {
    return this.resourceStatus.get(`feature_${feature}`);
  }

  /** Loads a board feature's pictures and sounds once; `done` follows when all are counted. */
  preloadFeature(feature: string, done: () => void): void {
    const key = `feature_${feature}`;
    if (this.resourceStatus.has(key)) {
      done();
      return;
    }
    this.resourceStatus.set(key, BEGIN_PRELOAD);
    const r = this.deps.resources;
    const pictures = Object.hasOwn(r.imageFeatures, feature) ? r.imageFeatures[feature]! : [];
    const sounds = Object.hasOwn(r.soundFeatures, feature) ? r.soundFeatures[feature]! : { mp3: [], ogg: [] };
    this.cacheResources(pictures, [], sounds, () => {
      this.resourceStatus.set(key, FINISH_PRELOAD);
      done();
    });
  }

  /**
   * Loads pictures, style sheets and sounds; `done` runs once every picture,
   * style sheet and `ogg` entry has counted (at once when there is nothing).
   */
  cacheResources(
    pictures: readonly string[],
    styleSheets: readonly string[],
    sounds: SoundLists,
    done: () => void,
  ): void {
    let left = pictures.length + styleSheets.length + sounds.ogg.length;
    if (left === 0) {
      done();
      return;
    }
    const count = () => {
      left--;
      if (left === 0) {
        if (styleSheets.length > 0) this.deps.updateCss();
        done();
      }
    };
    for (const address of pictures) this.preloadImage(address, count);
    for (const address of styleSheets) this.preloadCss(address, count);
    this.loadSounds(sounds.mp3, sounds.ogg, count);
  }
}
