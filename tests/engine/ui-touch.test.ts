/*
 * Checks buttons and scroll views with simulated fingers on a headless app. The stage functions
 * build small trees around the screen centre and return the objects and counters that a test reads
 * after moving a finger. Much of it is about who owns a touch: a button keeps it from its parent,
 * and a scroll view takes it away from the node that claimed it once a drag begins. Effects that
 * need time, such as the spring back and the fling, are played out with runFor after the release.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, director, instantiate, Node, Scene, Vec2 } from '../../engine/core/index';
import { HeadlessApp } from '../../engine/headless/index';
import type { EventTouch } from '../../engine/input/index';
import { Mask, Material, Sprite } from '../../engine/render/index';
import { Button, EventHandler, ScrollView } from '../../engine/ui/index';

let app: HeadlessApp | null = null;
afterEach(() => {
  app?.dispose();
  app = null;
});

/** a scene whose root sits at the screen centre, so node world positions are screen points */
function stage(): { app: HeadlessApp; root: Node } {
  app = new HeadlessApp();
  const scene = new Scene('UiTouch');
  const root = new Node('Canvas');
  root.setContentSize(1334, 750);
  root.setPosition(667, 375);
  scene.addChild(root);
  director.runSceneImmediate(scene);
  return { app, root };
}

/**
 * Receives the configured clicks. The handlers find onPress by its name as a string, so renaming
 * the method means changing those strings too. The logged data shows that the custom string
 * arrives unchanged.
 */
class ClickLog extends Component {
  log: string[] = [];
  onPress(_e: EventTouch, data: string): void {
    this.log.push(`press:${data}`);
  }
}

/** Screen (667, 375) is the button's centre; it is 100 × 40. */
function buttonStage() {
  const { app, root } = stage();
  const panel = new Node('panel');
  panel.setContentSize(600, 400);
  root.addChild(panel);
  const parentEnds: string[] = [];
  // The panel is the parent of the button, so an entry here means that a touch reached it.
  panel.on('touch-end', () => parentEnds.push('end'));
  const btnNode = new Node('btn');
  btnNode.setContentSize(100, 40);
  panel.addChild(btnNode);
  const sprite = btnNode.addComponent(Sprite);
  const btn = btnNode.addComponent(Button);
  const log = root.addComponent(ClickLog);
  btn.clickEvents = [EventHandler.create(root, ClickLog, 'onPress', '7')];
  let clicks = 0;
  btnNode.on('click', () => clicks++);
  // clicks is returned as a function because the plain number would be copied here, while it is
  // still 0.
  return { app, btn, sprite, log, parentEnds, clicks: () => clicks };
}

const C = new Vec2(667, 375);
/**
 * 125 above the centre: outside the button, which reaches 20 up, but inside the panel, which
 * reaches 200. A touch that starts here may rightly reach the panel, so the bubbling check leaves
 * that case out.
 */
const OUT = new Vec2(667, 500);

describe('Button', () => {
  it.each([
    { name: 'tap inside', start: C, moves: [], end: C, clicks: 1 },
    { name: 'dragged out and released outside', start: C, moves: [OUT], end: OUT, clicks: 0 },
    { name: 'dragged out and back in', start: C, moves: [OUT, new Vec2(690, 380)], end: new Vec2(690, 380), clicks: 1 },
    { name: 'started outside, released inside', start: OUT, moves: [C], end: C, clicks: 0 },
  ])('$name: $clicks click(s)', ({ start, moves, end, clicks }) => {
    const s = buttonStage();
    const id = s.app.touches.down(start);
    for (const m of moves) s.app.touches.move(id, m);
    // A click needs both the start and the release inside the button; the way between them does
    // not matter.
    s.app.touches.up(id, end);
    expect(s.clicks()).toBe(clicks);
    // A click is announced twice, by the event on the node and by the configured handler, and both
    // must agree.
    expect(s.log.log).toEqual(clicks ? ['press:7'] : []);
    // the button's touches never bubble to the panel
    if (start === C) expect(s.parentEnds).toEqual([]);
  });

  it('a copied button calls the copy of its target', () => {
    const { app, root } = stage();
    const panel = new Node('panel');
    panel.setContentSize(300, 300);
    panel.addComponent(ClickLog);
    const btnNode = new Node('btn');
    btnNode.setContentSize(100, 40);
    panel.addChild(btnNode);
    btnNode.addComponent(Button).clickEvents = [EventHandler.create(panel, ClickLog, 'onPress', 'x')];
    // The handler's target is the panel, the root of the copied tree, so in the copy it has to
    // point to the copied panel. The original never enters the scene.
    const copy = instantiate(panel);
    root.addChild(copy);
    app.touches.tap(C);
    expect(copy.getComponent(ClickLog)!.log).toEqual(['press:x']);
    expect(panel.getComponent(ClickLog)!.log).toEqual([]);
  });

  it('ignores taps and draws grey while not interactable', () => {
    const s = buttonStage();
    s.btn.interactable = false;
    // The material changes with the assignment itself, with no step in between.
    expect(s.sprite.getMaterial(0)).toBe(Material.GRAY);
    s.app.touches.tap(C);
    expect(s.clicks()).toBe(0);
    s.btn.interactable = true;
    expect(s.sprite.getMaterial(0)).toBe(Material.NORMAL);
    s.app.touches.tap(C);
    expect(s.clicks()).toBe(1);
  });
});

/** a cell that acts on a long press, as bag cells do: it logs every touch event it gets */
class PressCell extends Component {
  log: string[] = [];
  override onEnable(): void {
    for (const t of ['touch-start', 'touch-move', 'touch-end', 'touch-cancel']) {
      // The simulate flag tells a cancel made by the scroll view from one that comes from the
      // finger.
      this.node.on(t, (e: EventTouch) => this.log.push(e.simulate ? `${t}(simulated)` : t), this);
    }
  }
}

/**
 * scroll 300 × 200 at the screen centre ─ view (RECT mask, same rect) ─ content 300 × 1000, anchored at its top
 * edge, holding a cell at the top and a button below it.
 */
function scrollStage() {
  const { app, root } = stage();
  const scrollNode = new Node('scroll');
  scrollNode.setContentSize(300, 200);
  root.addChild(scrollNode);
  const viewNode = new Node('view');
  viewNode.setContentSize(300, 200);
  viewNode.addComponent(Mask);
  scrollNode.addChild(viewNode);
  const content = new Node('content');
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(300, 1000);
  // With the anchor on its top edge, y = 100 puts the content flush with the top of the 200 high
  // view, which is scroll offset 0. The remaining 1000 − 200 = 800 is the scroll range.
  content.setPosition(0, 100);
  viewNode.addChild(content);
  const cellNode = new Node('cell');
  cellNode.setContentSize(280, 60);
  // Positions count down from the top edge of the content. The cell covers 10 to 70 below it and
  // the button 90 to 150, so both start out visible in the view.
  cellNode.setPosition(0, -40);
  content.addChild(cellNode);
  const cell = cellNode.addComponent(PressCell);
  const btnNode = new Node('btn');
  btnNode.setContentSize(280, 60);
  btnNode.setPosition(0, -120);
  content.addChild(btnNode);
  const btn = btnNode.addComponent(Button);
  let clicks = 0;
  btnNode.on('click', () => clicks++);
  const sv = scrollNode.addComponent(ScrollView);
  sv.content = content;
  const events: string[] = [];
  // These events are logged by name because their order matters; the scrolling event is only
  // counted.
  for (const t of ['scroll-began', 'scroll-ended', 'touch-up']) scrollNode.on(t, () => events.push(t));
  let scrolling = 0;
  scrollNode.on('scrolling', () => scrolling++);
  // the cell's centre on the screen: content top (475) − 40
  const cellAt = new Vec2(667, 435);
  // The button's centre in the same way: 475 − 120.
  const btnAt = new Vec2(667, 355);
  return { app, sv, content, cell, btn, clicks: () => clicks, events, scrolling: () => scrolling, cellAt, btnAt };
}

describe('ScrollView', () => {
  it('cancels the claiming cell once a drag starts, swallows the rest of the touch and scrolls', () => {
    const s = scrollStage();
    // Without inertia the scroll ends with the release, so the end can be checked without running
    // more time.
    s.sv.inertia = false;
    // Five moves of 20 each. The content follows the finger upwards, so the offset grows by the
    // full 100.
    s.app.touches.drag(s.cellAt, new Vec2(667, 535), 5);
    // the first move is already a drag: it goes to the scroll view only
    expect(s.cell.log).toEqual(['touch-start', 'touch-cancel(simulated)']);
    expect(s.sv.getScrollOffset().y).toBeCloseTo(100, 5);
    expect(s.events).toEqual(['scroll-began', 'touch-up', 'scroll-ended']);
    expect(s.sv.isScrolling()).toBe(false);
  });

  it('leaves a touch that stays within a few pixels to the cell', () => {
    const s = scrollStage();
    const id = s.app.touches.down(s.cellAt);
    // (2, 3) is about 3.6 away from the start, too little to count as a drag.
    s.app.touches.move(id, new Vec2(669, 438));
    s.app.touches.up(id, new Vec2(669, 438));
    expect(s.cell.log).toEqual(['touch-start', 'touch-move', 'touch-end']);
  });

  it('a long press that turns into a drag never fires the cell end', () => {
    const s = scrollStage();
    const id = s.app.touches.down(s.cellAt);
    s.app.runFor(0.3);
    s.app.touches.move(id, new Vec2(667, 438));
    // The move before went 3 up and still belonged to the cell. This one is 35 from the start,
    // which makes it a drag, so the last move and the release leave nothing in the cell's log.
    s.app.touches.move(id, new Vec2(667, 470));
    s.app.touches.move(id, new Vec2(667, 480));
    s.app.touches.up(id, new Vec2(667, 470));
    expect(s.cell.log).toEqual(['touch-start', 'touch-move', 'touch-cancel(simulated)']);
  });

  it('a drag that starts on a button does not click it', () => {
    const s = scrollStage();
    s.app.touches.drag(s.btnAt, new Vec2(667, 300), 4);
    expect(s.clicks()).toBe(0);
    // The drag pulled the content down past its top edge, so it needs time to settle before the
    // tap.
    s.app.runFor(2);
    // A positive offset lifts the content by the same amount, so adding it gives the button's
    // current height on the screen.
    s.app.touches.tap(new Vec2(667, 355 + s.sv.getScrollOffset().y));
    expect(s.clicks()).toBe(1);
  });

  it('springs back from an elastic edge and keeps flinging after a fast release', () => {
    const s = scrollStage();
    // Pulling down by 100 from offset 0 goes past the top edge, which shows as a negative offset.
    s.app.touches.drag(s.cellAt, new Vec2(667, 335), 3);
    expect(s.sv.getScrollOffset().y).toBeLessThan(0);
    s.app.runFor(1);
    expect(s.sv.getScrollOffset().y).toBeCloseTo(0, 5);

    // The content has settled at 0, so cellAt lies on the cell again. Covering 100 in two moves
    // makes the release fast enough to fling.
    s.app.touches.drag(s.cellAt, new Vec2(667, 535), 2);
    const atRelease = s.sv.getScrollOffset().y;
    expect(s.sv.isAutoScrolling()).toBe(true);
    s.app.runFor(3);
    const rest = s.sv.getScrollOffset().y;
    expect(rest).toBeGreaterThan(atRelease + 10);
    // The fling has to come to rest inside the scroll range; 1e-6 allows for rounding.
    expect(rest).toBeLessThanOrEqual(s.sv.getMaxScrollOffset().y + 1e-6);
    expect(s.sv.isScrolling()).toBe(false);
  });

  it('scrollToOffset: time 0 moves at once with a synchronous scrolling event; a timed scroll ends on target', () => {
    const s = scrollStage();
    expect(s.sv.getMaxScrollOffset()).toEqual(new Vec2(0, 800));
    s.sv.scrollToOffset(new Vec2(0, 250), 0);
    expect(s.scrolling()).toBe(1);
    expect(s.sv.getScrollOffset().y).toBeCloseTo(250, 9);
    // 5000 lies far beyond the range, so the scroll ends at the maximum of 800. The 0.6 s run
    // below is a little longer than the scroll, so that its end is included.
    s.sv.scrollToOffset(new Vec2(0, 5000), 0.5);
    expect(s.sv.isAutoScrolling()).toBe(true);
    s.app.runFor(0.6);
    expect(s.sv.getScrollOffset().y).toBe(800);
    // The list covers both scrolls so far, and they produced one pair together. No touch-up
    // appears, as no finger was involved.
    expect(s.events).toEqual(['scroll-began', 'scroll-ended']);
    s.sv.scrollToTop();
    // Called without a time it moves at once, back to the y that the content was given at first.
    expect(s.content.y).toBe(100);
  });
});
