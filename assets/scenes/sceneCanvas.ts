// The root every scene of the game shares: the "Canvas" over the design area, its main camera first.
import { comp, node } from '../../engine/content/index';
import { Color, type Node, Size } from '../../engine/core/index';
import { Camera, Canvas } from '../../engine/render/index';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../tuning';

/**
 * The Canvas with its "Main Camera" (clearing to `background`, showing the groups of `cullingMask`) and then
 * `children`.
 */
export function sceneCanvas(background: string, children: Node[] = [], cullingMask = ['default', 'ui']): Node {
  const camera = node('Main Camera');
  comp(camera, Camera, {
    isMain: true,
    depth: 0,
    cullingMask,
    clearFlags: 'color',
    backgroundColor: Color.fromHex(background),
  });
  const canvas = node('Canvas', { pos: [DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2], size: [DESIGN_WIDTH, DESIGN_HEIGHT] }, [
    camera,
    ...children,
  ]);
  comp(canvas, Canvas, { designResolution: new Size(DESIGN_WIDTH, DESIGN_HEIGHT) });
  return canvas;
}
