import type { Scene } from '../core/Scene';
import type { RenderStats } from './SceneWalk';

export type RendererKind = 'webgl' | 'canvas';
/** which renderer a browser app asks for: WebGL when the browser offers it ('auto'), or one of the two */
export type RendererChoice = RendererKind | 'auto';

/**
 * What the browser host draws with. Both renderers walk the scene the same way (SceneWalk) and draw the same
 * pictures from the same kind of atlas, so a screenshot of either shows the same picture.
 */
export interface Renderer {
  readonly kind: RendererKind;
  readonly canvas: HTMLCanvasElement;
  /** figures of the last frame */
  readonly stats: RenderStats;
  /** true once the renderer cannot draw any more (a lost WebGL context that was not given back in time) */
  readonly failed: boolean;
  /** sets the backing store for a canvas shown at cssW × cssH CSS pixels */
  resize(cssW: number, cssH: number, dpr: number): void;
  render(scene: Scene | null): void;
  /** releases what the renderer holds (textures, listeners) */
  dispose(): void;
}

/** CSS colour texts by packed value, made once each (a frame builds no colour string) */
export class ColorStrings {
  private map = new Map<number, string>();

  /** 'rgb(r,g,b)' of 0..255 channels (rounded) */
  rgb(r: number, g: number, b: number): string {
    const key = ((r & 255) << 16) | ((g & 255) << 8) | (b & 255);
    let s = this.map.get(key);
    if (s === undefined) {
      if (this.map.size > 4096) this.map.clear();
      s = `rgb(${(key >> 16) & 255},${(key >> 8) & 255},${key & 255})`;
      this.map.set(key, s);
    }
    return s;
  }
}
