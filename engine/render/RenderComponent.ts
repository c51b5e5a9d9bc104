import { Component, serializable } from '../core/Component';
import { Material } from './Material';

/** A component that draws its node's content. Its look is chosen by its material list (NORMAL or GRAY). */
export abstract class RenderComponent extends Component {
  private _materials: Material[] = [Material.NORMAL];

  static {
    serializable(this as unknown as new () => RenderComponent, ['materials']);
  }

  /** authored list; reading gives a copy, so holding it does not alias the component's own */
  get materials(): Material[] {
    return this._materials.slice();
  }
  set materials(list: Material[]) {
    this._materials = list.length > 0 ? list.slice() : [Material.NORMAL];
  }

  getMaterials(): Material[] {
    return this._materials.slice();
  }

  getMaterial(i: number): Material | null {
    return this._materials[i] ?? null;
  }

  /** i beyond the end appends (gaps are filled with NORMAL) */
  setMaterial(i: number, m: Material): void {
    if (!Number.isInteger(i) || i < 0) return;
    while (this._materials.length < i) this._materials.push(Material.NORMAL);
    this._materials[i] = m;
  }

  /** the renderer draws grey when the first material is GRAY */
  get isGray(): boolean {
    return this._materials[0] === Material.GRAY;
  }
}
