/** The goal kinds a level record may name; anything else is refused. */
export const TASK_KINDS: ReadonlySet<string> = new Set([
  "CollectColor",
  "CollectType",
  "CollectPearl",
  "ClearCellAttributes",
  "ClearFloorAttributes",
  "ClearDecorators",
  "CollectMorphColor",
  "CollectComplexTask",
  "CollectObject",
]);
