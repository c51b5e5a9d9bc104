// Every registered prefab, whoever added it: its instance carries the prefab's name, has every child path its
// code looks up (the `CONTRACT` its builder module exports), and is an exact copy of a fresh build, so nothing the
// builder sets is lost when the game instantiates it.
import { describe, expect, it } from 'vitest';
import { Asset, assetManager, lastSegment, Prefab } from '../../engine/assets/index';
import { Component, find, instantiate, Node } from '../../engine/core/index';
import type { PrefabContract } from '../../assets/contract';

const modules = import.meta.glob<{ CONTRACT?: PrefabContract }>('../../assets/**/*.prefab.ts', { eager: true });

/** prefab path → the child paths its code looks up, gathered from every prefab module */
const contracts = new Map<string, { paths: readonly string[]; file: string }>();
const modulesWithoutContract: string[] = [];
for (const [file, mod] of Object.entries(modules)) {
  if (!mod.CONTRACT) {
    modulesWithoutContract.push(file);
    continue;
  }
  for (const [path, paths] of Object.entries(mod.CONTRACT)) contracts.set(path, { paths, file });
}

const registered = [assetManager.resources, assetManager.main].flatMap((bundle) =>
  bundle
    .paths()
    .filter((p) => bundle.has(p, Prefab))
    .map((path) => ({ bundle: bundle.name, path, prefab: bundle.get(path, Prefab)! })),
);

/** The builder behind a prefab, run again for a fresh tree. */
function freshBuild(prefab: Prefab): Node {
  const build = (prefab as unknown as { build: () => Node }).build;
  return build();
}

/** "a/b[1]": the path from the root, with the index among same-named siblings where there are several */
function pathOf(n: Node, root: Node): string | null {
  const parts: string[] = [];
  for (let cur: Node | null = n; cur && cur !== root; cur = cur.parent) {
    const parent: Node | null = cur.parent;
    if (!parent) return null;
    const same = parent.children.filter((c) => c.name === cur!.name);
    parts.unshift(same.length > 1 ? `${cur.name}[${same.indexOf(cur)}]` : cur.name);
  }
  return parts.join('/');
}

/** A plain description of a value, with nodes and components named by their place in the tree. */
function describeValue(v: unknown, root: Node, seen: WeakSet<object>): unknown {
  if (v === null || v === undefined || typeof v !== 'object') {
    return typeof v === 'function' ? '[function]' : v;
  }
  if (v instanceof Node) {
    const p = pathOf(v, root);
    return p === null ? `node outside the prefab: ${v.name}` : `node:${p}`;
  }
  if (v instanceof Component) {
    const owner = v.node;
    const p = pathOf(owner, root);
    return `component:${p ?? `outside ${owner.name}`}#${v.constructor.name}#${owner.components.indexOf(v)}`;
  }
  if (v instanceof Asset) return `asset:${v.constructor.name}:${v.path}`;
  if (seen.has(v)) return '[seen]';
  seen.add(v);
  if (Array.isArray(v)) return v.map((x) => describeValue(x, root, seen));
  if (v instanceof Map) return [...v].map(([k, x]) => [describeValue(k, root, seen), describeValue(x, root, seen)]);
  if (v instanceof Set) return [...v].map((x) => describeValue(x, root, seen));
  const out: Record<string, unknown> = { '(class)': v.constructor?.name ?? 'Object' };
  for (const [k, x] of Object.entries(v)) out[k] = describeValue(x, root, seen);
  return out;
}

function describeTree(n: Node, root: Node = n): unknown {
  const seen = new WeakSet<object>();
  return {
    name: n.name,
    active: n.active,
    transform: [n.x, n.y, n.angle, n.scaleX, n.scaleY],
    rect: [n.width, n.height, n.anchorX, n.anchorY],
    look: [n.zIndex, n.opacity, n.color.toString?.() ?? `${n.color.r},${n.color.g},${n.color.b},${n.color.a}`],
    group: n.group,
    swallowTouches: n.swallowTouches,
    components: n.components.map((c) => {
      const fields: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(c)) if (k !== '_node') fields[k] = describeValue(x, root, seen);
      return { class: c.constructor.name, fields };
    }),
    children: n.children.map((c) => describeTree(c, root)),
  };
}

describe('prefab contracts', () => {
  it('every prefab module declares its contract, for prefabs that are registered', () => {
    expect(registered.length).toBeGreaterThan(0);
    expect(modulesWithoutContract).toEqual([]);
    const missing = registered.filter((r) => !contracts.has(r.path)).map((r) => r.path);
    expect(missing, 'registered prefabs without a CONTRACT entry in their module').toEqual([]);
    const unknown = [...contracts.keys()].filter((p) => !registered.some((r) => r.path === p));
    expect(unknown, 'CONTRACT entries naming no registered prefab').toEqual([]);
  });
});

describe.each(registered)('prefab "$path" ($bundle)', ({ path, prefab }) => {
  it('an instance carries the prefab name and every child path its code looks up', () => {
    const inst = instantiate(prefab);
    expect(inst.name).toBe(lastSegment(path));
    const lookups = contracts.get(path)?.paths ?? [];
    const absent = lookups.filter((p) => !find(p, inst));
    expect(absent, `child paths missing from "${path}"`).toEqual([]);
  });

  it('an instance equals a fresh build', () => {
    const fresh = freshBuild(prefab);
    expect(describeTree(instantiate(prefab))).toEqual(describeTree(fresh));
  });
});
