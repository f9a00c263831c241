export { additionalBonusClasses } from "./additionalBonusClasses";
export { additionalClasses } from "./additionalClasses";
export { baseClasses } from "./baseClasses";
export { commonClasses } from "./commonClasses";
export {
  figureAnimationProcess,
  figureAnimations,
  mobileFigureAnimationProcess,
  mobileFigureAnimations,
} from "./figureAnimations";
export { installFigureTables } from "./installFigureTables";
export type { InstallOptions } from "./installFigureTables";
export { COLOURS, FEATURES_PATH, pictureAddress } from "./tableKit";
