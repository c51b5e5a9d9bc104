// The render benchmark's scenarios. A scenario is a name and a function that runs in the page (through Playwright,
// so it is sent as its source text: it may use only its argument and `window.__app`, the test hook, never anything
// imported here) and stages the scene to measure. See bench/README.md for how to add one.
import type { TestHook } from '../../app/dev/testHook';

export interface StageParams {
  /** the load: sprites for the stress scene, roles for a game scenario */
  n: number;
  /** the seed of everything the scenario places or moves at random */
  seed: number;
}

export interface Scenario {
  name: string;
  /** one line for the table's heading */
  about: string;
  /** the loads it is measured at */
  sizes: number[];
  /** runs in the page once the app is up: builds and starts the scene; may wait (return a promise) until it is ready */
  stage: (params: StageParams) => void | Promise<void>;
  /** how long it runs at the slowdown before frames are timed (default: long enough for the stress scene's numbers) */
  warmMs?: number;
  /** runs in the page after the timed frames: a line on the state of the scene then (how many roles are left) */
  report?: () => string;
}

declare const window: { __app: TestHook };

/**
 * The engine-only stress scene: a 50 × 50 ground of 128 px tiles under a camera that pans over it, n sprites of
 * 64 px moving and bouncing over the view (some spinning, the others mirrored by their heading), half of them with a
 * number label that changes every quarter to full second, a health bar on every tenth (sprites on half of those, a
 * Graphics redrawn every frame on the other half), the fog over the ground with its open patch growing, and three
 * masked lists on a UI camera (two rectangles, one ellipse) whose rows scroll.
 */
export const stress: Scenario = {
  name: 'stress',
  about: 'engine-only stress scene',
  sizes: [500, 1000, 2000],
  stage: ({ n, seed }) => {
    const E = window.__app.engine;
    const rnd = E.seededSource(seed);
    const W = 1334;
    const H = 750;
    const TILE = 128;
    const GRID = 50;

    E.registerPainter('bench-tile', (ctx, w, h, params) => {
      const i = Number(params.i);
      ctx.fillStyle = ['#2d3b2a', '#35432f', '#3a3a30', '#2f3a36'][i % 4]!;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(0,0,0,0.18)';
      for (let k = 0; k < 6; k++) ctx.fillRect(((k * 37 + i * 11) % w) | 0, ((k * 53 + i * 7) % h) | 0, 9, 5);
    });
    E.registerPainter('bench-unit', (ctx, w, h, params) => {
      const hue = Number(params.hue);
      ctx.fillStyle = `hsl(${hue},55%,55%)`;
      ctx.beginPath();
      ctx.arc(w / 2, h * 0.42, w * 0.34, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = `hsl(${hue},45%,35%)`;
      ctx.fillRect(w * 0.3, h * 0.62, w * 0.4, h * 0.3);
      ctx.fillStyle = '#fff';
      ctx.fillRect(w * 0.38, h * 0.34, w * 0.08, h * 0.08);
      ctx.fillRect(w * 0.56, h * 0.34, w * 0.08, h * 0.08);
    });
    E.registerPainter('bench-bar', (ctx, w, h, params) => {
      ctx.fillStyle = String(params.fill);
      ctx.fillRect(0, 0, w, h);
    });
    const tiles = [0, 1, 2, 3].map(
      (i) => new E.Picture(`bench/tile_${i}`, { w: TILE, h: TILE, kind: 'bench-tile', params: { i } }),
    );
    const units = [0, 1, 2, 3, 4, 5, 6, 7].map(
      (i) => new E.Picture(`bench/unit_${i}`, { w: 64, h: 64, kind: 'bench-unit', params: { hue: i * 45 } }),
    );
    const track = new E.Picture('bench/bar_track', { w: 48, h: 6, kind: 'bench-bar', params: { fill: '#222' } });
    const fillPic = new E.Picture('bench/bar_fill', { w: 48, h: 6, kind: 'bench-bar', params: { fill: '#c33' } });
    const numbers: string[] = [];
    for (let i = 0; i < 1000; i++) numbers.push(String(i));
    const colors = [new E.Color(255, 255, 255), new E.Color(255, 220, 90), new E.Color(255, 110, 90)];

    const scene = new E.Scene('RenderStress');
    const canvasNode = new E.Node('Canvas');
    canvasNode.addComponent(E.Canvas);
    scene.addChild(canvasNode);
    const camNode = new E.Node('Main Camera');
    canvasNode.addChild(camNode);
    const cam = camNode.addComponent(E.Camera);
    cam.backgroundColor = new E.Color(20, 24, 20);
    const uiCamNode = new E.Node('UI Camera');
    canvasNode.addChild(uiCamNode);
    const uiCam = uiCamNode.addComponent(E.Camera);
    uiCam.depth = 1;
    uiCam.cullingMask = ['ui'];
    uiCam.clearFlags = 'depth-only';

    // the world: the ground's centre under the Canvas centre
    const world = new E.Node('world');
    canvasNode.addChild(world);
    const ground = new E.Node('ground');
    world.addChild(ground);
    const layer = ground.addComponent(E.TileLayer);
    layer.pictures = tiles;
    layer.resize(GRID, GRID, TILE, TILE);
    for (let j = 0; j < GRID; j++) for (let i = 0; i < GRID; i++) layer.setTile(i, j, Math.floor(rnd() * 4));
    const fogNode = new E.Node('fog');
    world.addChild(fogNode);
    const fog = fogNode.addComponent(E.CellCover);
    fog.color = new E.Color(0, 0, 0, 200);
    fog.resize(GRID, GRID, TILE, TILE);

    // The scene's scripts keep their numbers in typed arrays and read one clock: a number field written every frame
    // may box, and the figures are to show the engine's allocations, not the scripts'.
    const clock = new Float64Array(1);
    class Clock extends E.Component {
      override update(dt: number): void {
        clock[0]! += dt;
      }
    }
    // on the Canvas, so that it updates before every other script of the scene
    canvasNode.addComponent(Clock);
    class Pan extends E.Component {
      override update(): void {
        const t = clock[0]!;
        this.node.setPosition(Math.cos(t * 0.4) * 220, Math.sin(t * 0.3) * 140);
      }
    }
    camNode.addComponent(Pan);

    // the fog opens outwards from the middle, a ring of cells at a time
    class FogGrower extends E.Component {
      step = 0;
      r = 2;
      override update(): void {
        const step = Math.floor(clock[0]! * 2);
        if (step === this.step) return;
        this.step = step;
        this.r = this.r >= 9 ? 2 : this.r + 1;
        const c = GRID / 2;
        for (let j = 0; j < GRID; j++) {
          for (let i = 0; i < GRID; i++) {
            const dx = i + 0.5 - c;
            const dy = j + 0.5 - c;
            if (dx * dx + dy * dy <= this.r * this.r) fog.open(i, j);
            else fog.cover(i, j);
          }
        }
      }
    }
    fogNode.addComponent(FogGrower);

    const halfW = W / 2 + 120;
    const halfH = H / 2 + 80;
    // the movers' numbers in one array (velocity x, y and spin each), so that the scene's own script allocates
    // nothing a frame and the figures show the engine's
    const motion = new Float64Array(n * 3);
    class Mover extends E.Component {
      k = 0;
      override update(dt: number): void {
        const nd = this.node;
        const o = this.k * 3;
        let x = nd.x + motion[o]! * dt;
        let y = nd.y + motion[o + 1]! * dt;
        if (x < -halfW || x > halfW) {
          motion[o] = -motion[o]!;
          x = x < -halfW ? -halfW : halfW;
          if (motion[o + 2] === 0) nd.scaleX = motion[o]! < 0 ? -1 : 1;
        }
        if (y < -halfH || y > halfH) {
          motion[o + 1] = -motion[o + 1]!;
          y = y < -halfH ? -halfH : halfH;
        }
        nd.setPosition(x, y);
        if (motion[o + 2] !== 0) nd.angle += motion[o + 2]! * dt;
      }
    }
    // each label's next change and its period
    const due = new Float64Array(n);
    const period = new Float64Array(n);
    class Counter extends E.Component {
      label: InstanceType<typeof E.Label> | null = null;
      i = 0;
      k = 0;
      override update(): void {
        const i = this.i;
        if (clock[0]! < due[i]!) return;
        due[i] = due[i]! + period[i]!;
        this.k = (this.k * 7 + 13) % 1000;
        this.label!.string = numbers[this.k]!;
        this.node.color = colors[this.k % 3]!;
      }
    }
    class GfxBar extends E.Component {
      g: InstanceType<typeof E.Graphics> | null = null;
      override update(): void {
        const g = this.g!;
        const p = 0.5 + 0.5 * Math.sin(clock[0]! * 2);
        g.clear();
        g.fillColor = BAR_TRACK;
        g.rect(-24, -3, 48, 6);
        g.fill();
        g.fillColor = BAR_FILL;
        g.rect(-24, -3, 48 * p, 6);
        g.fill();
      }
    }
    const BAR_TRACK = new E.Color(34, 34, 34);
    const BAR_FILL = new E.Color(60, 200, 80);
    class SpriteBar extends E.Component {
      bar: InstanceType<typeof E.ProgressBar> | null = null;
      override update(): void {
        this.bar!.progress = 0.5 + 0.5 * Math.cos(clock[0]! * 1.7);
      }
    }

    const crowd = new E.Node('crowd');
    world.addChild(crowd);
    for (let i = 0; i < n; i++) {
      const u = new E.Node(`u${i}`);
      u.setPosition((rnd() * 2 - 1) * halfW, (rnd() * 2 - 1) * halfH);
      crowd.addChild(u);
      u.addComponent(E.Sprite).spriteFrame = units[i % units.length]!;
      u.addComponent(Mover).k = i;
      const speed = 40 + rnd() * 120;
      const dir = rnd() * Math.PI * 2;
      motion[3 * i] = Math.cos(dir) * speed;
      motion[3 * i + 1] = Math.sin(dir) * speed;
      if (i % 4 === 3) motion[3 * i + 2] = (rnd() * 2 - 1) * 90;
      else u.scaleX = motion[3 * i]! < 0 ? -1 : 1;
      if (i % 2 === 0) {
        const ln = new E.Node('hp');
        ln.setPosition(0, 40);
        u.addChild(ln);
        const l = ln.addComponent(E.Label);
        l.fontSize = 20;
        l.lineHeight = 22;
        l.string = numbers[i % 1000]!;
        const c = ln.addComponent(Counter);
        c.label = l;
        c.i = i;
        c.k = i % 1000;
        period[i] = 0.25 + rnd() * 0.75;
        due[i] = period[i]!;
      }
      if (i % 10 === 1) {
        const bn = new E.Node('bar');
        bn.setPosition(0, -38);
        u.addChild(bn);
        if (i % 20 === 1) {
          const g = bn.addComponent(E.Graphics);
          bn.addComponent(GfxBar).g = g;
        } else {
          bn.setContentSize(48, 6);
          const bg = bn.addComponent(E.Sprite);
          bg.sizeMode = E.SpriteSizeMode.CUSTOM;
          bg.spriteFrame = track;
          const fn = new E.Node('fill');
          fn.setContentSize(48, 6);
          bn.addChild(fn);
          const fs = fn.addComponent(E.Sprite);
          fs.sizeMode = E.SpriteSizeMode.CUSTOM;
          fs.spriteFrame = fillPic;
          const pb = bn.addComponent(E.ProgressBar);
          pb.barSprite = fs;
          pb.totalLength = 48;
          bn.addComponent(SpriteBar).bar = pb;
        }
      }
    }

    // three lists on the UI camera: rows that scroll under a mask
    class Scroll extends E.Component {
      override update(): void {
        this.node.y = ((clock[0]! * 40) % 240) - 120;
      }
    }
    for (let k = 0; k < 3; k++) {
      const panel = new E.Node(`list${k}`);
      panel.group = 'ui';
      panel.setPosition(-W / 2 + 130 + k * 250, H / 2 - 140);
      panel.setContentSize(220, 240);
      canvasNode.addChild(panel);
      panel.addComponent(E.Mask).type = k === 2 ? E.MaskType.ELLIPSE : E.MaskType.RECT;
      const content = new E.Node('content');
      panel.addChild(content);
      content.addComponent(Scroll);
      for (let r = 0; r < 10; r++) {
        const row = new E.Node(`row${r}`);
        row.setPosition(0, 120 - r * 44);
        row.setContentSize(200, 40);
        content.addChild(row);
        const bg = row.addComponent(E.Sprite);
        bg.sizeMode = E.SpriteSizeMode.CUSTOM;
        bg.spriteFrame = track;
        const ln = new E.Node('text');
        row.addChild(ln);
        const l = ln.addComponent(E.Label);
        l.fontSize = 18;
        l.string = `row ${r + 1}`;
      }
    }
    E.director.runSceneImmediate(scene);
  },
};

/**
 * The battle bench's crowd in the real game scene: the run entered through the test hook once start-up has loaded the
 * tables, the map filled (ground, props, buildings, fog), then 300 undead against 300 monsters staged round one spot
 * by the battle stager (every skill of the table in use, the fog open there) and the camera kept on the middle of the
 * thick of the fight as it drifts. What is drawn
 * is the game's own: the map, the fog, the roles with their health bars, bullets, effects and floating numbers, and the
 * heads-up display. The load is the stager's, fixed: `n` (600) is only the row's label.
 */
export const crowd: Scenario = {
  name: 'crowd',
  about: 'the game scene: 300 undead against 300 monsters, every skill',
  sizes: [600],
  // the thick of the fight lasts some seconds: the roles' pictures are all drawn from the first frame
  warmMs: 3000,
  stage: async ({ seed }) => {
    const hook = window.__app;
    const until = async (ok: () => boolean, what: string) => {
      const t0 = performance.now();
      while (!ok()) {
        if (performance.now() - t0 > 30_000) throw new Error(`crowd: no ${what} after 30 s`);
        await new Promise((r) => setTimeout(r, 50));
      }
    };
    await until(() => hook.startupCount() === 3, 'start-up');
    // a first run's tutorial would turn the camera to every role hit
    hook.passTutorial();
    if (!hook.loadScene('Game')) throw new Error('crowd: the game scene was refused');
    await until(() => hook.world()?.ready() === true, 'map');
    const world = hook.world()!;
    if (!world.battle('crowd', seed)) throw new Error('crowd: the battle was not staged');
    const c = world.battleCentre()!;
    world.lookAt(c.x, c.y);
    // the fight drifts (the monsters make for the base, the undead go after them): the camera keeps to the middle of
    // the roles within 500 of where it looks, as a player watching the thick of it would, reading their nodes without
    // making anything
    const E = hook.engine;
    const roles = E.find('Canvas/game/objectLayer');
    if (!roles) throw new Error('crowd: no role layer');
    const focus = [c.x, c.y];
    class KeepOnFight extends E.Component {
      override lateUpdate(): void {
        const kids = roles!.children;
        let sx = 0;
        let sy = 0;
        let k = 0;
        for (let i = 0; i < kids.length; i++) {
          const r = kids[i]!;
          if (!r.active) continue;
          const dx = r.x - focus[0]!;
          const dy = r.y - focus[1]!;
          if (dx * dx + dy * dy > 500 * 500) continue;
          sx += r.x;
          sy += r.y;
          k++;
        }
        if (k === 0) return;
        focus[0] = sx / k;
        focus[1] = sy / k;
        world.lookAt(focus[0], focus[1]);
      }
    }
    roles.addComponent(KeepOnFight);
  },
  report: () => {
    const w = window.__app.world();
    const n = w?.counts();
    return n ? `${n.undead} undead and ${n.monsters} monsters standing, day ${w!.day()} at ${w!.seconds()} s` : '';
  },
};

/** every scenario `npm run bench:render` knows, in the order it runs them */
export const scenarios: Scenario[] = [stress, crowd];
