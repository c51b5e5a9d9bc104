// The framework's managers over the headless engine: the bus, resource loading with the sprite-frame cache,
// scene changes, sound mutes and the closing animation of views.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Picture, registry } from '../../engine/assets/index';
import { Component, director, Node, Scene } from '../../engine/core/index';
import { comp, defineScene, node } from '../../engine/content/index';
import { HeadlessApp } from '../../engine/headless/index';
import { Sprite } from '../../engine/render/index';
import { AudioManager } from '../../src/framework/audio/AudioManager';
import { ConfigManager } from '../../src/framework/singleton/ConfigManager';
import { GlobalEventManager } from '../../src/framework/singleton/GlobalEventManager';
import { ResManager } from '../../src/framework/singleton/ResManager';
import { SceneManager } from '../../src/framework/singleton/SceneManager';
import { Singleton } from '../../src/framework/singleton/Singleton';
import { ViewPopUpComponent } from '../../src/framework/ui/component/ViewPopUpComponent';
import { ViewManager } from '../../src/framework/ui/ViewManager';

registry.picture('resources', 'texture/fixture/a', { w: 10, h: 10, kind: 'panel' });
registry.picture('resources', 'texture/fixture/b', { w: 20, h: 10, kind: 'panel' });
// head is registered before body, while the folder test expects body first, so the order of a
// loaded folder does not follow the order of registration.
registry.picture('resources', 'texture/fixture/icons/head', { w: 8, h: 8, kind: 'part' });
registry.picture('resources', 'texture/fixture/icons/body', { w: 8, h: 8, kind: 'part' });
const dayMusic = registry.audio('fixture_day', { category: 'music' });
const nightMusic = registry.audio('fixture_night', { category: 'music' });
const click = registry.audio('fixture_click', { category: 'ui-click' });

/** Plays the day music as soon as its scene loads, like a scene controller does. */
class MusicOnLoad extends Component {
  override onLoad(): void {
    // The play entry this leaves in the audio log marks when the new scene starts its sound, which
    // the scene-switch test compares with the position of stopAll.
    AudioManager.getInstance().playMusic(nightMusic, true);
  }
}
// A scene is defined by a function that builds a new tree on each call, so nodes added or
// destroyed by one test do not carry over through the definition.
defineScene('FixtureA', () => {
  const s = new Scene('FixtureA');
  s.addChild(node('Canvas'));
  return s;
});
defineScene('FixtureB', () => {
  const s = new Scene('FixtureB');
  const canvas = node('Canvas');
  comp(canvas, MusicOnLoad);
  s.addChild(canvas);
  return s;
});

let app: HeadlessApp;
beforeEach(() => {
  app = new HeadlessApp();
  // Booting a scene before each test is what lets the tests use app.scene without a null check.
  app.boot('FixtureA');
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('Singleton', () => {
  it('gives one instance per class, a separate one for each class', () => {
    expect(ResManager.getInstance()).toBe(ResManager.getInstance());
    expect(ResManager.getInstance()).not.toBe(SceneManager.getInstance() as unknown);
    expect(ConfigManager.getInstance()).toBeInstanceOf(Singleton);
  });
});

describe('GlobalEventManager', () => {
  it('runs handlers with their owner and the extra arguments; clear(owner) removes only that owner, also mid-emit', () => {
    // GameTick ends up with three handlers in this order: record for view, the clearing arrow for
    // hud, record for hud. In the first emit view is logged before it is cleared, and hud must
    // still be reached, so a removal during the emit may not skip the next handler.
    const bus = GlobalEventManager.getInstance();
    const log: string[] = [];
    const view = { id: 'view' };
    const hud = { id: 'hud' };
    // record reads the id of its this, so the log shows which owner the bus called it with. It is
    // one function shared by both owners, so clearing has to go by owner and not by function.
    function record(this: { id: string }, ...args: unknown[]) {
      log.push(`${this.id}:${args.join(',')}`);
    }
    bus.on('GameTick', record, view);
    bus.on('GameDayChange', record, view);
    bus.on('GameTick', () => bus.clear(view), hud);
    bus.on('GameTick', record, hud);
    bus.on('GameTick', record, view); // registered once only

    bus.emit('GameTick', 3, 'x');
    expect(log).toEqual(['view:3,x', 'hud:3,x']);

    // The array is emptied in place because record holds on to it. The second round then leaves
    // only hud:4: view is gone from GameTick and also from GameDayChange, where clear was never
    // called during an emit.
    log.length = 0;
    bus.emit('GameTick', 4);
    bus.emit('GameDayChange', 2);
    expect(log).toEqual(['hud:4']);
  });
});

describe('ResManager', () => {
  const res = () => ResManager.getInstance();

  it('loads a sprite frame once; a second request for the path is served at once', () => {
    // The spy still calls the real load; it only counts. One call for two sprites shows that the
    // second was served from the cache.
    const load = vi.spyOn(assetManager.resources, 'load');
    const s1 = comp(node('s1'), Sprite);
    const s2 = comp(node('s2'), Sprite);
    app.scene!.addChild(s1.node);
    app.scene!.addChild(s2.node);
    res().setSpriteFrame(s1, 'texture/fixture/a');
    // The first request only completes when the app steps. The second, below, has its frame
    // without a step in between.
    expect(s1.spriteFrame).toBeNull();
    app.step();
    expect(s1.spriteFrame?.path).toBe('texture/fixture/a');
    res().setSpriteFrame(s2, 'texture/fixture/a');
    expect(s2.spriteFrame).toBe(s1.spriteFrame);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('caches the frames of a folder under the folder path plus the frame name', () => {
    // Only load is watched. Reading the folder must not go through it, and neither may the later
    // request for a single frame, which has to come from the cache.
    const load = vi.spyOn(assetManager.resources, 'load');
    let got: Picture[] | null = null;
    res().loadRes(
      'texture/fixture/icons/',
      null,
      (err, list) => {
        expect(err).toBeNull();
        got = list;
      },
      null,
      Picture,
    );
    app.step();
    expect(got!.map((p) => p.name)).toEqual(['body', 'head']);
    const s = comp(node('s'), Sprite);
    // The folder was requested with a trailing slash, yet the frame is found under a path with a
    // single slash before head, so the cache key must not double it.
    res().setSpriteFrame(s, 'texture/fixture/icons/head');
    expect(s.spriteFrame?.path).toBe('texture/fixture/icons/head');
    expect(load).not.toHaveBeenCalled();
  });

  it('applies only the latest request of a sprite; a failed load leaves it without a picture', () => {
    // The first picture takes 5 steps and the second none, so the older request finishes last. Ten
    // steps let both end, and the late one must not overwrite the newer picture.
    assetManager.setLatency((path) => (path === 'texture/fixture/a' ? 5 : 0));
    const s = comp(node('s'), Sprite);
    app.scene!.addChild(s.node);
    res().setSpriteFrame(s, 'texture/fixture/a');
    res().setSpriteFrame(s, 'texture/fixture/b');
    app.step(1 / 60, 10);
    expect(s.spriteFrame?.path).toBe('texture/fixture/b');

    // The sprite still shows the second picture here. Ending with null proves that a failure
    // clears the old picture instead of leaving it in place.
    res().setSpriteFrame(s, 'texture/fixture/missing');
    app.step();
    expect(s.spriteFrame).toBeNull();
  });

  it('does not touch a sprite destroyed before its picture arrived', () => {
    assetManager.setLatency((path) => (path === 'texture/fixture/b' ? 3 : 0));
    const s = comp(node('s'), Sprite);
    app.scene!.addChild(s.node);
    res().setSpriteFrame(s, 'texture/fixture/b');
    // The node is destroyed while its picture is still 3 steps away, so the load ends with a
    // sprite that is no longer valid. The 5 steps further down cover that arrival.
    s.node.destroy();
    app.step();
    expect(s.isValid).toBe(false);
    expect(() => app.step(1 / 60, 5)).not.toThrow();
    expect(s.spriteFrame).toBeNull();
  });

  it('preloads bundles: an empty list calls back before returning; failures are logged and counted as ended', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const owner = {};
    const calls: unknown[] = [];
    res().preloadBundles(
      [],
      function (this: unknown) {
        calls.push(this);
      },
      owner,
    );
    // No step has run yet, so the callback for an empty list came from inside the call. A list
    // with names, tried next, must not call back until the app steps.
    expect(calls).toEqual([owner]);

    // The unknown bundle stands between two good ones. If its failure were not counted as ended,
    // the callback would never come.
    res().preloadBundles(['main', 'nosuch', 'resources'], () => calls.push('three'), owner);
    expect(calls).toHaveLength(1);
    app.step(1 / 60, 3);
    expect(calls).toEqual([owner, 'three']);
    expect(error.mock.calls.map((c) => c[0])).toEqual(['loadBundle err']);
  });

  it('loads a list in the order the loads end, a failure leaving an empty slot; an empty list gives no list', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Requested are a, none, b, but a needs 3 steps, so the failure and b end before it and the
    // result is null, b, a. A caller cannot match results to requests by index.
    assetManager.setLatency((path) => (path === 'texture/fixture/a' ? 3 : 0));
    let got: unknown;
    res().loadResFormArray(
      ['texture/fixture/a', 'texture/fixture/none', 'texture/fixture/b'],
      (list) => {
        got = list?.map((a) => a?.path ?? null);
      },
      null,
    );
    app.step(1 / 60, 6);
    expect(got).toEqual([null, 'texture/fixture/b', 'texture/fixture/a']);

    const empty = vi.fn();
    res().loadResFormArray([], empty, null);
    // Called with no argument at all, and before any step, so a caller has to accept an undefined
    // list.
    expect(empty).toHaveBeenCalledWith();
  });

  it('loads from a named bundle, and reports a bundle that does not exist', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const results: string[] = [];
    res().loadRes('texture/fixture/a', 'resources', (err, a) => results.push(err ? 'err' : a!.path));
    res().loadRes('texture/fixture/a', 'nosuch', (err) => results.push(err ? 'err' : 'ok'));
    app.step(1 / 60, 3);
    // The two loads may end in either order, so the results are sorted before they are compared.
    expect(results.sort()).toEqual(['err', 'texture/fixture/a']);
    expect(error.mock.calls.map((c) => c[0])).toEqual(['loadBundle err']);
  });
});

describe('SceneManager', () => {
  it('calls back after a failed preload too, with the error and its owner, and logs it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const owner = {};
    const got: unknown[] = [];
    SceneManager.getInstance().preloadScene(
      'NoSuchScene',
      function (this: unknown, err) {
        got.push(this, err?.message);
      },
      owner,
    );
    // The failure is reported on a later step and not from inside preloadScene, even for a name
    // that does not exist.
    expect(got).toEqual([]);
    app.step();
    expect(got[0]).toBe(owner);
    expect(got[1]).toContain('NoSuchScene');
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('stops every sound before the next scene starts its own music', () => {
    const audio = AudioManager.getInstance();
    audio.playMusic(dayMusic, true);
    audio.playEffect(click, true);
    SceneManager.getInstance().loadScene('FixtureB');
    app.step();
    expect(app.scene!.name).toBe('FixtureB');
    // Each log entry becomes its operation and clip joined by a colon. stopAll carries no clip, so
    // it is searched for with nothing after the colon.
    const ops = app.audioLog.log.map((e) => `${e.op}:${e.clip ?? ''}`);
    const stopAll = ops.indexOf('stopAll:');
    // A missing entry has index -1, so these two comparisons also fail when the stop or the new
    // music never happened, not only when the order is wrong.
    expect(stopAll).toBeGreaterThan(ops.indexOf('play:fixture_click'));
    expect(stopAll).toBeLessThan(ops.indexOf('play:fixture_night'));
    expect(app.audioLog.sounding().map((s) => s.clip)).toEqual(['fixture_night']);
  });

  // The second element prepares the refusal: nothing for the unknown name, or a switch started
  // directly on the director so that the manager's request meets one already pending.
  it.each([
    ['an unknown scene', () => {}, 'NoSuchScene'],
    ['a switch already pending', () => director.loadScene('FixtureB'), 'FixtureB'],
  ])('a switch the engine refuses (%s) leaves the music and the views alone', (_, before, name) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const views = ViewManager.getInstance();
    const ui = new Node('ui');
    app.scene!.addChild(ui);
    // The same node serves as the parent and as the only open view, so a reset of either part of
    // the view manager would show in the checks below.
    views.uiParent = ui;
    views.addView(ui);
    AudioManager.getInstance().playMusic(dayMusic, true);
    before();
    SceneManager.getInstance().loadScene(name);
    // No step has run since the refused request. The checks look at the state right after the
    // call, before a pending switch could change it.
    expect(app.audioLog.sounding().map((s) => s.clip)).toEqual(['fixture_day']);
    expect(views.uiParent).toBe(ui);
    expect(views.views).toEqual([ui]);
    if (name === 'FixtureB') expect(warn).toHaveBeenCalledWith(expect.stringContaining('still loading'));
  });
});

describe('AudioManager', () => {
  it('mutes and unmutes the sounding music and effects at once, and records the flags in the settings', () => {
    const audio = AudioManager.getInstance();
    const settings = { musicMute: false, effectMute: false };
    // The mute calls write their flags into this object, and the test reads them back from it, so
    // the manager has to keep the reference and not a copy.
    audio.bindSettings(settings);
    // Music and effects get different volumes, so a mix-up between the two channels would show in
    // the numbers.
    audio.setMusicVolume(0.8);
    audio.setSoundVolume(0.5);
    audio.playMusic(dayMusic, true);
    audio.playEffect(click, true);
    // Only sounding clips are listed. A muted clip still appears, with volume 0, so muting
    // silences a sound without stopping it and unmuting needs no new play.
    const volumes = () => Object.fromEntries(app.audioLog.sounding().map((s) => [s.clip, s.volume]));
    expect(volumes()).toEqual({ fixture_day: 0.8, fixture_click: 0.5 });

    audio.setMusicMute(true);
    audio.setEffectMute(true);
    expect(volumes()).toEqual({ fixture_day: 0, fixture_click: 0 });
    expect(settings).toEqual({ musicMute: true, effectMute: true });

    // Music chosen while muted stays silent, volume changes wait, and it is heard once the mute is lifted.
    audio.playMusic(nightMusic, true);
    // The new volume is stored but must not be heard yet. When the mutes are lifted the music
    // comes back at 0.6, not at the earlier 0.8, and the effect returns to its unchanged 0.5.
    audio.setMusicVolume(0.6);
    expect(volumes()).toEqual({ fixture_night: 0, fixture_click: 0 });
    audio.setMusicMute(false);
    audio.setEffectMute(false);
    expect(volumes()).toEqual({ fixture_night: 0.6, fixture_click: 0.5 });
    expect(settings).toEqual({ musicMute: false, effectMute: false });
  });
});

describe('ViewPopUpComponent', () => {
  it('calls back once with its owner after the closing animation, and puts the look back', () => {
    // An opacity of 200 instead of a full one shows that closing restores the value the view had
    // before, not a fixed default.
    const view = node('view', { opacity: 200, scale: 1 });
    app.scene!.addChild(view);
    const pop = comp(view, ViewPopUpComponent, { duration: 0.2 });
    const owner = {};
    const calls: unknown[] = [];
    pop.popOut(function (this: unknown) {
      calls.push(this);
    }, owner);
    // The first check falls halfway through the 0.2 s animation. The next run brings the total to
    // 0.3 s, past its end, and the last one looks for a repeated callback.
    app.runFor(0.1);
    expect(calls).toEqual([]);
    expect(view.opacity).toBeLessThan(200);
    app.runFor(0.2);
    expect(calls).toEqual([owner]);
    expect([view.scale, view.opacity]).toEqual([1, 200]);
    app.runFor(1);
    expect(calls).toHaveLength(1);
  });

  type ViewNode = ReturnType<typeof node>;
  // before changes the view ahead of popOut, after changes it two steps later, and frames is how
  // many steps follow. The inactive view gets none, so its callback must come within the first two
  // steps.
  it.each<{ title: string; before?: (v: ViewNode) => void; after?: (v: ViewNode) => void; frames: number }>([
    { title: 'an inactive view closes at once', before: (v) => (v.active = false), frames: 0 },
    {
      title: 'a switched-off animation closes at once, although the view is hidden afterwards',
      before: (v) => (v.getComponent(ViewPopUpComponent)!.enabled = false),
      after: (v) => (v.active = false),
      frames: 60,
    },
    { title: 'a view destroyed halfway still calls back once', after: (v) => v.destroy(), frames: 60 },
  ])('$title', ({ before, after, frames }) => {
    const view = node('view');
    app.scene!.addChild(view);
    const pop = comp(view, ViewPopUpComponent);
    before?.(view);
    const done = vi.fn();
    pop.popOut(done);
    app.step(1 / 60, 2);
    // By now the closing is under way or already over. Hiding or destroying the view at this point
    // must neither lose the callback nor cause a second one.
    after?.(view);
    app.step(1 / 60, frames);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
