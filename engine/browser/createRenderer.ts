import { CanvasRenderer } from './CanvasRenderer';
import type { Renderer, RendererChoice } from './Renderer';
import { WebGLRenderer, type WebGLRendererOptions } from './WebGLRenderer';

/**
 * The renderer for a canvas: WebGL when asked for or when 'auto' and the browser offers it, else Canvas 2D. A canvas
 * that WebGL could not start on has no context yet, so Canvas 2D still takes it.
 */
export function createRenderer(
  canvas: HTMLCanvasElement,
  choice: RendererChoice = 'auto',
  opts: WebGLRendererOptions = {},
): Renderer {
  if (choice !== 'canvas') {
    try {
      return new WebGLRenderer(canvas, opts);
    } catch (e) {
      console.warn(`[Renderer] WebGL is not available (${(e as Error).message}): drawing with Canvas 2D`);
    }
  }
  return new CanvasRenderer(canvas);
}

/** the renderer a page asks for in its address (?renderer=webgl or ?renderer=canvas), else 'auto' */
export function rendererFromQuery(search: string): RendererChoice {
  const v = new URLSearchParams(search).get('renderer');
  return v === 'webgl' || v === 'canvas' ? v : 'auto';
}
