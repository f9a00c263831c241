/**
 * A completion token: whoever runs the animation calls it once when the
 * animation ends. Later calls do nothing.
 */
export type AnimationToken = () => void;
