/*
 * Checks what `instantiate` copies, what it shares and what it leaves behind. Small component and
 * helper classes hold each kind of reference: nodes, components, assets, lists, plain objects,
 * value types and objects with their own clone method. The large test fills a tree with them,
 * copies it and compares both sides before the copy enters a scene, because loading starts only
 * there. A shorter test covers a node size that copying the sprite could overwrite.
 */
import { describe, expect, it } from 'vitest';
import { Picture } from '../../engine/assets/index';
import { Color, Component, director, instantiate, Node, Scene, serializable, Vec2 } from '../../engine/core/index';
import { Sprite } from '../../engine/render/index';

/**
 * Has no clone method and is neither node nor component, so a copy is expected to point at the
 * same instance.
 */
class Asset {
  constructor(readonly name: string) {}
}
class Handler {
  constructor(
    public target: Node | null,
    public data: string,
  ) {}
  /**
   * `remap` turns a node of the copied tree into its counterpart and returns an outside one
   * unchanged. Without it, a copied handler would still aim at the original's node.
   */
  _cloneRemapped(remap: (x: unknown) => unknown): Handler {
    return new Handler(remap(this.target) as Node | null, this.data);
  }
}

/**
 * Collects node names in the order of `onLoad`. The original tree never enters a scene, so every
 * entry comes from the copy.
 */
const loads: string[] = [];
class Gun extends Component {
  bullet: Node | null = null;
  muzzle: Gun | null = null;
  outside: Node | null = null;
  picture: Asset | null = null;
  slots: Node[] = [];
  table: { hit: Node | null; n: number } = { hit: null, n: 0 };
  offset = new Vec2();
  tint = new Color();
  handlers: Handler[] = [];
  speed = 1;
  runtimeOnly = 0;
  /**
   * Only properties named here are carried over. `runtimeOnly` is left out on purpose of the test
   * and falls back to its initial 0 in a copy, even though the original holds 42.
   */
  static {
    serializable(this, ['bullet', 'muzzle', 'outside', 'picture', 'slots', 'table', 'offset', 'tint', 'handlers']);
  }
  override onLoad() {
    loads.push(this.node.name);
  }
}
/**
 * Its list adds to the inherited one: a copied FastGun keeps `speed` as well as `bullet` and the
 * others.
 */
class FastGun extends Gun {
  static {
    serializable(this, ['speed']);
  }
}

describe('instantiate', () => {
  it('copies the tree and authored properties, remapping inside references and sharing outside ones', () => {
    const outside = new Node('outside');
    const pic = new Asset('pic');
    const root = new Node('emitter_1009');
    const bullet = new Node('bullet');
    const barrel = new Node('barrel');
    // The barrel goes in first, which fixes both the child order and the load order expected of
    // the copy.
    root.addChild(barrel);
    root.addChild(bullet);
    bullet.active = false;
    bullet.zIndex = -7;
    bullet.group = 'ui';
    bullet.setPosition(3, 4);
    // Beyond a full turn, to show that the angle is copied as it stands and not reduced to 40.
    bullet.angle = 400;
    bullet.setScale(-1, 2);
    bullet.setContentSize(30, 10);
    bullet.setAnchorPoint(0, 1);
    bullet.opacity = 128;
    bullet.color = new Color(1, 2, 3);
    bullet.swallowTouches = false;
    const inner = barrel.addComponent(Gun);
    inner.enabled = false;
    const g = root.addComponent(FastGun);
    Object.assign(g, {
      bullet,
      muzzle: inner,
      outside,
      picture: pic,
      slots: [barrel, bullet, outside],
      table: { hit: bullet, n: 5 },
      offset: new Vec2(1, 2),
      tint: new Color(9, 9, 9),
      handlers: [new Handler(barrel, '3'), new Handler(outside, '4')],
      speed: 9,
      runtimeOnly: 42,
    });
    // Listeners are not part of a copy: this one counts hits on the original and must stay at 0
    // when the copy emits.
    let heard = 0;
    root.on('hit', () => heard++);
    g.schedule(() => {}, 1);

    const copy = instantiate({ data: root }); // a prefab-like holder
    const cb = copy.getChildByName('bullet')!;
    const cbarrel = copy.getChildByName('barrel')!;
    const cg = copy.getComponent(FastGun)!;

    expect(copy.parent).toBeNull();
    expect(copy.name).toBe('emitter_1009');
    expect(copy.children.map((c) => c.name)).toEqual(['barrel', 'bullet']);
    expect([cb.active, cb.zIndex, cb.group, cb.x, cb.y, cb.angle, cb.scaleX, cb.scaleY]).toEqual([
      false,
      -7,
      'ui',
      3,
      4,
      400,
      -1,
      2,
    ]);
    expect([cb.width, cb.height, cb.anchorX, cb.anchorY, cb.opacity, cb.swallowTouches]).toEqual([
      30,
      10,
      0,
      1,
      128,
      false,
    ]);
    expect(cb.color).toEqual(new Color(1, 2, 3));
    expect(cb.uuid).not.toBe(bullet.uuid);

    expect(cg).toBeInstanceOf(FastGun);
    // `toBe` matters for references, since an equality by content could also accept the original's
    // node where the copy's own is required.
    expect(cg.bullet).toBe(cb);
    expect(cg.muzzle).toBe(cbarrel.getComponent(Gun));
    expect(cg.muzzle!.enabled).toBe(false);
    expect(cg.outside).toBe(outside);
    expect(cg.picture).toBe(pic);
    expect(cg.slots).toEqual([cbarrel, cb, outside]);
    expect(cg.slots[0]).toBe(cbarrel);
    expect(cg.table).toEqual({ hit: cb, n: 5 });
    // The reference is followed inside a plain object too, not just in direct properties and
    // lists.
    expect(cg.table.hit).toBe(cb);
    expect(cg.offset).toEqual(new Vec2(1, 2));
    // Vectors and colours are duplicated, so changing the copy's offset cannot move the
    // original's.
    expect(cg.offset).not.toBe(g.offset);
    expect(cg.tint).not.toBe(g.tint);
    expect(cg.handlers.map((h) => [h.target, h.data])).toEqual([
      [cbarrel, '3'],
      [outside, '4'],
    ]);
    expect(cg.speed).toBe(9);
    expect(cg.runtimeOnly).toBe(0); // not authored: not copied

    copy.emit('hit');
    expect(heard).toBe(0);
    expect(director.getScheduler().isScheduled(() => {}, cg)).toBe(false);

    // the copy loads when it first becomes active in a scene; the inactive bullet waits
    expect(loads).toEqual([]);
    const scene = director.runSceneImmediate(new Scene('S'));
    scene.addChild(copy);
    expect(loads).toEqual(['emitter_1009', 'barrel']); // preorder; a disabled component still loads
  });
});

describe('instantiate and picture-sized nodes', () => {
  it('keeps a node size set after its picture, although copying the sprite re-applies the picture', () => {
    const pic = new Picture('texture/game/tile', { w: 64, h: 32, kind: 'tile' });
    const src = new Node('tile');
    src.addComponent(Sprite).spriteFrame = pic; // TRIMMED: the node takes 64 × 32
    src.setContentSize(200, 100); // then resized by hand
    const copy = instantiate(src);
    // The size set by hand has to win over the picture's 64 × 32, so it must still hold after the
    // sprite has been copied.
    expect([copy.width, copy.height]).toEqual([200, 100]);
    expect(copy.getComponent(Sprite)!.spriteFrame).toBe(pic);
  });
});
