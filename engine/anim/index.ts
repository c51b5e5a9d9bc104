export * from './Animation';
export * from './AnimationClip';
export * from './Skeleton';
// registers the skeleton's drawer with the renderer
import './drawSkeleton';
