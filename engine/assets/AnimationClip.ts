// The keyframed animation asset lives with the animation module; bundles and the asset type union refer to
// that one class, so there is a single AnimationClip for `instanceof` and typed loads.
export { AnimationClip } from '../anim/AnimationClip';
