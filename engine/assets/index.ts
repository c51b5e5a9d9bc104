export { Asset, JsonAsset, lastSegment } from './Asset';
export { AnimationClip } from './AnimationClip';
export { assetManager, DEFAULT_REMOTE_TIMEOUT_MS, type RemoteOptions } from './assetManager';
export { AudioClip } from './AudioClip';
export { Bundle } from './Bundle';
export { pendingCompletions } from './completions';
export { FetchHttp, getHttpTransport, type HttpResponse, type HttpTransport, setHttpTransport } from './http';
export { Picture, type PictureSpec } from './Picture';
export { Prefab } from './Prefab';
export { registry } from './registry';
export type { SkeletonBoneProp, SkeletonData, SkeletonKey } from './SkeletonData';

import type { AnimationClip } from './AnimationClip';
import type { JsonAsset } from './Asset';
import type { AudioClip } from './AudioClip';
import type { Picture } from './Picture';
import type { Prefab } from './Prefab';

/**
 * The classes themselves rather than their instances: typeof turns each imported name into its
 * constructor's type. Type-only imports are enough for that, so this alias loads nothing at run
 * time. The base class Asset is not in the union, and a further asset class has to be added by
 * hand.
 */
export type AssetCtor = typeof JsonAsset | typeof Prefab | typeof Picture | typeof AudioClip | typeof AnimationClip;
