/*
 * Checks how layouts place and size children and how widgets align a node to its parent, by
 * stepping a headless app and reading the positions. Each test builds a root node through stage,
 * attaches a component with its settings and steps the app, since the alignment happens during the
 * step unless a test asks for it directly. Expected coordinates count from the centre of the
 * parent, with y pointing up. The app sits in a module variable so that it is disposed after each
 * test, even a failed one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, director, Node, Scene, Size } from '../../engine/core/index';
import { HeadlessApp } from '../../engine/headless/index';
import { Layout, Widget } from '../../engine/ui/index';

let app: HeadlessApp | null = null;
afterEach(() => {
  // The value is still null when a test fails before it calls stage.
  app?.dispose();
  app = null;
});

function stage(): { app: HeadlessApp; root: Node } {
  app = new HeadlessApp();
  const scene = new Scene('UiLayout');
  const root = new Node('Canvas');
  root.setContentSize(1334, 750);
  scene.addChild(root);
  director.runSceneImmediate(scene);
  return { app, root };
}

/**
 * The anchor keeps its default, so the expected positions are the centres of the boxes.
 */
function box(name: string, w: number, h: number, active = true): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.active = active;
  return n;
}

describe('Layout', () => {
  // The nodes in the rows are made while the tests are collected, before an app exists, and each
  // row runs once, since its test gives them a parent. In the first row the width is 10 + 20 + 5 +
  // 30 + 5 + 40 + 10 = 120, with nothing for the inactive child. The left edge is at −60, so a is
  // centred at −60 + 10 + 10 = −40. Right to left counts from the other edge: 100 − 10 − 10 = 80.
  it.each([
    {
      name: 'horizontal, container resized, an inactive child skipped',
      props: { type: 'horizontal', resizeMode: 'container', paddingLeft: 10, paddingRight: 10, spacingX: 5 },
      size: [0, 50],
      kids: [box('a', 20, 10), box('b', 30, 10), box('off', 50, 10, false), box('c', 40, 10)],
      want: {
        size: [120, 50],
        at: [
          ['a', -40, 0],
          ['b', -10, 0],
          ['c', 30, 0],
        ],
      },
    },
    {
      name: 'horizontal right-to-left in a fixed container',
      props: { type: 'horizontal', horizontalDirection: 'right-to-left', paddingRight: 10, spacingX: 10 },
      size: [200, 50],
      kids: [box('a', 20, 10), box('b', 40, 10)],
      want: {
        size: [200, 50],
        at: [
          ['a', 80, 0],
          ['b', 40, 0],
        ],
      },
    },
    {
      name: 'vertical top-to-bottom, container resized',
      props: { type: 'vertical', resizeMode: 'container', paddingTop: 4, paddingBottom: 6, spacingY: 2 },
      size: [80, 0],
      kids: [box('a', 10, 20), box('b', 10, 30)],
      want: {
        size: [80, 62],
        at: [
          ['a', 0, 17],
          ['b', 0, -10],
        ],
      },
    },
    {
      name: 'grid of three per row, container height fitted',
      props: { type: 'grid', resizeMode: 'container', spacingX: 5, spacingY: 5 },
      size: [100, 0],
      kids: ['a', 'b', 'c', 'd', 'e'].map((k) => box(k, 30, 30)),
      want: {
        size: [100, 65],
        at: [
          ['a', -35, 17.5],
          ['b', 0, 17.5],
          ['c', 35, 17.5],
          ['d', -35, -17.5],
          ['e', 0, -17.5],
        ],
      },
    },
    {
      name: 'grid sizing its children to the cell',
      props: { type: 'grid', resizeMode: 'children', cellSize: new Size(50, 20) },
      size: [100, 40],
      kids: [box('a', 1, 1), box('b', 1, 1), box('c', 1, 1)],
      want: {
        size: [100, 40],
        at: [
          ['a', -25, 10],
          ['b', 25, 10],
          ['c', -25, -10],
        ],
      },
    },
  ] as const)('$name', ({ props, size, kids, want }) => {
    const { root } = stage();
    // A size of 0 marks the axis that the layout must work out. The vertical row needs 4 + 20 + 2
    // + 30 + 6 = 62, so its top edge is at 31 and a sits at 31 − 4 − 10 = 17. The grid needs two
    // rows of 30 and one gap of 5, which makes 65.
    const n = box('container', size[0], size[1]);
    for (const k of kids) n.addChild(k);
    root.addChild(n);
    Object.assign(n.addComponent(Layout), props);
    app!.step();
    expect([n.width, n.height]).toEqual(want.size);
    for (const [name, x, y] of want.at)
      expect([name, n.getChildByName(name)!.x, n.getChildByName(name)!.y]).toEqual([name, x, y]);
    // The cell size replaces the children's own 1 × 1. Two cells of 50 fill the width of 100, so
    // the third child opens a second row.
    if (props.resizeMode === 'children') expect(n.getChildByName('a')!.getContentSize()).toEqual(new Size(50, 20));
  });

  it('applies in the post-update step after a change, or at once with updateLayout()', () => {
    const { root } = stage();
    const n = box('list', 100, 0);
    root.addChild(n);
    Object.assign(n.addComponent(Layout), { type: 'vertical', resizeMode: 'container', spacingY: 10 });
    app!.step();
    // With no children the fitted height is 0.
    expect(n.height).toBe(0);
    n.addChild(box('row1', 100, 40));
    n.addChild(box('row2', 100, 40));
    expect(n.height).toBe(0);
    app!.step();
    // 40 + 10 + 40: the spacing counts between rows, not after the last one.
    expect(n.height).toBe(90);
    n.getChildByName('row2')!.active = false;
    app!.step();
    // The hidden row takes its gap with it.
    expect(n.height).toBe(40);
    n.addChild(box('row3', 100, 20));
    // row2 is still inactive, so the height is 40 + 10 + 20 = 70, and it is there without a step.
    n.getComponent(Layout)!.updateLayout();
    expect(n.height).toBe(70);
  });

  it('lays out what a lateUpdate changed within the same frame', () => {
    const { root } = stage();
    const list = box('list', 100, 0);
    root.addChild(list);
    Object.assign(list.addComponent(Layout), { type: 'vertical', resizeMode: 'container' });
    class AddsRowLate extends Component {
      override lateUpdate(): void {
        list.addChild(box('late', 100, 30));
        // Limits this to one row; while enabled, the component would add another one in each
        // further frame.
        this.enabled = false;
      }
    }
    root.addComponent(AddsRowLate);
    app!.step();
    // The list was empty until lateUpdate ran, so a layout pass before it would have left the
    // height at 0.
    expect(list.height).toBe(30);
  });
});

// The want arrays hold x, y, width and height of the child. The edges of the parent lie at ±200
// and ±150, so left 10 gives −200 + 10 + 50 = −140 and top 5 gives 150 − 5 − 25 = 120. Aligning
// both sides gives up the child's own width: it becomes 400 − 10 − 30 = 360, centred at −200 + 10
// + 180 = −10.
describe('Widget', () => {
  // parent 400 × 300 anchored at its centre; child 100 × 50
  it.each([
    { name: 'left 10', props: { isAlignLeft: true, left: 10 }, want: [-140, 0, 100, 50] },
    { name: 'right 20', props: { isAlignRight: true, right: 20 }, want: [130, 0, 100, 50] },
    { name: 'top 5', props: { isAlignTop: true, top: 5 }, want: [0, 120, 100, 50] },
    { name: 'bottom 5', props: { isAlignBottom: true, bottom: 5 }, want: [0, -120, 100, 50] },
    {
      name: 'stretched left 10, right 30',
      props: { isAlignLeft: true, isAlignRight: true, left: 10, right: 30 },
      want: [-10, 0, 360, 50],
    },
    { name: 'stretched top and bottom 0', props: { isAlignTop: true, isAlignBottom: true }, want: [0, 0, 100, 300] },
    {
      name: 'centres with offsets',
      props: { isAlignHorizontalCenter: true, horizontalCenter: 30, isAlignVerticalCenter: true, verticalCenter: -10 },
      want: [30, -10, 100, 50],
    },
    {
      name: 'left 10 with anchor (0, 0)',
      anchor: [0, 0],
      props: { isAlignLeft: true, left: 10, isAlignTop: true, top: 0 },
      want: [-190, 100, 100, 50],
    },
  ] as { name: string; anchor?: [number, number]; props: Partial<Widget>; want: number[] }[])(
    '$name',
    ({ props, want, anchor }) => {
      const { root } = stage();
      const parent = box('panel', 400, 300);
      root.addChild(parent);
      const child = box('child', 100, 50);
      // With the anchor (0, 0) the position is the lower left corner, so half of the size no
      // longer enters: x is −200 + 10 = −190 and y is 150 − 50 = 100.
      if (anchor) child.setAnchorPoint(anchor[0], anchor[1]);
      parent.addChild(child);
      Object.assign(child.addComponent(Widget), props);
      app!.step();
      expect([child.x, child.y, child.width, child.height]).toEqual(want);
    },
  );

  it('follows a resized target only while enabled, per align mode', () => {
    const { root } = stage();
    const parent = box('panel', 400, 300);
    root.addChild(parent);
    const make = (name: string, alignMode: Widget['alignMode']) => {
      const c = box(name, 100, 50);
      parent.addChild(c);
      // All three children share the right edge, so they start out at x = 200 − 50 = 150 and
      // differ only in how they react later.
      return Object.assign(c.addComponent(Widget), { isAlignRight: true, right: 0, alignMode });
    };
    const onResize = make('onResize', 'on-resize');
    const once = make('once', 'once');
    const off = make('off', 'on-resize');
    // This step has to come before off is disabled, because it gives off the 150 that it then
    // keeps.
    app!.step();
    off.enabled = false;
    // Moves the right edge from 200 to 300, so a child that follows ends at 300 − 50 = 250.
    parent.width = 600;
    app!.step();
    expect([onResize.node.x, once.node.x, off.node.x]).toEqual([250, 150, 150]);
    // The explicit call aligns even a disabled widget.
    off.updateAlignment();
    expect(off.node.x).toBe(250);
    // a node moved by code stays put until the target changes again (the slide of a drawer)
    onResize.node.x = 0;
    app!.step();
    expect(onResize.node.x).toBe(0);
  });
});
