// The loading dialog's toast: a backdrop and one line of text.
import { comp, definePrefab, node } from '../../engine/content/index';
import { UIToast } from '../../src/Privacy/UIToast';
import type { PrefabContract } from '../contract';
import { picNode, textNode } from './platformWidgets';

/**
 * Builds a 420 by 90 backdrop with its text listed after it, so the text draws on top; the names
 * in CONTRACT must stay equal to those of the two children built below.
 */
export const CONTRACT: PrefabContract = { UIToast: ['bgNode', 'label'] };

definePrefab(
  'UIToast',
  () => {
    const root = node('UIToast', { size: [420, 90] }, [
      picNode('bgNode', 'panel', { size: [420, 90] }),
      textNode('label', '恭喜你', 30, '#ffffff'),
    ]);
    comp(root, UIToast);
    return root;
  },
  'main',
);
