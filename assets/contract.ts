/**
 * What a prefab promises its code: for each prefab path a module defines, the child paths (relative to the prefab's
 * root, "a/b") that the code looks up by name. Every `*.prefab.ts` exports one as `CONTRACT`; the content test
 * instantiates every registered prefab and checks its root name and each listed path.
 */
export type PrefabContract = Readonly<Record<string, readonly string[]>>;
