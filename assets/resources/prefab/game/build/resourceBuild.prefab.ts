// The capturable buildings "build_2001" to "build_2006": watchtower, altar, crypt, mine, gold mine and teleport gate.
// Each has its picture "sprite", the capture ring "first" (clip "first") and the glow "loop" it keeps once captured;
// the altar and the crypt light their braziers "fire1" and "fire2", the crypt swaps its sealed door "sprite/lock" for
// the open one "sprite/unlock", and the watchtower and the gate pulse (clip "anim" of "sprite").
import { definePrefab, node } from '../../../../../engine/content/index';
import type { Node } from '../../../../../engine/core/index';
import { ResourceBuild } from '../../../../../src/game/build/ResourceBuild';
import { GAME_ART, GAME_ART_SIZES, RESOURCE_BUILD_IDS } from '../../../../art/gameArt';
import type { PrefabContract } from '../../../../contract';
import { WORLD } from '../../../../tuning';
import { animate, makeClip, picNode } from '../worldParts';
import { buildCollider } from './worldBuild';

const WATCHTOWER = 2001;
const ALTAR = 2002;
const CRYPT = 2003;
const GATE = 2006;

const path = (id: number) => `prefab/game/build/build_${id}`;

/** the children each building's code looks up */
const LOOKUPS: Readonly<Record<number, readonly string[]>> = {
  [WATCHTOWER]: ['sprite', 'first', 'loop'],
  [ALTAR]: ['sprite', 'first', 'loop', 'fire1', 'fire2'],
  [CRYPT]: ['sprite', 'first', 'loop', 'fire1', 'fire2', 'sprite/lock', 'sprite/unlock'],
  2004: ['sprite', 'first', 'loop'],
  2005: ['sprite', 'first', 'loop'],
  [GATE]: ['sprite', 'first', 'loop'],
};

export const CONTRACT: PrefabContract = Object.fromEntries(RESOURCE_BUILD_IDS.map((id) => [path(id), LOOKUPS[id]!]));

const PULSE = makeClip('anim', 'loop', [
  {
    prop: 'scale',
    keys: [
      [0, 1],
      [0.6, 1.06],
      [1.2, 1],
    ],
  },
]);
const FLICKER = makeClip('anim', 'loop', [
  {
    prop: 'scaleY',
    keys: [
      [0, 1],
      [0.15, 1.18],
      [0.3, 0.92],
      [0.45, 1],
    ],
  },
  {
    prop: 'opacity',
    keys: [
      [0, 255],
      [0.3, 200],
      [0.45, 255],
    ],
  },
]);
const OPEN = makeClip('anim', 'normal', [
  {
    prop: 'opacity',
    keys: [
      [0, 0],
      [0.4, 255],
    ],
  },
]);
const CAPTURE = makeClip('first', 'normal', [
  {
    prop: 'scale',
    keys: [
      [0, 0.4],
      [0.6, 1.3],
    ],
  },
  {
    prop: 'opacity',
    keys: [
      [0, 255],
      [0.6, 0],
    ],
  },
]);
const GLOW = makeClip('glow', 'loop', [
  {
    prop: 'opacity',
    keys: [
      [0, 150],
      [1, 230],
      [2, 150],
    ],
  },
]);

function fire(name: string, x: number): Node {
  const n = picNode(name, GAME_ART.fire, { pos: [x, GAME_ART_SIZES.resource![1] / 3], active: false });
  animate(n, [FLICKER]);
  return n;
}

function build(id: number): Node {
  const overlays: Node[] = [];
  if (id === CRYPT) {
    overlays.push(picNode('lock', GAME_ART.cryptLock, { pos: [0, -24] }));
    const open = picNode('unlock', GAME_ART.cryptUnlock, { pos: [0, -24], active: false });
    animate(open, [OPEN]);
    overlays.push(open);
  }
  const sprite = picNode('sprite', GAME_ART.resource(id), {}, overlays);
  if (id === WATCHTOWER || id === GATE) animate(sprite, [PULSE]);

  const loop = picNode('loop', GAME_ART.capturedGlow, { active: false });
  animate(loop, [GLOW], true);
  const first = picNode('first', GAME_ART.captureRing, { active: false });
  animate(first, [CAPTURE]);
  const children = [loop, sprite];
  if (id === ALTAR || id === CRYPT) children.push(fire('fire1', -48), fire('fire2', 48));
  children.push(first);

  const root = node(`build_${id}`, {}, children);
  buildCollider(root, ResourceBuild, 'enemy_build', id === GATE ? WORLD.gateSpawnRadius : 50);
  return root;
}

for (const id of RESOURCE_BUILD_IDS) definePrefab(path(id), () => build(id));
