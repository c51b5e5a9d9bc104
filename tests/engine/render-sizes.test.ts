/*
 * Checks how labels and sprites set the content size of their node, and when that raises
 * size-changed. mounted() puts a node in a running scene, and countSizeChanges() counts its events
 * from that call on, so earlier setup is not counted. Label expectations are worked out from fixed
 * character advances, which makes wrapping and shrinking predictable. The longer tests change one
 * node step by step, so each step starts from the size the last one left.
 */
import { describe, expect, it } from 'vitest';
import { Picture } from '../../engine/assets/Picture';
import { instantiate } from '../../engine/core/clone';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { Label, Overflow } from '../../engine/render/Label';
import { Sprite, SpriteSizeMode } from '../../engine/render/Sprite';
import { TextMeasure } from '../../engine/render/TextMeasure';

function mounted(name: string): Node {
  const scene = new Scene('Sizes');
  const n = new Node(name);
  scene.addChild(n);
  director.runSceneImmediate(scene);
  return n;
}

function countSizeChanges(n: Node): { count: number } {
  const c = { count: 0 };
  n.on('size-changed', () => c.count++);
  return c;
}

describe('Label sizes', () => {
  // narrow characters advance 0.6 em, full-width ones 1 em; font 20, line height 24
  const cases: Array<[string, string, number, number]> = [
    ['ASCII', 'Gold 120', 8 * 12, 24],
    ['CJK', '复活亡灵', 4 * 20, 24],
    ['mixed', 'HP：满', 2 * 12 + 2 * 20, 24],
    ['full-width punctuation and emoji', '（）💀', 3 * 20, 24],
    ['two lines, the wider wins', 'ab\n你好', 40, 48],
    ['empty', '', 0, 24],
  ];

  it.each(cases)('%s: NONE sizes the node from the text', (_k, text, w, h) => {
    const n = mounted('lab');
    const label = n.addComponent(Label);
    label.fontSize = 20;
    label.lineHeight = 24;
    label.string = text;
    expect([n.width, n.height]).toEqual([w, h]);
    // Measuring directly must agree with the size the component gave its node, so both are held to
    // the same numbers.
    const m = TextMeasure.measure(text, 20, 24);
    expect([m.width, m.height]).toEqual([w, h]);
  });

  it('emits size-changed synchronously, once per real change', () => {
    const n = mounted('lab');
    const label = n.addComponent(Label);
    label.fontSize = 20;
    label.lineHeight = 20;
    const seen = countSizeChanges(n);
    // At 12 px a letter 'abc' and 'xyz' are both 36 × 20, so only the first of them changes the
    // size.
    label.string = 'abc';
    expect(seen.count).toBe(1);
    label.string = 'abc'; // same text
    label.string = 'xyz'; // other text, same size
    expect(seen.count).toBe(1);
    label.string = '你好'; // 40 wide: changes
    expect(seen.count).toBe(2);
    expect(n.width).toBe(40);
  });

  it('RESIZE_HEIGHT wraps at the width and follows width changes', () => {
    const n = mounted('lab');
    // In this mode the width is an input to the wrapping and only the height is derived, so a
    // width has to be there before the text.
    n.setContentSize(110, 10);
    const label = n.addComponent(Label);
    label.overflow = Overflow.RESIZE_HEIGHT;
    label.fontSize = 20;
    label.lineHeight = 25;
    const seen = countSizeChanges(n);
    // 12 px a letter: "aaaa bbbb" is 108 wide and fits; the space after it is where the line breaks
    label.string = 'aaaa bbbb cccc';
    expect([n.width, n.height]).toEqual([110, 50]);
    expect(label.getLayout().lines).toEqual(['aaaa bbbb', 'cccc']);
    expect(seen.count).toBe(1);
    // 4 × 12 = 48 fits in 50 and a fifth letter would need 60; three lines of 25 make 75.
    n.width = 50; // four letters a line, breaking at spaces
    expect(label.getLayout().lines).toEqual(['aaaa', 'bbbb', 'cccc']);
    expect(n.height).toBe(75);
    // Two characters take 40 of the 50 and a third would need 60, so seven characters fill four
    // lines: 4 × 25 = 100.
    label.string = '亡灵法师的墓园'; // CJK breaks anywhere: two a line
    expect(n.height).toBe(100);
    // a copy keeps the width and wraps the same way
    const copy = instantiate(n);
    expect([copy.width, copy.height]).toEqual([50, 100]);
    expect(copy.getComponent(Label)!.getLayout().lines).toEqual(['亡灵', '法师', '的墓', '园']);
    // CLAMP keeps the box
    label.overflow = Overflow.CLAMP;
    // One line would need a height of only 25, so the unchanged 100 shows that the text no longer
    // drives the size.
    label.string = 'x';
    expect([n.width, n.height]).toEqual([50, 100]);
  });

  it('SHRINK settles on a font that fits the box', () => {
    const n = mounted('lab');
    n.setContentSize(120, 40);
    const label = n.addComponent(Label);
    expect([n.width, n.height]).toEqual([120, 40]); // an empty label leaves the size alone
    label.overflow = Overflow.SHRINK;
    // Without wrapping the text stays on one line, and its width decides: 10 letters × 0.6 × 20 =
    // 120, exactly the box.
    label.enableWrapText = false;
    label.fontSize = 40;
    label.lineHeight = 40;
    label.string = 'abcdefghij'; // 240 wide at 40: half the font fits
    const l = label.getLayout();
    // The bounds accept a result slightly under 20 but nothing above it, which would overflow the
    // box.
    expect(l.fontSize).toBeGreaterThan(19.9);
    expect(l.fontSize).toBeLessThanOrEqual(20);
    expect(l.width).toBeLessThanOrEqual(120);
    expect([n.width, n.height]).toEqual([120, 40]);
  });
});

describe('Sprite size modes', () => {
  const big = new Picture('texture/game/build/nest_0', { w: 180, h: 150, kind: 'nest' });
  const ruin = new Picture('texture/game/build/nest_5', { w: 200, h: 90, kind: 'ruin' });

  it('TRIMMED takes the picture size and announces it; CUSTOM keeps the node size', () => {
    const n = mounted('sprite');
    n.setContentSize(60, 60);
    // Listening starts before the sprite is added, so the count of 1 below also shows that adding
    // it without a picture raises no event.
    const seen = countSizeChanges(n);
    const s = n.addComponent(Sprite);
    expect(s.sizeMode).toBe(SpriteSizeMode.TRIMMED);
    s.spriteFrame = big;
    expect([n.width, n.height, seen.count]).toEqual([180, 150, 1]);
    s.spriteFrame = big; // same size again: no event
    expect(seen.count).toBe(1);
    s.spriteFrame = ruin;
    expect([n.width, n.height, seen.count]).toEqual([200, 90, 2]);
    s.spriteFrame = null; // no picture: the size stays
    expect([n.width, n.height, seen.count]).toEqual([200, 90, 2]);

    s.sizeMode = SpriteSizeMode.CUSTOM;
    n.setContentSize(50, 50);
    s.spriteFrame = big;
    expect([n.width, n.height]).toEqual([50, 50]);
    s.sizeMode = SpriteSizeMode.RAW; // switching to a picture-driven mode applies the picture
    expect([n.width, n.height]).toEqual([180, 150]);
  });
});
