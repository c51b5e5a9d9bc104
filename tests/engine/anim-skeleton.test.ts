/*
 * Drives a skeleton built from a small hand-written fixture and checks its slots, bone poses,
 * attached nodes and animation tracks. The pictures are registered once when the module loads,
 * since attachments are found through the registry. `stage` gives a test a fresh skeleton in a
 * running scene; the test sets tracks, advances time with `runFor` and compares bone positions
 * that can be worked out from the fixture by hand. The director outlives a single test, so a
 * changed time scale has to be put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ATTACHMENT_PICTURE_DIR, Skeleton, type SkeletonData, type TrackEntry } from '../../engine/anim/index';
import { registry } from '../../engine/assets/registry';
import { director, instantiate, Node, Scene, Vec2 } from '../../engine/core/index';
import { HeadlessApp } from '../../engine/headless/index';

let app: HeadlessApp | null = null;
afterEach(() => {
  app?.dispose();
  app = null;
});

const DT = 1 / 16;

// pictures of the fixture's attachments, under names no content uses
for (const name of ['zz_head_a', 'zz_head_b', 'zz_body']) {
  // A plain attachment name is looked up under this folder, whereas a name containing a slash is
  // taken as the whole path.
  registry.picture('resources', ATTACHMENT_PICTURE_DIR + name, { w: 20, h: 20, kind: 'part' });
}
// a picture outside the attachment folder, named by its whole path
registry.picture('resources', 'texture/zz/elsewhere', { w: 20, h: 20, kind: 'part' });

/**
 * root (0, 0) ─ body (0, 40) ─ head (0, 30), turned by "nod"; "bob" lifts the body by 10 at mid-time.
 */
const DATA: SkeletonData = {
  name: 'zz_doll',
  width: 80,
  height: 120,
  bones: [
    { name: 'head', parent: 'body', x: 0, y: 30 },
    { name: 'root', x: 0, y: 0 },
    { name: 'body', parent: 'root', x: 0, y: 40 },
  ],
  slots: [
    { name: 'body', bone: 'body', attachment: 'zz_body', w: 40, h: 50 },
    { name: 'head', bone: 'head', attachment: 'zz_head_a', w: 30, h: 30, dy: 10 },
  ],
  animations: {
    bob: {
      duration: 1,
      bones: {
        body: {
          y: [
            { t: 0, v: 0 },
            { t: 0.5, v: 10 },
            { t: 1, v: 0 },
          ],
        },
      },
    },
    nod: {
      duration: 2,
      bones: {
        body: {
          angle: [
            { t: 0, v: 0 },
            { t: 2, v: 90 },
          ],
        },
      },
    },
  },
};

/**
 * The node stands at x = 100 so that world and local positions differ and cannot be mistaken for
 * each other.
 */
function stage(): { app: HeadlessApp; sk: Skeleton; node: Node } {
  app = new HeadlessApp();
  app.dt = DT;
  const scene = new Scene('Skel');
  const node = new Node('doll');
  node.setPosition(100, 0);
  scene.addChild(node);
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = DATA;
  director.runSceneImmediate(scene);
  return { app, sk, node };
}

describe('Skeleton attachments', () => {
  // A null name empties the slot and counts as success. An unknown picture is refused and leaves
  // the old attachment in place; an unknown slot is refused and reads back as null.
  it.each([
    { slot: 'head', name: 'zz_head_b', ok: true, after: 'zz_head_b' },
    { slot: 'head', name: null, ok: true, after: null },
    { slot: 'head', name: 'zz_no_such_picture', ok: false, after: 'zz_head_a' },
    { slot: 'head', name: 'texture/zz/elsewhere', ok: true, after: 'texture/zz/elsewhere' },
    { slot: 'head', name: 'texture/zz/missing', ok: false, after: 'zz_head_a' },
    { slot: 'tail', name: 'zz_head_b', ok: false, after: null },
  ])('setAttachment($slot, $name) → $ok', ({ slot, name, ok, after }) => {
    const { sk } = stage();
    expect(sk.setAttachment(slot, name)).toBe(ok);
    expect(sk.getAttachment(slot)).toBe(after);
    const drawn = sk.getSlotDraws().map((d) => d.picture.path);
    const path = (a: string | null) => (a?.includes('/') ? a : ATTACHMENT_PICTURE_DIR + a);
    const head = sk.getAttachment('head');
    // Draws come in slot order, body before head. The slot name is tested as well because the
    // `tail` row also expects null, yet there the head is still drawn.
    expect(drawn).toEqual([path('zz_body'), ...(after === null && slot === 'head' ? [] : [path(head)])]);
  });

  // Built without `stage`, since the default animation has to be set before the scene loads the
  // component.
  it('takes the data size and starts its default animation when loaded', () => {
    app = new HeadlessApp();
    const node = new Node('doll');
    const sk = node.addComponent(Skeleton);
    sk.skeletonData = DATA;
    sk.defaultAnimation = 'bob';
    // Assigning the data is enough to size the node; it is not in a scene yet.
    expect(node.getContentSize()).toEqual({ width: 80, height: 120 });
    const scene = new Scene('Skel');
    scene.addChild(node);
    director.runSceneImmediate(scene);
    expect(sk.getCurrent(0)?.animation).toEqual({ name: 'bob', duration: 1 });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // An unknown name is reported by a null result and a warning, not by an exception. The spy
    // also keeps that warning out of the test output.
    expect(sk.setAnimation(0, 'no-such', true)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Skeleton: no animation "no-such" in "zz_doll"');
    warn.mockRestore();
  });
});

describe('Skeleton animation and attached nodes', () => {
  it('attached nodes follow their bone every frame, also in a copy', () => {
    const { app, sk, node } = stage();
    const [attach] = sk.attachUtil.generateAttachedNodes('head');
    expect(sk.attachUtil.generateAttachedNodes('head')).toEqual([attach]);
    expect(sk.attachUtil.generateAttachedNodes('no-bone')).toEqual([]);
    const ornament = new Node('ornament');
    ornament.setPosition(10, 0);
    attach!.addChild(ornament);
    // The rest pose is there before any frame: body 40 plus head 30 gives 70, although the data
    // lists the head ahead of its parent.
    expect(attach!.position).toEqual(new Vec2(0, 70));

    sk.setAnimation(0, 'bob', true);
    app.runFor(0.5);
    expect(attach!.position).toEqual(new Vec2(0, 80));
    // The ornament adds its own 10 to the doll's 100, and the body's lift of 10 raises 70 to 80.
    expect(ornament.getWorldPosition()).toEqual(new Vec2(110, 80));

    // a second track overrides what it keys: the body turns, the head swings round with it
    sk.setAnimation(1, 'nod', true);
    // One second is half of `nod`, so the body has turned 45 degrees and swings the head, 30 above
    // it, to x = -30 × sin 45°, about -21.2. `bob` still plays on track 0 but moves only y, which
    // is why y is not compared.
    app.runFor(1);
    expect(attach!.x).toBeCloseTo(-30 * Math.sin(Math.PI / 4), 9);
    expect(attach!.angle).toBeCloseTo(45, 9);

    const copy = instantiate(node);
    const copySk = copy.getComponent(Skeleton)!;
    // The copy has an attached node of its own already, before it joins a scene, while the
    // skeleton data stays one shared object.
    const [copyAttach] = copySk.attachUtil.getAttachedNodes('head');
    expect(copyAttach).toBeDefined();
    expect(copyAttach).not.toBe(attach);
    expect(copySk.skeletonData).toBe(DATA);
    node.parent!.addChild(copy);
    copySk.setAnimation(0, 'bob', true);
    app.runFor(0.5);
    // x is exactly 0, so the turn playing on the original's second track was not carried over.
    expect(copyAttach!.position).toEqual(new Vec2(0, 80));
  });

  it('loops with scaled time, reports each pass, and freezes a track with time scale 0', () => {
    const { app, sk } = stage();
    const passes: string[] = [];
    sk.setCompleteListener((e: TrackEntry) => passes.push(e.animation.name));
    const entry = sk.setAnimation(0, 'bob', true)!;
    director.timeScale = 2;
    app.runFor(1.25);
    // 1.25 s at double speed is 2.5 s of track time. It is not wrapped at the duration, and passes
    // end at 1 and 2, hence two reports.
    expect(entry.trackTime).toBe(2.5);
    expect(passes).toEqual(['bob', 'bob']);
    director.timeScale = 1;

    entry.trackTime = 0.25;
    entry.timeScale = 0;
    app.runFor(1);
    expect(entry.trackTime).toBe(0.25);
    // The pose still follows the track time set by hand: 0.25 is halfway to the lift of 10, so 40
    // + 5 = 45.
    expect(sk.getBoneMatrix('body')!.ty).toBe(45);

    sk.clearTracks();
    expect(sk.getCurrent(0)).toBeNull();
    // Clearing the tracks restores the rest pose at once, without waiting for a frame.
    expect(sk.getBoneMatrix('body')!.ty).toBe(40);
  });

  it('queues an animation after the current pass', () => {
    const { app, sk } = stage();
    sk.setAnimation(0, 'bob', false);
    const next = sk.addAnimation(0, 'nod', true)!;
    app.runFor(0.875);
    expect(sk.getCurrent(0)?.animation.name).toBe('bob');
    app.runFor(0.25);
    expect(sk.getCurrent(0)).toBe(next);
    // `bob` ends at 1 s and 1.125 s have run; the surplus of 0.125 goes to the next animation
    // instead of being lost.
    expect(next.trackTime).toBe(0.125);
  });
});
