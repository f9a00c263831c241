/** The checklist strip, off in the phone game. */
import "./strip.css";

export {
  CHECK_INTERVAL,
  calcActive,
  STRIP_BONUS,
  Strip,
  StripModel,
  StripModelItem,
  stripBonus,
  stripItems,
} from "./stripModels";
export type { ActiveBarFacts, StripBar, StripItemSpec, StripPlayer, StripTasks } from "./stripModels";
export { STRIP_FADE_MS, StripModelItemView, StripView, StripWindow, stripItemElements } from "./StripView";
export type { StripViewOptions, StripWindowOptions } from "./StripView";
export { STRIP_TEMPLATES, STRIP_WINDOW_TEMPLATES } from "./stripTemplates";
