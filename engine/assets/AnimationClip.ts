// The clip lives with the animation module, which gives it its tracks, events and wrap modes; bundles and the
// asset type union reach it through here.
export { AnimationClip } from '../anim/AnimationClip';
