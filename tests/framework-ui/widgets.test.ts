// The small widgets: the mask progress bar, the frame switcher (and the latest picture request winning), row height
// fitting, the dialog label, the back-to-lobby button, the skeleton freezer and the carousel.
import { describe, expect, it, vi } from 'vitest';
import { Skeleton } from '../../engine/anim/index';
import { registry, type SkeletonData } from '../../engine/assets/index';
import { comp, node } from '../../engine/content/index';
import { Component, director } from '../../engine/core/index';
import { Label, Overflow, Sprite } from '../../engine/render/index';
import { Button, EventHandler } from '../../engine/ui/index';
import { ResManager } from '../../src/framework/singleton/ResManager';
import { ClickBackLobbyComponent } from '../../src/framework/ui/component/ClickBackLobbyComponent';
import { DialogAdaptLabel } from '../../src/framework/ui/component/DialogAdaptLabel';
import { InfinitePages, InfinitePagesEventType } from '../../src/framework/ui/component/InfinitePages';
import { ItemAdaptHeight } from '../../src/framework/ui/component/ItemAdaptHeight';
import { Direction, MaskProgress } from '../../src/framework/ui/component/MaskProgress';
import { SpineControllComponent } from '../../src/framework/ui/component/SpineControllComponent';
import { SpriteFrame } from '../../src/framework/ui/component/SpriteFrame';
import { stage } from './fixture';

/**
 * Registered once for the whole file. The returned frames are kept so that the tests can compare
 * by identity what a sprite shows; the icon further down is needed only by its path.
 */
const low = registry.picture('resources', 'texture/test/widgets/low', { w: 10, h: 10, kind: 'test' });
const mid = registry.picture('resources', 'texture/test/widgets/mid', { w: 10, h: 10, kind: 'test' });
const high = registry.picture('resources', 'texture/test/widgets/high', { w: 10, h: 10, kind: 'test' });
registry.picture('resources', 'texture/test/widgets/icon', { w: 10, h: 10, kind: 'test' });

describe('MaskProgress', () => {
  function bar(direction: Direction = Direction.HORIZONTAL) {
    const s = stage();
    // The position is the bottom left corner of the centred 400 by 40 bar, and the anchor is the
    // mask's own bottom left, so the mask grows right or up from that corner.
    const mask = node('mask', { size: [0, 0], anchor: [0, 0], pos: [-200, -20] });
    const icon = node('icon');
    const text = node('text');
    const root = node('maskProgress', { size: [400, 40] }, [mask, icon, text]);
    const p = comp(root, MaskProgress, { iconFolowed: icon, labelProgress: comp(text, Label), direction });
    s.canvas.addChild(root);
    return { p, mask, icon, label: text.getComponent(Label)! };
  }

  it('shows the value, holds a value above 1 until a value below 1 releases it', () => {
    const { p, mask, icon, label } = bar();
    // A value of 1.2 is held at 100% and sets the flag. The first 0.3 after it only clears the
    // flag and changes nothing on the bar; the second one is shown. Values are cut down and not
    // rounded, so 0.999 gives 99% and 399 of 400. For 0.57, floating point makes 0.57 * 100
    // slightly less than 57, and the bar must still show 57% and 228.
    const steps: [number, string, number, boolean][] = [
      [0.5, '50%', 200, false],
      [1.2, '100%', 400, true],
      [0.3, '100%', 400, false],
      [0.3, '30%', 120, false],
      [0.999, '99%', 399, false],
      [0.57, '57%', 228, false],
    ];
    for (const [v, text, width, flag] of steps) {
      p.progress = v;
      expect([label.string, mask.width, p.flag]).toEqual([text, width, flag]);
      // The icon sits on the moving edge of the mask, for example at -200 + 200 = 0 for one half.
      expect(icon.x).toBe(mask.x + mask.width);
    }
  });

  it('a vertical bar fills along the height', () => {
    const { p, mask, icon } = bar(Direction.VERTICAL);
    p.progress = 0.25;
    // A quarter of the 40 high bar; the icon then stands at -20 + 10 = -10.
    expect(mask.height).toBe(10);
    expect(icon.y).toBe(mask.y + 10);
  });
});

describe('SpriteFrame', () => {
  it('shows frames by position, the last one past the end, and wins over an older icon load', () => {
    const s = stage();
    const n = node('frame', { size: [10, 10] });
    const sprite = comp(n, Sprite);
    const frames = comp(n, SpriteFrame, { frames: [low, mid, high] });
    s.canvas.addChild(n);
    frames.setFrameByIndex(1);
    expect(sprite.spriteFrame).toBe(mid);
    // There are only three frames, so 7 falls back to the last one, while -1 below gives the
    // first.
    frames.setFrameByIndex(7);
    expect(sprite.spriteFrame).toBe(high);
    frames.setFrameByIndex(-1);
    expect(sprite.spriteFrame).toBe(low);

    // an icon requested before the frame switch and arriving after it does not cover it
    ResManager.getInstance().setSpriteFrame(sprite, 'texture/test/widgets/icon');
    // The icon's load is still pending here. Setting a frame has to make that older request void,
    // or the icon would replace the frame some steps later.
    frames.setFrameByIndex(2);
    s.app.step(1 / 60, 3);
    expect(sprite.spriteFrame).toBe(high);
    expect(new SpriteFrame().frames).toEqual([]);
  });
});

describe('ItemAdaptHeight', () => {
  it('a row of 100 with active parts of 150 and 160 ends at 180; inactive parts do not count', () => {
    const s = stage();
    const a = node('a', { size: [10, 150] });
    const b = node('b', { size: [10, 160] });
    // At 900 this part would dominate the result if inactive nodes were measured.
    const hidden = node('hidden', { size: [10, 900], active: false });
    const row = node('row', { size: [300, 100] }, [a, b, hidden]);
    const fit = comp(row, ItemAdaptHeight, { targetsNode: [a, b, hidden] });
    s.canvas.addChild(row);
    // The fitting is asked for explicitly, after all the parts are in place. It changes the height
    // and leaves the width of 300 alone.
    fit.refresh();
    expect(row.height).toBe(180);
    expect(row.width).toBe(300);
  });
});

describe('DialogAdaptLabel', () => {
  it('a short text gets a little room; a long one keeps the loaded width and grows in height', () => {
    const s = stage();
    const text = node('text', { size: [300, 40] });
    // With this overflow mode the text wraps at the node's width and only the height follows the
    // content.
    const label = comp(text, Label, { overflow: Overflow.RESIZE_HEIGHT, fontSize: 20 });
    const dialog = node('dialog', {}, [text]);
    const adapt = comp(dialog, DialogAdaptLabel, { offsetWidth: 40, offsetHeight: 30 });
    s.canvas.addChild(dialog);

    // The short text comes first on purpose: it narrows the node, and the long text after it must
    // still find the loaded width of 300 as its limit and not the narrowed one.
    adapt.setContent('短');
    const shortW = text.width;
    expect(shortW).toBeLessThan(300);
    expect(dialog.width).toBe(shortW + 40);

    adapt.setContent('这是一段很长很长的提示文字，一行放不下，所以会换到第二行甚至第三行去显示');
    expect(text.width).toBe(300);
    expect(text.height).toBeGreaterThan(label.lineHeight);
    // The dialog is the text plus the two offsets, so its width is 300 + 40 = 340.
    expect([dialog.width, dialog.height]).toEqual([340, text.height + 30]);
  });
});

describe('ClickBackLobbyComponent', () => {
  it('a click leaves for the lobby', () => {
    // the lobby's own entry lines (the new-day check, the paced interstitial, the game scene's preload)
    for (const level of ['log', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
    const s = stage();
    const btn = node('btnBack', { size: [80, 80] });
    comp(btn, Button);
    comp(btn, ClickBackLobbyComponent);
    s.canvas.addChild(btn);
    s.app.step();
    s.app.touches.tapNode(btn);
    // Leaving for another scene takes some frames after the tap, so the current scene is read only
    // after them.
    s.app.step(1 / 60, 3);
    expect(director.getScene()?.name).toBe('Lobby');
    vi.restoreAllMocks();
  });
});

describe('SpineControllComponent', () => {
  // The smallest skeleton that can play: one bone and one animation of 2 seconds. The freezing
  // tests derive their expected times from that length.
  const data: SkeletonData = {
    name: 'test_freeze',
    width: 10,
    height: 10,
    bones: [{ name: 'root', x: 0, y: 0 }],
    slots: [],
    animations: {
      walk: {
        duration: 2,
        bones: {
          root: {
            x: [
              { t: 0, v: 0 },
              { t: 2, v: 20 },
            ],
          },
        },
      },
    },
  };

  // Frames count from 1 at 60 per second, so frame 61 is (61 - 1) / 60 = 1 second and frame 1 is
  // the start. Frame 500 would lie beyond the 2 seconds and is held at 1.99, just short of the
  // end. -1 means the last frame, while 0 and the other negative number here give the start.
  it.each([
    [61, 1],
    [1, 0],
    [0, 0],
    [-1, 1.99],
    [500, 1.99],
    [-7, 0],
  ])('stopAtFrame(%d) freezes track 0 at %d s', (frame, t) => {
    const s = stage();
    const n = node('spine');
    comp(n, Skeleton, { skeletonData: data });
    const ctl = comp(n, SpineControllComponent);
    s.canvas.addChild(n);
    // Something has to be playing before the freeze, since the time is set on the entry of track
    // 0.
    ctl.play('walk', true);
    ctl.stopAtFrame(frame);
    const entry = n.getComponent(Skeleton)!.getCurrent(0)!;
    expect(entry.trackTime).toBeCloseTo(t, 6);
    // The looping animation would move on by half a second here if it were only placed at the
    // frame and not stopped.
    s.app.runFor(0.5);
    expect(entry.trackTime).toBeCloseTo(t, 6);
  });

  it('stopAtTimeProgress of 1 stops just before the end', () => {
    const s = stage();
    const n = node('spine');
    comp(n, Skeleton, { skeletonData: data });
    const ctl = comp(n, SpineControllComponent);
    s.canvas.addChild(n);
    ctl.play('walk');
    ctl.stopAtTimeProgress(0.25);
    // A quarter of the 2 second animation.
    expect(n.getComponent(Skeleton)!.getCurrent(0)!.trackTime).toBeCloseTo(0.5, 6);
    // Works on a track that is already frozen, and lands at 1.99 instead of the full 2 seconds.
    ctl.stopAtTimeProgress(1);
    expect(n.getComponent(Skeleton)!.getCurrent(0)!.trackTime).toBeCloseTo(1.99, 6);
  });
});

class PageLog extends Component {
  picks: [string, number][] = [];
  /**
   * Called through an event handler that finds it by the string "onPick", so renaming the method
   * alone would break the link. Each call stores the kind of event and the page index.
   */
  onPick(kind: string, index: number): void {
    this.picks.push([kind, index]);
  }
}

describe('InfinitePages', () => {
  // Builds five pages 80 wide, placed 100 apart. The recorder sits on the same root as the
  // carousel, because the select event looks for it there.
  function carousel(circlePage: boolean) {
    const s = stage();
    const content = node('content');
    for (let i = 0; i < 5; i++) content.addChild(node(`page${i}`, { size: [80, 80] }));
    const root = node('pages', { size: [500, 100] }, [content]);
    const log = comp(root, PageLog);
    const pages = comp(root, InfinitePages, {
      content,
      circlePage,
      deltaX: 100,
      centerScale: 1,
      minScale: 0.5,
      selectEvents: [EventHandler.create(root, PageLog, 'onPick')],
    });
    s.canvas.addChild(root);
    pages.init(0);
    // Drops whatever init has reported, so a test sees only the events it causes itself.
    log.picks = [];
    return { s, pages, log, content };
  }

  it('the buttons move one page at a time, wrapping in a circle, and report the page', () => {
    const { s, pages, log, content } = carousel(true);
    pages.scrollToRight();
    // One second lets the scroll come to rest, so the next move starts from a settled page.
    s.app.runFor(1);
    expect(pages.currentIndex).toBe(1);
    // The chosen page is at the centre in full size, and its neighbour, one deltaX of 100 away, is
    // already down to the minimum scale.
    expect(content.children[1]!.x).toBe(0);
    expect(content.children[1]!.scale).toBe(1);
    expect(content.children[2]!.scale).toBe(0.5);
    pages.scrollToLeft();
    s.app.runFor(1);
    // The first move left went from 1 to 0, so this one has to wrap round to page 4.
    pages.scrollToLeft();
    s.app.runFor(1);
    expect(pages.currentIndex).toBe(4);
    expect(log.picks).toEqual([
      [InfinitePagesEventType.SCROLL_END, 1],
      [InfinitePagesEventType.SCROLL_END, 0],
      [InfinitePagesEventType.SCROLL_END, 4],
    ]);
  });

  it('without the circle the last page disables the right button; a tap on the centre page chooses it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The name log is taken by the console spy in this test, so the recorder is called picks.
    const { s, pages, log: picks } = carousel(false);
    // Placed well outside the 500 by 100 carousel, so the tap on its centre further down cannot
    // land on the button.
    const rightNode = node('right', { pos: [400, 300], size: [10, 10] });
    s.canvas.addChild(rightNode);
    pages.rightBtn = comp(rightNode, Button);
    // Index 4 is the last of the five pages, and false makes the carousel go there without an
    // animation, which is why no frames are run before the checks.
    pages.scrollTo(4, false);
    expect(pages.rightBtn.interactable).toBe(false);
    expect(log).toHaveBeenCalledWith('已经到了最右边', 4);
    // Emptied again, because the jump itself may have reported a page and only the tap is to be
    // judged.
    picks.picks = [];
    s.app.touches.tapNode(pages.node);
    // A tap on the page already in the centre scrolls nothing, yet it is reported with the same
    // SCROLL_END kind as a finished scroll.
    expect(picks.picks).toEqual([[InfinitePagesEventType.SCROLL_END, 4]]);
    vi.restoreAllMocks();
  });
});
