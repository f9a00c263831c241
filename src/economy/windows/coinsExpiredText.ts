/**
 * The coins-expired notice's sentence, in Japanese as the notice is written, split around the
 * amount. It stands apart, with no imports, because the art generator reads it too: the web font
 * for its script is cut down to the subsets these characters need.
 */
export const COINS_EXPIRED_TEXT = {
  before: "90日間ゲームにログインがなかったため、キャンディ",
  after: "個が失効しました。",
} as const;
