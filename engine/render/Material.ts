/** The two built-in looks of a render component. Compared by identity. */
export class Material {
  private constructor(readonly name: string) {}
  static readonly NORMAL: Material = new Material('normal');
  /** desaturated; used for "not ready" and non-interactable looks */
  static readonly GRAY: Material = new Material('gray');
}
