import { Application } from "../app/Application";

export interface InitDeps {
  /** Puts the template catalogue into the page, once. */
  insertTemplates(): void;
  /** The first layout pass: cell size and page sizes. */
  layout(): void;
  /** Builds the canvas style-rule table for the fitted cell size. */
  buildStyleRules(): void;
  /** The required page features that are missing. */
  missingFeatures(): string[];
  showBadBrowser(): void;
  bindSelectionClearing(): void;
  /** Creates the application object and runs its `afterInit`. */
  createApplication(): Application;
  /** Shows the player-id buttons. */
  showViewerId(): void;
  log(...args: unknown[]): void;
}

/**
 * The game's entry, called once by the loader: templates, layout, style
 * rules and the feature check come before the application object exists.
 * Returns the application, or nothing when start-up cannot begin.
 */
export function init(deps: InitDeps, callback?: () => void): Application | undefined {
  if (Application.started) {
    deps.log("window.init second call");
    return undefined;
  }
  Application.started = true;
  deps.insertTemplates();
  deps.layout();
  deps.buildStyleRules();
  const missing = deps.missingFeatures();
  if (missing.length > 0) {
    deps.log("missing page features", missing);
    deps.showBadBrowser();
    return undefined;
  }
  deps.bindSelectionClearing();
  const app = deps.createApplication();
  app.on("run", () => {
    callback?.();
    deps.showViewerId();
  });
  return app;
}
