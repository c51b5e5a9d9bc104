/*
 * Checks asset lookup and loading through the registry and the asset manager's bundles, with a
 * HeadlessApp whose ticks the tests advance by hand. Module-level calls register JSON, pictures
 * and prefabs once for the whole file. The loading tests then build an app, request assets, and
 * step the app to let the callbacks run, often asserting first that nothing has completed yet. The
 * two counters for prefab builds and component loads are shared module state, so the prefab test
 * resets them before it counts.
 */
import { describe, expect, it } from 'vitest';
import { type Asset, assetManager, AudioClip, JsonAsset, Picture, Prefab, registry } from '../../engine/assets/index';
import { definePrefab, node } from '../../engine/content/index';
import { Component, director, instantiate, Scene } from '../../engine/core/index';
import { HeadlessApp } from '../../engine/headless/index';

// a private corner of the registry, so the game's own content cannot collide with these paths
const P = '__svc__/';
registry.json('resources', `${P}cfg/a`, { v: 'a' });
registry.json('resources', `${P}cfg/b`, { v: 'b' });
registry.json('resources', `${P}cfg/sub/c`, { v: 'c' });
registry.picture('resources', `${P}cfg/pic`, { w: 10, h: 20, kind: 'panel' });
registry.picture('main', `${P}tip`, { w: 4, h: 4, kind: 'panel', params: { r: 1 } });

/**
 * Counts runs of the `thing` builder. One run has to serve every instance, so the prefab test
 * still expects 1 after instantiating twice.
 */
let builds = 0;
const loads: string[] = [];
class LoadProbe extends Component {
  override onLoad() {
    loads.push(this.node.name);
  }
}
// The root's name has to equal the last segment of the path, here `thing`. The probe sits on the
// root alone, so an instance adds one entry to `loads` and its child adds none.
definePrefab(`${P}prefab/thing`, () => {
  builds++;
  const root = node('thing', { size: [10, 10] }, [node('child')]);
  root.addComponent(LoadProbe);
  return root;
});
// Registering this mismatch raises nothing. The names are compared when the prefab's data is first
// read, which the misnamed-builder test relies on.
definePrefab(`${P}prefab/misnamed`, () => node('wrongName'));

/** lets the loaders' promise chains settle (a yield to the host, not a timed wait) */
const settlePromises = () => new Promise<void>((r) => setImmediate(r));

type Done = { tag: string; err: string | null; name: string | null; frame: number };

function loader(app: HeadlessApp) {
  const done: Done[] = [];
  // Wraps `bundle.load` so that each completion becomes a plain record. Absent errors and names
  // turn into null for easy comparison, and the frame count is read inside the callback, so it
  // tells which tick delivered the result.
  const load = (
    tag: string,
    path: string,
    type: (abstract new (...a: any[]) => Asset) | null,
    bundle = assetManager.resources,
  ) =>
    bundle.load(path, type, (err, a) =>
      done.push({ tag, err: err?.message ?? null, name: a?.name ?? null, frame: director.frameCount }),
    );
  return { done, load, app };
}

describe('bundle loads', () => {
  it('complete in a later tick, in request order, with "not found" for unknown paths and wrong types', () => {
    const app = new HeadlessApp();
    const { done, load } = loader(app);
    load('json', `${P}cfg/a`, JsonAsset);
    load('any', `${P}cfg/b`, null);
    load('missing', `${P}cfg/nope`, JsonAsset);
    load('wrongType', `${P}cfg/a`, Picture);
    load('pic', `${P}cfg/pic`, Picture);
    // The same path is asked of two bundles. It was registered in `main`, so `resources` answers
    // "not found" while the next request finds it.
    load('otherBundle', `${P}tip`, Picture);
    load('main', `${P}tip`, Picture, assetManager.main);
    expect(done).toEqual([]); // nothing inside the request
    app.step();
    // A "not found" message is shortened to a fixed text, but any other error is kept whole so
    // that it would show up in the comparison.
    expect(done.map((d) => [d.tag, d.err === null ? d.name : /not found/.test(d.err) ? 'not found' : d.err])).toEqual([
      ['json', 'a'],
      ['any', 'b'],
      ['missing', 'not found'],
      ['wrongType', 'not found'],
      ['pic', 'pic'],
      ['otherBundle', 'not found'],
      ['main', 'tip'],
    ]);
    // Collapsing the frames to a set shows that successes and failures alike arrived in tick 1.
    expect(new Set(done.map((d) => d.frame))).toEqual(new Set([1]));
    const a = assetManager.resources.get(`${P}cfg/a`, JsonAsset)!;
    expect(a.json).toEqual({ v: 'a' });
    const pic = assetManager.resources.get(`${P}cfg/pic`, Picture)!;
    expect([pic.width, pic.height, pic.kind]).toEqual([10, 20, 'panel']);
  });

  it('a load requested by a completion or between frames still waits for the next tick', () => {
    const app = new HeadlessApp();
    const frames: number[] = [];
    // The outer load is requested before any tick and completes in tick 1. The inner one is
    // requested inside that completion, so it waits for tick 2 although the queue is being worked
    // on at that moment. The third step shows that nothing fires again.
    assetManager.resources.load(`${P}cfg/a`, JsonAsset, () => {
      frames.push(director.frameCount);
      assetManager.resources.load(`${P}cfg/b`, JsonAsset, () => frames.push(director.frameCount));
    });
    app.step(undefined, 3);
    expect(frames).toEqual([1, 2]);
  });

  it('injected latency reorders completions; the rest keep request order', () => {
    const app = new HeadlessApp();
    // The returned number is extra ticks on top of the usual one: 0 completes in frame 1, 1 in
    // frame 2 and 2 in frame 3. So `a`, requested first, arrives last, while `b` and `c` share
    // frame 1 in request order.
    assetManager.setLatency((path) => (path.endsWith('/a') ? 2 : path.endsWith('/pic') ? 1 : 0));
    const { done, load } = loader(app);
    load('a', `${P}cfg/a`, JsonAsset);
    load('pic', `${P}cfg/pic`, Picture);
    load('b', `${P}cfg/b`, JsonAsset);
    load('c', `${P}cfg/sub/c`, JsonAsset);
    app.step(undefined, 4);
    expect(done.map((d) => `${d.tag}@${d.frame}`)).toEqual(['b@1', 'c@1', 'pic@2', 'a@3']);
  });

  it('loadDir yields the assets of the type directly in the folder, in path order', () => {
    const app = new HeadlessApp();
    const got: Record<string, string[]> = {};
    const dir = (tag: string, d: string, t: (abstract new (...a: any[]) => Asset) | null) =>
      assetManager.resources.loadDir(d, t, (err, list) => {
        expect(err).toBeNull();
        got[tag] = list.map((x) => x.name);
      });
    // `cfg/sub/c` is JSON too, but it lies one folder deeper and must not appear in these lists.
    dir('json', `${P}cfg/`, JsonAsset);
    dir('all', `${P}cfg/`, null);
    dir('pics', `${P}cfg/`, Picture);
    // A folder without assets is not an error: the callback gets a null error and an empty list.
    dir('empty', `${P}nothing/`, JsonAsset);
    expect(got).toEqual({});
    app.step();
    expect(got).toEqual({ json: ['a', 'b'], all: ['a', 'b', 'pic'], pics: ['pic'], empty: [] });
  });

  it('loadBundle knows "resources" and "main" only', () => {
    const app = new HeadlessApp();
    const got: string[] = [];
    // The unknown name is reported through the callback in the next tick like the others, not
    // thrown at the call.
    for (const name of ['resources', 'main', 'remoteBundle']) {
      assetManager.loadBundle(name, (err, b) => got.push(err ? `${name}: ${err.message}` : `${b!.name}`));
    }
    expect(got).toEqual([]);
    app.step();
    expect(got).toEqual(['resources', 'main', 'remoteBundle: bundle not found: "remoteBundle"']);
  });

  it('a table behind a promise loads once, and a failed loader is tried again by the next load', async () => {
    const app = new HeadlessApp();
    let calls = 0;
    let fail = true;
    // Passing a function defers the table until it is requested. `calls` counts its runs, and
    // `fail` lets the test switch the same loader from rejecting to resolving.
    registry.json('resources', `${P}lazy/t`, () => {
      calls++;
      return fail ? Promise.reject(new Error('disk')) : Promise.resolve([1, 2]);
    });
    const got: string[] = [];
    const load = () =>
      assetManager.resources.load(`${P}lazy/t`, JsonAsset, (err, a) =>
        got.push(err ? err.message : JSON.stringify(a!.json)),
      );
    load();
    // `app.step()` runs synchronously, so promise callbacks cannot run during it. The loader's
    // outcome has to settle here first for the tick to deliver it.
    await settlePromises();
    app.step();
    expect(got).toEqual(['disk']);
    fail = false;
    // Both requests are made before the loader settles, so they have to share one run.
    load();
    load();
    await settlePromises();
    app.step();
    expect(got).toEqual(['disk', '[1,2]', '[1,2]']);
    // Three loads cost two runs: the rejected one, and one shared by the two later loads.
    expect(calls).toBe(2);
    expect(assetManager.resources.get(`${P}lazy/t`, JsonAsset)?.json).toEqual([1, 2]);
  });
});

describe('prefabs', () => {
  it('build once into a template outside any scene; instances are named after the prefab and load in a scene', () => {
    const app = new HeadlessApp();
    builds = 0;
    loads.length = 0;
    let prefab: Prefab | null = null;
    assetManager.resources.load(`${P}prefab/thing`, Prefab, (_e, p) => (prefab = p));
    app.step();
    expect(prefab).not.toBeNull();
    // TypeScript does not follow the assignment made inside the callback and still treats `prefab`
    // as null here, hence the cast through `unknown`.
    const p = prefab as unknown as Prefab;
    expect(p.name).toBe('thing');
    const t = p.data;
    // A second read has to return the same template object. Together with `builds` being 1 below,
    // this shows the builder is not run per read.
    expect(p.data).toBe(t);
    expect([builds, t.scene, t.activeInHierarchy, t.parent]).toEqual([1, null, false, null]);
    const scene = new Scene('S');
    // The instances are added to a running scene, which is what triggers `onLoad` on their probes.
    director.runSceneImmediate(scene);
    const a = instantiate(p);
    const b = instantiate(p);
    scene.addChild(a);
    scene.addChild(b);
    expect([a.name, b.name, a.children[0]?.name]).toEqual(['thing', 'thing', 'child']);
    expect(builds).toBe(1);
    expect(loads).toEqual(['thing', 'thing']); // the template itself never loaded
  });

  it('a builder whose root is not named after the prefab fails when it is built', () => {
    // Fetching the prefab succeeds; reading `data` runs the builder and throws, so the read is
    // wrapped in a function for `toThrow`.
    const p = registry.getAsset('resources', `${P}prefab/misnamed`, Prefab)!;
    expect(() => p.data).toThrow(/named "wrongName", expected "misnamed"/);
  });

  it('audio clips are found by name and know their length', () => {
    const c = registry.audio('__svc_click', { category: 'ui-click', duration: 0.2 });
    expect(registry.getClip('__svc_click')).toBe(c);
    expect(c).toBeInstanceOf(AudioClip);
    expect([c.name, c.duration]).toEqual(['__svc_click', 0.2]);
    // Without an explicit duration the length comes from the notes: 4 entries of 0.5 s each give 2
    // s, and the null entry takes up its step like the others.
    expect(registry.audio('__svc_tune', { category: 'music', notes: [0, 2, null, 4], step: 0.5 }).duration).toBe(2);
  });
});
