/** The last segment of a resource path: "prefab/ui/GameUI" → "GameUI". */
export function lastSegment(path: string): string {
  const trimmed = path.endsWith('/') ? path.slice(0, -1) : path;
  const i = trimmed.lastIndexOf('/');
  return i < 0 ? trimmed : trimmed.slice(i + 1);
}

/** Anything a bundle can hand out. `name` is the last segment of `path` unless given. */
export abstract class Asset {
  readonly path: string;
  readonly name: string;

  constructor(path: string, name?: string) {
    this.path = path;
    this.name = name ?? lastSegment(path);
  }

  /** assets are never destroyed here, so a held reference stays valid for the life of the app */
  get isValid(): boolean {
    return true;
  }
}

/** A parsed JSON document (a table, a remote switch file). */
export class JsonAsset extends Asset {
  readonly json: unknown;

  constructor(path: string, json: unknown) {
    super(path);
    this.json = json;
  }
}
