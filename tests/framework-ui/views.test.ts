// Views: opening through the view manager, the one-view-per-configuration rule, closing (destroy, cache, exclusive),
// the queue, failed loads, scene changes, and the game's view table and event names.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../engine/assets/index';
import { comp, definePrefab, node } from '../../engine/content/index';
import { director, find, type Node, serializable } from '../../engine/core/index';
import { Button } from '../../engine/ui/index';
import { GlobalEventManager } from '../../src/framework/singleton/GlobalEventManager';
import { BaseView } from '../../src/framework/ui/BaseView';
import { ViewCacheComponent } from '../../src/framework/ui/component/ViewCacheComponent';
import { ViewCloseComponent } from '../../src/framework/ui/component/ViewCloseComponent';
import { ViewExclusiveComponent } from '../../src/framework/ui/component/ViewExclusiveComponent';
import { ViewPopUpComponent } from '../../src/framework/ui/component/ViewPopUpComponent';
import { ViewConfig } from '../../src/framework/ui/ViewConfig';
import { ViewManager } from '../../src/framework/ui/ViewManager';
import { GameEvent, GameUIDef, RoleEvent } from '../../src/game/GameConstant';
import { makeCanvasScene, type Stage, stage } from './fixture';
import { takeViewFailures } from '../viewFailures';

/** Records what it saw when it loaded, and listens on the bus like a real view. */
class ProbeView extends BaseView {
  /**
   * Static, so that tests can read it without holding a view. It gains one record per onLoad,
   * which makes its length the number of view instances built since the last reset.
   */
  static loads: { name: string; data: unknown }[] = [];
  static heard = 0;
  config: ViewConfig | null = null;
  static {
    // The config is set on the prefab's own node, so it has to be declared here to be carried over
    // to the copy that gets opened.
    serializable(this, ['config']);
  }
  override onLoad(): void {
    ProbeView.loads.push({ name: this.node.name, data: this.config?.data });
    // The view is passed as the listener's owner and nothing here unsubscribes, so the closing
    // test can tell whether handlers go away with their view.
    GlobalEventManager.getInstance().on('ProbePing', () => ProbeView.heard++, this);
  }
}

const configs: Record<string, ViewConfig> = {};
/**
 * Makes a configuration and a prefab under the same path, so the manager can load the one through
 * the other. The root is named after the view, which the tests rely on when they look it up by
 * name or read the load records. extra adds whatever decides how that view closes. The
 * configurations outlive single tests, so data set on one stays there.
 */
function viewPrefab(name: string, extra?: (root: Node) => void): ViewConfig {
  const path = `prefab/test/${name}`;
  const config = new ViewConfig(path);
  configs[name] = config;
  definePrefab(path, () => {
    const root = node(name, { size: [200, 100] });
    comp(root, ProbeView, { config });
    extra?.(root);
    return root;
  });
  return config;
}

const Plain = viewPrefab('PlainView');
const Cached = viewPrefab('CachedView', (root) => comp(root, ViewCacheComponent));
const First = viewPrefab('FirstView');
const Exclusive = viewPrefab('ExclusiveView', (root) => {
  comp(root, ViewExclusiveComponent);
  const close = node('btnClose', { size: [40, 40] });
  root.addChild(close);
  comp(close, Button);
  // respondView tells the button which view to close; here it is the root and not the button's own
  // node.
  comp(close, ViewCloseComponent, { respondView: root });
});
/**
 * The animation tests count on this 0.2 second duration, so changing it means changing their waits
 * as well.
 */
const PopRoot = viewPrefab('PopRootView', (root) => comp(root, ViewPopUpComponent, { duration: 0.2 }));
/**
 * The animation sits on an inner panel, so closing has to look below the root to find it.
 */
const PopChild = viewPrefab('PopChildView', (root) => {
  const panel = node('panel', { size: [180, 80] });
  root.addChild(panel);
  comp(panel, ViewPopUpComponent, { duration: 0.2 });
});
const QueueA = viewPrefab('QueueA');
const QueueB = viewPrefab('QueueB');
// registered only by the retry test, after the first attempt failed
const Late = new ViewConfig('prefab/test/LateView');

let s: Stage;
const vm = () => ViewManager.getInstance();

/**
 * Shows a view and runs three frames, because loading does not finish within the show call. Tests
 * that care about the time before that call the manager directly. null leaves an option to its
 * default, which lets the queue tests set only the last one.
 */
function open(config: ViewConfig, zIndex?: number | null, exclusive?: boolean | null, queued?: boolean | null) {
  vm().show(config, zIndex, exclusive, queued);
  s.app.step(1 / 60, 3);
}

// The records are static and the console spies are global, so both are reset here even when a test
// stops halfway at a failed check.
afterEach(() => {
  ProbeView.loads = [];
  ProbeView.heard = 0;
  vi.restoreAllMocks();
});

describe('ViewManager.show', () => {
  it('opens one view for two shows in one frame, under the Canvas, with the opener data', () => {
    s = stage();
    Plain.data = { id: 7 };
    vm().show(Plain);
    vm().show(Plain);
    // The second show has found the first load still pending and must not start another.
    expect(Plain.isLoading).toBe(true);
    s.app.step(1 / 60, 3);
    expect(s.canvas.children.filter((c) => c.name === 'PlainView')).toHaveLength(1);
    expect(ProbeView.loads).toEqual([{ name: 'PlainView', data: { id: 7 } }]);
    expect(Plain.isLoading).toBe(false);
    expect(vm().isShow(Plain)).toBe(true);
    expect(vm().views).toEqual([Plain.node]);
    // showing it again while it lives loads nothing
    open(Plain);
    expect(ProbeView.loads).toHaveLength(1);
  });

  it('applies the drawing order to a new view and places it under uiParent when one is set', () => {
    s = stage();
    const ui = node('ui');
    s.canvas.addChild(ui);
    vm().uiParent = ui;
    open(Plain, 32767);
    expect(Plain.node?.parent).toBe(ui);
    expect(Plain.node?.zIndex).toBe(32767);
  });

  it('after a failed load the next show tries again', () => {
    s = stage();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    open(Late);
    // The pending mark has to be cleared on failure as well, or the next show would take the load
    // for one still running.
    expect(Late.isLoading).toBe(false);
    expect(Late.node).toBeNull();
    expect(err).toHaveBeenCalledTimes(1);
    expect(String(err.mock.calls[0]?.[0])).toContain('LateView');
    expect(takeViewFailures()).toEqual(['LateView']);
    // The prefab only exists from here on. A bare node without a view component is enough for it
    // to open.
    definePrefab('prefab/test/LateView', () => node('LateView'));
    open(Late);
    expect(vm().isShow(Late)).toBe(true);
    expect(find('Canvas/LateView')).toBe(Late.node);
  });

  it('closing destroys the view and its bus handlers; the next show loads it again', () => {
    s = stage();
    open(Plain);
    const first = Plain.node!;
    // Heard by the first view alone, which brings the count to 1.
    GlobalEventManager.getInstance().emit('ProbePing');
    vm().close(Plain);
    expect(vm().isShow(Plain)).toBe(false);
    // a show in the same frame as the close makes a fresh view rather than reviving the dying one
    vm().show(Plain);
    s.app.step(1 / 60, 3);
    // The old node is gone only after the frames have run, while isShow was already false right
    // after the close.
    expect(first.isValid).toBe(false);
    expect(Plain.node).not.toBe(first);
    expect(ProbeView.loads).toHaveLength(2);
    GlobalEventManager.getInstance().emit('ProbePing');
    // one handler from each life heard a ping: the first view's handler died with it
    expect(ProbeView.heard).toBe(2);
    expect(vm().views).toEqual([Plain.node]);
  });

  // Covers a configuration that has no node yet and one whose node is kept but already inactive.
  it('close of a view never opened, or already hidden, does nothing', () => {
    s = stage();
    expect(() => vm().close(QueueB)).not.toThrow();
    open(Cached);
    vm().close(Cached);
    vm().close(Cached);
    expect(Cached.node?.isValid).toBe(true);
    expect(Cached.node?.active).toBe(false);
  });

  it('a cached view is only deactivated and comes back without a load or a new drawing order', () => {
    s = stage();
    open(Cached, 5);
    const n = Cached.node!;
    vm().close(Cached);
    s.app.step();
    expect(n.isValid).toBe(true);
    expect(vm().isShow(Cached)).toBe(false);
    // The order passed here is ignored: 5 was applied when the view was built, and bringing it
    // back does not apply 99.
    open(Cached, 99);
    expect(Cached.node).toBe(n);
    expect(n.active).toBe(true);
    expect(n.zIndex).toBe(5);
    expect(ProbeView.loads).toHaveLength(1);
    // a flag overrides the marker
    vm().close(Cached, false);
    s.app.step();
    // Passing false as the second argument makes close destroy the view although it carries the
    // cache component.
    expect(n.isValid).toBe(false);
  });

  it('an exclusive view hides the one before it; its close button with the defaults does not bring it back', () => {
    s = stage();
    open(First);
    open(Exclusive);
    const a = First.node!;
    expect(a.active).toBe(false);
    // Closed through the manager, the exclusive view gives the hidden one back. The same close
    // through its button, further down, leaves First hidden but alive.
    vm().close(Exclusive);
    expect(a.active).toBe(true);

    open(Exclusive);
    expect(a.active).toBe(false);
    const btn = find('Canvas/ExclusiveView/btnClose')!;
    // The tap goes through the real touch path, so the button, the close component and the manager
    // are all exercised together.
    s.app.touches.tapNode(btn);
    s.app.step();
    expect(Exclusive.node).toBeNull();
    expect(a.isValid).toBe(true);
    expect(a.active).toBe(false);
  });

  // The order is not simply that of the requests: the second A runs before B, which was asked for
  // earlier.
  it('queued views open one after another: A, B, A gives A, A again, then B', () => {
    s = stage();
    open(QueueA, null, null, true);
    open(QueueB, null, null, true);
    open(QueueA, null, null, true);
    // The two later requests only wait; nothing of theirs is loaded while the first A is open.
    expect(ProbeView.loads.map((l) => l.name)).toEqual(['QueueA']);
    expect(vm().isShow(QueueB)).toBe(false);
    vm().close(QueueA);
    // Closing starts the next load, which again needs a few frames.
    s.app.step(1 / 60, 3);
    expect(ProbeView.loads.map((l) => l.name)).toEqual(['QueueA', 'QueueA']);
    vm().close(QueueA);
    s.app.step(1 / 60, 3);
    expect(ProbeView.loads.map((l) => l.name)).toEqual(['QueueA', 'QueueA', 'QueueB']);
    // The queued view being shown still counts as an entry of stackDatas, so the list is not empty
    // here.
    expect(vm().stackDatas).toEqual([QueueB]);
  });

  it('a queued view that fails to load gives its turn to the next one', () => {
    s = stage();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const never = new ViewConfig('prefab/test/NeverView');
    // Not opened through the helper, so that QueueB is queued while this load is still undecided.
    vm().show(never, null, null, true);
    open(QueueB, null, null, true);
    expect(err).toHaveBeenCalledTimes(1);
    expect(takeViewFailures()).toEqual(['NeverView']);
    expect(vm().isShow(QueueB)).toBe(true);
    // The failed view must leave the queue, or it would block everything behind it.
    expect(vm().stackDatas).toEqual([QueueB]);
  });

  it('after a scene change the old views are gone and the next show opens under the new Canvas', () => {
    s = stage();
    const ui = node('ui');
    s.canvas.addChild(ui);
    // This parent belongs to the scene about to be left. If the manager kept it, the next view
    // would be attached to a dead node.
    vm().uiParent = ui;
    open(Plain);
    registry.scene('NextStage', () => makeCanvasScene('NextStage'));
    director.loadScene('NextStage');
    s.app.step(1 / 60, 2);
    expect(director.getScene()?.name).toBe('NextStage');
    // The configuration object survives the scene change, so it must not go on reporting its old
    // node as shown.
    expect(vm().isShow(Plain)).toBe(false);
    expect(vm().views).toEqual([]);
    expect(vm().uiParent).toBeNull();
    open(Plain);
    expect(Plain.node?.parent).toBe(find('Canvas'));
    expect(Plain.node?.parent?.scene?.name).toBe('NextStage');
  });

  it('a view whose load ends after its scene was left does not open in the next scene', () => {
    s = stage();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    registry.scene('OtherStage', () => makeCanvasScene('OtherStage'));
    vm().show(Plain);
    // The scene is switched before any frame has run, so the load finishes when the Canvas it was
    // meant for is gone.
    director.runSceneImmediate('OtherStage');
    s.app.step(1 / 60, 3);
    expect(Plain.node).toBeNull();
    // Although the view is dropped, the load counts as finished; otherwise the open below would be
    // refused.
    expect(Plain.isLoading).toBe(false);
    expect(warn).toHaveBeenCalled();
    open(Plain);
    expect(vm().isShow(Plain)).toBe(true);
  });
});

describe('closing animations', () => {
  it.each([
    ['on the view itself', PopRoot, ''],
    ['on a descendant', PopChild, 'panel'],
  ])('one %s is waited for, and a second close meanwhile starts nothing', (_, config, path) => {
    s = stage();
    open(config);
    const view = config.node!;
    // An empty path stands for the view's root itself.
    const animated = path ? view.getChildByName(path)! : view;
    vm().close(config);
    // Halfway through the 0.2 seconds the view has to be alive and already shrinking.
    s.app.runFor(0.1);
    expect(view.isValid).toBe(true);
    expect(animated.scale).toBeLessThan(1);
    vm().close(config);
    // 0.1 + 0.15 = 0.25 seconds, past the 0.2 of the first close. Had the second close restarted
    // the animation, only 0.15 would have passed and the view would still be there.
    s.app.runFor(0.15);
    expect(view.isValid).toBe(false);
    expect(vm().isShow(config)).toBe(false);
    expect(vm().views).toEqual([]);
  });

  it('a show during the closing animation keeps the view: the same node, its look put back', () => {
    s = stage();
    open(PopChild);
    const view = PopChild.node!;
    const panel = view.getChildByName('panel')!;
    vm().close(PopChild);
    s.app.runFor(0.1);
    vm().show(PopChild);
    // Checked before any frame runs, so show itself has to put the look back.
    expect(panel.scale).toBe(1);
    expect(panel.opacity).toBe(255);
    // Far longer than the animation, so a destroy left over from the cancelled close would show
    // itself here.
    s.app.runFor(1);
    expect(PopChild.node).toBe(view);
    expect(view.isValid).toBe(true);
    expect(vm().isShow(PopChild)).toBe(true);
    expect(vm().views).toEqual([view]);
    expect(ProbeView.loads.map((l) => l.name)).toEqual(['PopChildView']);

    // and it still closes for real afterwards
    vm().close(PopChild);
    s.app.runFor(0.3);
    expect(view.isValid).toBe(false);
  });
});

describe('GameConstant', () => {
  it('every event value is its member name', () => {
    // With each value equal to its key, no two events of one table can share a value and set off
    // each other's listeners.
    for (const table of [GameEvent, RoleEvent]) {
      for (const [k, v] of Object.entries(table)) expect(v).toBe(k);
    }
    // The count is fixed, so adding or removing an event means changing it here too.
    expect(Object.keys(GameEvent)).toHaveLength(19);
  });

  it('the view table has 21 views, each loading "prefab/ui/<member>" from the resources', () => {
    // Keeps only the ViewConfig members, so anything else in the table is neither counted nor
    // checked.
    const entries = Object.entries(GameUIDef).filter(([, v]) => v instanceof ViewConfig) as [string, ViewConfig][];
    expect(entries).toHaveLength(21);
    for (const [member, config] of entries) {
      // The member name is part of the asset path, so a member and its prefab have to be renamed
      // together.
      expect(config.url).toBe(`prefab/ui/${member}`);
      expect(config.viewName).toBe(member);
      expect(config.bundle).toBeNull();
    }
    expect(GameUIDef.SecretRecipeDorpUI.url).toBe('prefab/ui/SecretRecipeDorpUI');
  });
});
