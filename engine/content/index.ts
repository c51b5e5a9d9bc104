export { type CompProps, clip, comp, definePrefab, defineScene, type NodeOpts, node, pic } from './build';
