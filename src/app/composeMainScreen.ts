/**
 * The main screen as the page composes it: the main view over the page
 * frame, and the settings pop-up over its block. The development main-screen
 * page composes the same two over its own stand-ins.
 */
import { Config, ownText } from "../content";
import { find } from "../platform/page";
import {
  ApplicationView,
  type ApplicationViewDeps,
  MenuSettingsView,
  type MenuSettingsViewDeps,
} from "../shell/main";

/** The main view's parts; the settings and the captions default to the game's. */
export type MainScreenParts = Omit<ApplicationViewDeps, "settings" | "text"> &
  Partial<Pick<ApplicationViewDeps, "settings" | "text">>;

export function composeMainScreen(parts: MainScreenParts): ApplicationView {
  return new ApplicationView({
    settings: () => ({ levelsInEpisode: Config.levelsInEpisode, needShowEpisodes: Config.needShowEpisodes }),
    text: (key) => ownText(key),
    ...parts,
  });
}

/** The settings pop-up over the page's block "#popMenuBlock"; none on a page without it. */
export function composeMenuSettings(parts: Omit<MenuSettingsViewDeps, "el">): MenuSettingsView | undefined {
  const menu = find("#popMenuBlock");
  if (!menu) return undefined;
  const view = new MenuSettingsView({ el: menu, ...parts });
  parts.app.set({ menuSettingsView: view });
  return view;
}
