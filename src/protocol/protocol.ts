/**
 * Values the page and the game server must agree on. The local game server
 * imports this very file, so the two never drift apart.
 */
export const protocol = {
  /** Added to the session id before the shift, in 32-bit signed arithmetic. */
  sessionAddend: 7,
  /** Left shift of the session sum. */
  sessionShift: 3,
  /** Base64 over the UTF-8 bytes of the signed text: standard alphabet, "=" padding. */
  base64: "standard-padded",
  /** The one service endpoint, relative to the page. */
  serviceUrl: "../service/service.php",
  /** Where script errors are posted, relative to the page. */
  errorLogUrl: "../../../base/lib/common/jslogger.php",
} as const;

export const SERVICES = {
  stagecore: (name: string) => `../../../stagecore/src/services/${name}.php`,
  base: (name: string) => `../../../base/src/services/${name}.php`,
  game: (name: string) => `../../../quincemoor2/lib/common/${name}.php`,
  /** Services of the phone wrapper that logs in on a social network. */
  handset: (name: string) => `../../../base/lib/handset/${name}.php`,
} as const;
