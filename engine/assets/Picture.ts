import { Asset } from './Asset';

export interface PictureSpec {
  w: number;
  h: number;
  kind: string;
  params?: Record<string, unknown>;
}

/**
 * A picture ("sprite frame"). There is no image file behind it: the renderer paints it with the placeholder
 * painter registered for `kind`, at `width` × `height`, reading `params`.
 */
export class Picture extends Asset {
  readonly width: number;
  readonly height: number;
  readonly kind: string;
  readonly params: Readonly<Record<string, unknown>>;
  /** @internal the renderer's last look-up of this picture (its atlas entry at the size last drawn) */
  _drawCache: unknown = null;

  constructor(path: string, spec: PictureSpec) {
    super(path);
    this.width = spec.w;
    this.height = spec.h;
    this.kind = spec.kind;
    this.params = Object.freeze({ ...(spec.params ?? {}) });
  }
}
