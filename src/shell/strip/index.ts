/** The checklist strip, off in the phone game. */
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
