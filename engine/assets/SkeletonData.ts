import type { EasingName } from '../tween/easing';

/**
 * Skeleton data, defined in code because there are no skeleton files. The registry stores it by name; the
 * skeleton component reads it.
 */
export interface SkeletonKey {
  t: number;
  v: number;
  easing?: EasingName;
}

export type SkeletonBoneProp = 'x' | 'y' | 'angle' | 'scaleX' | 'scaleY';

export interface SkeletonData {
  name: string;
  /** the skeleton node's content size */
  width: number;
  height: number;
  bones: { name: string; parent?: string; x: number; y: number; angle?: number; scaleX?: number; scaleY?: number }[];
  /** in drawing order */
  slots: { name: string; bone: string; attachment: string | null; w: number; h: number; dx?: number; dy?: number }[];
  animations: Record<
    string,
    { duration: number; bones: Record<string, Partial<Record<SkeletonBoneProp, SkeletonKey[]>>> }
  >;
}
