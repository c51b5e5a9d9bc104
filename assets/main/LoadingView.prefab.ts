// The view shown while a video loads: a cover named "loading" that stops every touch, with a spinner.
import { definePrefab, node } from '../../engine/content/index';
import type { PrefabContract } from '../contract';
import { blockerNode, picNode, textNode } from './platformWidgets';

export const CONTRACT: PrefabContract = { LoadingView: ['loading'] };

definePrefab(
  'LoadingView',
  () =>
    node('LoadingView', {}, [
      blockerNode('loading', true, [
        picNode('spinner', 'spinner', { size: [96, 96], pos: [0, 30] }),
        textNode('label', '视频加载中...', 28, '#ffffff', [0, -50]),
      ]),
    ]),
  'main',
);
