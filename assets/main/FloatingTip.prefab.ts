// The one floating tip: a soft dark bar and one line of text.
import { comp, definePrefab, node } from '../../engine/content/index';
import { FloatingTipComponent } from '../../src/platform/FloatingTipComponent';
import type { PrefabContract } from '../contract';
import { picNode, textNode } from './platformWidgets';

export const CONTRACT: PrefabContract = { FloatingTip: ['label'] };

definePrefab(
  'FloatingTip',
  () => {
    const root = node('FloatingTip', { size: [640, 64] }, [
      picNode('shadow', 'tipShadow', { size: [640, 64] }),
      textNode('label', '飘字提示', 30, '#ffffff'),
    ]);
    comp(root, FloatingTipComponent);
    return root;
  },
  'main',
);
