/** The services of the wheel and the free Magic Wand. */
import { SERVICES } from "../protocol/protocol";

/** A spin's record: the spin kind (1 for a free spin, else empty) and the won sector. */
export const GACHA_STATISTICS = SERVICES.game("gachastatistics");
/** Spends the free wand on the server (no fields; a write of the offline queue). */
export const USE_FREE_PUNISH = SERVICES.stagecore("usefreepunish");
