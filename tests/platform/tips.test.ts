// Floating tips: one tip above every view, its 2.7-second life, the facade's failures as tips, scene changes and
// a scene without a Canvas; the video-loading view.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, find, macro } from '../../engine/core/index';
import { Label } from '../../engine/render/index';
import { AdManager } from '../../src/platform/AdManager';
import type { ChannelInterface } from '../../src/platform/ChannelInterface';
import { TipWarningComponent } from '../../src/platform/TipWarningComponent';
import { BARE_SCENE, CANVAS_SCENE, platformApp } from './fakes';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Looks the tip up anew on each call, because a scene change replaces its node; a node kept in a
 * variable would be the old one.
 */
const tipNode = () => TipWarningComponent.instance!.floatingTip!.node;
/**
 * The label may sit on the tip's node or on a child. `??` moves on to the child only when the node
 * has no label, not when its text is empty.
 */
const tipText = () => tipNode().getComponent(Label)?.string ?? tipNode().getComponentInChildren(Label)!.string;

describe('floating tips', () => {
  it('float above every view for 2.7 seconds; a new text restarts the tip', () => {
    const { app } = platformApp();
    const tips = TipWarningComponent.instance!;
    tips.showTip('金币不足');
    const n = tipNode();
    expect(n.parent).toBe(find('Canvas'));
    expect(n.zIndex).toBe(macro.MAX_ZINDEX);
    expect(tipText()).toBe('金币不足');
    // The tip starts fully transparent and fades in; a second later it is opaque.
    expect(n.opacity).toBe(0);

    app.runFor(1);
    expect(n.opacity).toBe(255);
    tips.showTip('GM码已过期');
    expect(tipNode()).toBe(n);
    expect(tipText()).toBe('GM码已过期');
    // 3.6 seconds after the first text but only 2.6 after the second. The tip would be gone by now
    // if the new text had not restarted its 2.7 seconds.
    app.runFor(2.6);
    expect(n.active).toBe(true);
    expect(n.y).toBeGreaterThan(50);
    // 2.8 seconds after the restart the tip is over. Its node is switched off.
    app.runFor(0.2);
    expect(n.active).toBe(false);
  });

  it("turn the facade's share and video failures into tips", () => {
    platformApp();
    const ads = AdManager.instance!;
    // A channel with no recording to share: `canShare` says no, so the facade has to show a tip
    // instead.
    ads.interface = { share: { canShare: () => false, shareRecordVideo: () => {} } } satisfies ChannelInterface;
    ads.shareVideo();
    expect(tipText()).toBe('未获取到录屏数据...');
    ads.onRewardVideoErrListener();
    expect(tipText()).toBe('视频拉取失败，请稍候再试');
  });

  it("are made anew under the next scene's Canvas, and dropped with a line in a scene without one", () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { app } = platformApp();
    // A persistent root survives the scene loads below. The tip hangs under the Canvas, so it goes
    // with its scene and has to be made again.
    director.addPersistRootNode(find('PersistentNode')!);
    const tips = TipWarningComponent.instance!;
    tips.showTip('a');
    const old = tipNode();

    director.loadScene(CANVAS_SCENE);
    // `loadScene` does not switch at once; the step runs the frame in which the new scene takes
    // over, before the next tip looks for its Canvas.
    app.step();
    tips.showTip('b');
    expect(old.isValid).toBe(false);
    expect(tipNode().parent).toBe(find('Canvas'));
    expect(tipText()).toBe('b');

    director.loadScene(BARE_SCENE);
    app.step();
    expect(() => tips.showTip('c')).not.toThrow();
    // The lost text goes into the warning as a separate argument, so it can still be found in the
    // console.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no "Canvas"'), 'c');
  });
});

describe('the video-loading view', () => {
  it("follows the facade's showing and over events; hidden first, it is made hidden", () => {
    platformApp();
    const tips = TipWarningComponent.instance!;
    // Hiding a view that does not exist yet must still create it, so `loadingView` is set from
    // here on.
    tips.showLoading(false);
    const view = tips.loadingView!;
    expect(view.parent).toBe(find('Canvas'));
    expect(view.active).toBe(false);
    AdManager.instance!.emit('VideoShowing');
    // `activeInHierarchy` also needs every parent to be active, so this proves more than `active`
    // would.
    expect(view.activeInHierarchy).toBe(true);
    expect(view.getChildByName('loading')).not.toBeNull();
    AdManager.instance!.rewardVideoClose();
    expect(view.active).toBe(false);
  });
});
