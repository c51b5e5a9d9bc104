/*
 * Plays animation clips on nodes of a headless app and checks the values they write, the methods
 * they call and the order of both. `stage` puts an empty root into a running scene, `animated`
 * hangs a node under it whose Recorder gathers method calls and component events in one log, and
 * `runFor` moves time on in steps of `DT`. Expectations then read the node, the clip's state or
 * that log. The current app is held in a module variable, so that the hook after each test can
 * dispose of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  Animation,
  AnimationClip,
  pauseAllAnimations,
  resumeAllAnimations,
  type WrapMode,
} from '../../engine/anim/index';
import { Picture } from '../../engine/assets/Picture';
import { Component, director, Node, Scene } from '../../engine/core/index';
import { HeadlessApp } from '../../engine/headless/index';
import { Sprite } from '../../engine/render/index';

let app: HeadlessApp | null = null;
afterEach(() => {
  app?.dispose();
  app = null;
});

// a power of two, so that played times add up exactly
const DT = 1 / 16;

/**
 * Call this before building nodes: it fills the shared `app` that the hook disposes of, and it
 * makes the scene current, so nodes added under `root` afterwards join a running scene.
 */
function stage(): { app: HeadlessApp; root: Node } {
  app = new HeadlessApp();
  app.dt = DT;
  const scene = new Scene('Anim');
  const root = new Node('root');
  scene.addChild(root);
  director.runSceneImmediate(scene);
  return { app, root };
}

/** the method calls and component events of one animated node, in order */
class Recorder extends Component {
  log: string[] = [];
  hit(tag: string): void {
    this.log.push(`hit ${tag}`);
  }
}

/**
 * The Recorder sits on the animated node itself because a clip event names only a method, not an
 * object. Both kinds of entry go into one log, which lets a test pin a `hit` before or after a
 * `finished`.
 */
function animated(root: Node, ...clips: AnimationClip[]): { node: Node; anim: Animation; rec: Recorder } {
  const node = new Node('fx');
  root.addChild(node);
  const rec = node.addComponent(Recorder);
  const anim = node.addComponent(Animation);
  for (const c of clips) anim.addClip(c);
  for (const t of ['play', 'stop', 'lastframe', 'finished']) anim.on(t, (type, s) => rec.log.push(`${type} ${s.name}`));
  return { node, anim, rec };
}

/**
 * Linear from 0 to 100 in one second, so `x` reads as the percentage of the clip reached. The mode
 * is part of the name, by which a test can play the clip and find its state.
 */
const slide = (wrapMode: WrapMode) =>
  AnimationClip.create(`slide-${wrapMode}`, {
    duration: 1,
    wrapMode,
    tracks: [
      {
        path: '',
        prop: 'x',
        keys: [
          { t: 0, v: 0 },
          { t: 1, v: 100 },
        ],
      },
    ],
  });

describe('AnimationClip wrap modes', () => {
  // `at` and `end` pair seconds since play with the expected `x`. Pingpong at 1.25 is a quarter
  // into its way back, 1 - 0.25 = 0.75, hence 75; at 2.5 it is halfway through a third pass,
  // forward again, hence 50.
  it.each([
    { mode: 'normal', at: [0.25, 25], end: [1.5, 100], finishes: true },
    { mode: 'loop', at: [1.25, 25], end: [2.5, 50], finishes: false },
    { mode: 'pingpong', at: [1.25, 75], end: [2.5, 50], finishes: false },
    { mode: 'reverse', at: [0.25, 75], end: [1.5, 0], finishes: true },
  ] as const)('$mode', ({ mode, at, end, finishes }) => {
    const { app, root } = stage();
    const { node, anim, rec } = animated(root, slide(mode));
    anim.play(`slide-${mode}`);
    app.runFor(at[0]);
    expect(node.x).toBeCloseTo(at[1], 6);
    // `end` also counts from the start of play, so only the remainder is run, e.g. 1.5 - 0.25 =
    // 1.25 s.
    app.runFor(end[0] - at[0]);
    expect(node.x).toBeCloseTo(end[1], 6);
    expect(rec.log.includes(`finished slide-${mode}`)).toBe(finishes);
    expect(anim.getAnimationState(`slide-${mode}`)!.isPlaying).toBe(!finishes);
  });
});

describe('clip events', () => {
  const calls = (wrapMode: WrapMode) =>
    AnimationClip.create('calls', {
      duration: 1,
      wrapMode,
      events: [
        { t: 0, func: 'hit', params: ['start'] },
        { t: 0.5, func: 'hit', params: ['mid'] },
        { t: 1, func: 'hit', params: ['end'] },
      ],
    });

  // 1.6 s is 25.6 frames; rounded either way, time stops between 1.5 and 2, past the middle event
  // of the second pass but short of its last. In pingpong `hit end` appears twice around the turn,
  // once closing the forward pass and once opening the backward one.
  it.each([
    {
      mode: 'normal',
      secs: 2,
      log: ['play calls', 'hit start', 'hit mid', 'hit end', 'lastframe calls', 'finished calls'],
    },
    {
      mode: 'reverse',
      secs: 2,
      log: ['play calls', 'hit end', 'hit mid', 'hit start', 'lastframe calls', 'finished calls'],
    },
    {
      mode: 'loop',
      secs: 1.6,
      log: ['play calls', 'hit start', 'hit mid', 'hit end', 'lastframe calls', 'hit start', 'hit mid'],
    },
    {
      mode: 'pingpong',
      secs: 1.6,
      log: ['play calls', 'hit start', 'hit mid', 'hit end', 'lastframe calls', 'hit end', 'hit mid'],
    },
  ] as const)('$mode calls each method once per pass, in playing order', ({ mode, secs, log }) => {
    const { app, root } = stage();
    const { anim, rec } = animated(root, calls(mode));
    anim.play('calls');
    app.runFor(secs);
    expect(rec.log).toEqual(log);
  });

  // Both events lie at 0.2, so the frame from 0.1875 to 0.25 has the two due together. Once the
  // first has switched clips, the second must not be called.
  it('an event that plays another clip ends the step of the first', () => {
    const { app, root } = stage();
    const other = AnimationClip.create('other', { duration: 5 });
    const first = AnimationClip.create('first', {
      duration: 1,
      events: [
        { t: 0.2, func: 'switch' },
        { t: 0.2, func: 'hit', params: ['never'] },
      ],
    });
    const { node, anim, rec } = animated(root, first, other);
    // Declared inside the test because its method needs this test's `anim`.
    class Switcher extends Component {
      switch(): void {
        anim.play('other');
      }
    }
    node.addComponent(Switcher);
    anim.play('first');
    // Longer than `first` lasts, so a clip wrongly left running would add `lastframe` or
    // `finished` to the log.
    app.runFor(1.5);
    expect(rec.log).toEqual(['play first', 'stop first', 'play other']);
    expect(anim.currentState?.name).toBe('other');
  });
});

describe('Animation', () => {
  it('switches pictures and child activity, restarts on play and keeps one clip at a time', () => {
    const { app, root } = stage();
    const f0 = new Picture('fx/0', { w: 10, h: 10, kind: 'fx' });
    const f1 = new Picture('fx/1', { w: 10, h: 10, kind: 'fx' });
    const flash = AnimationClip.create('flash', {
      duration: 1,
      tracks: [
        {
          path: '',
          prop: 'picture',
          keys: [
            { t: 0, v: f0 },
            { t: 0.5, v: f1 },
          ],
        },
        {
          path: 'glow',
          prop: 'active',
          keys: [
            { t: 0, v: false },
            { t: 0.5, v: true },
          ],
        },
        {
          path: '',
          prop: 'opacity',
          keys: [
            { t: 0, v: 0, easing: 'quadIn' },
            { t: 1, v: 255 },
          ],
        },
      ],
    });
    const { node, anim, rec } = animated(root, flash, slide('loop'));
    const sprite = node.addComponent(Sprite);
    const glow = new Node('glow');
    node.addChild(glow);
    anim.play('flash');
    // No frame has run yet: `play` itself applies the values of time 0.
    expect([sprite.spriteFrame, glow.active]).toEqual([f0, false]);
    app.runFor(0.5);
    // Picture and activity jump at their keys, while opacity eases: quadIn at half time gives 0.5
    // × 0.5 = 0.25 of 255.
    expect([sprite.spriteFrame, glow.active, node.opacity]).toEqual([f1, true, 255 * 0.25]);
    anim.play('flash');
    expect([sprite.spriteFrame, glow.active, anim.getAnimationState('flash')!.time]).toEqual([f0, false, 0]);
    anim.play('slide-loop');
    // Restarting the playing clip logs a second `play` without a `stop`; changing to another clip
    // stops the old one first.
    expect(rec.log).toEqual(['play flash', 'play flash', 'stop flash', 'play slide-loop']);
    expect(anim.getAnimationState('flash')!.isPlaying).toBe(false);
  });

  it('plays its default clip at the first enable, holds while inactive, and obeys the global pause', () => {
    const { app, root } = stage();
    const node = new Node('fx');
    // Inactive from the start, so that the default clip and `playOnLoad` are in place before the
    // first enable.
    node.active = false;
    root.addChild(node);
    const anim = node.addComponent(Animation);
    anim.defaultClip = slide('loop');
    anim.playOnLoad = true;
    expect(anim.currentState).toBeNull();
    node.active = true;
    app.runFor(0.25);
    const state = anim.currentState!;
    expect(state.time).toBe(0.25);
    node.active = false;
    app.runFor(0.5);
    expect(state.time).toBe(0.25);
    // Enabling again keeps the state where it was; a restart would show as time 0 below.
    node.active = true;
    pauseAllAnimations();
    app.runFor(0.5);
    expect(state.time).toBe(0.25);
    // The pause is global rather than tied to this node, so it has to be lifted again here.
    resumeAllAnimations();
    app.runFor(0.125);
    expect(state.time).toBe(0.375);
  });
});
