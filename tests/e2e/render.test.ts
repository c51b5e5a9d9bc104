// The two renderers in a real browser: the game draws with WebGL unless asked for Canvas 2D; one fixture scene drawn by
// each gives the same picture within a small tolerance; a lost WebGL context that comes back is drawn again, and one
// that does not gives way to Canvas 2D. The two pictures of the fixture go to reports/ for a person to compare.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawn, REPORTS, type ServedGame, serveGame } from './serveGame';

/** Runs in the page: a still scene with a bit of everything the renderers draw. */
function stageFixture(): void {
  // Playwright sends this function to the page as source text, so nothing imported or declared in
  // this module can be reached from inside. The engine classes come from the page's own hook
  // instead.
  const E = window.__app!.engine;
  E.registerPainter('fx-tile', (ctx, w, h, p) => {
    ctx.fillStyle = p.dark ? '#29402b' : '#3c5a35';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = 'rgba(255,255,255,0.15)';
    ctx.fillRect(w * 0.2, h * 0.2, w * 0.2, h * 0.1);
  });
  // At 64 by 64 the ellipse has radii 28.8 and 25.6, and the white mark starts at (35.2, 19.2),
  // right of and above the centre. That off-centre mark makes a mirrored or turned sprite differ
  // from a plain one.
  E.registerPainter('fx-blob', (ctx, w, h, p) => {
    ctx.fillStyle = String(p.fill);
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w * 0.45, h * 0.4, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#fff';
    ctx.fillRect(w * 0.55, h * 0.3, w * 0.12, h * 0.12);
  });
  const blob = (fill: string) => new E.Picture(`fx/${fill}`, { w: 64, h: 64, kind: 'fx-blob', params: { fill } });
  const scene = new E.Scene('RenderFixture');
  const canvasNode = new E.Node('Canvas');
  canvasNode.addComponent(E.Canvas);
  scene.addChild(canvasNode);
  const cam = new E.Node('Main Camera');
  canvasNode.addChild(cam);
  cam.addComponent(E.Camera).backgroundColor = new E.Color(24, 26, 40);
  const add = (parent: InstanceType<typeof E.Node>, x: number, y: number) => {
    const n = new E.Node('n');
    n.setPosition(x, y);
    parent.addChild(n);
    return n;
  };
  const ground = add(canvasNode, -200, -100);
  const tiles = ground.addComponent(E.TileLayer);
  tiles.pictures = [
    new E.Picture('fx/tile_a', { w: 64, h: 64, kind: 'fx-tile', params: { dark: false } }),
    new E.Picture('fx/tile_b', { w: 64, h: 64, kind: 'fx-tile', params: { dark: true } }),
  ];
  tiles.resize(10, 6, 64, 64);
  // Neighbours alternate between 0 and 1: cell (0, 0) gets 0, (1, 0) gets 1 and (1, 1) gets 0
  // again.
  for (let j = 0; j < 6; j++) for (let i = 0; i < 10; i++) tiles.setTile(i, j, (i + j) % 2);
  const fog = add(canvasNode, -200, -100).addComponent(E.CellCover);
  fog.resize(10, 6, 64, 64);
  // Opens columns 2 to 7 of rows 1 to 4, which is 24 of the 60 cells. A border two cells wide at
  // the sides and one cell high at top and bottom stays unopened, so both states are in the
  // picture.
  for (let j = 1; j < 5; j++) for (let i = 2; i < 8; i++) fog.open(i, j);
  const sprite = (x: number, y: number, fill: string) => {
    const n = add(canvasNode, x, y);
    n.addComponent(E.Sprite).spriteFrame = blob(fill);
    return n;
  };
  sprite(-500, 250, '#d64');
  sprite(-400, 250, '#4a8').color = new E.Color(255, 200, 120);
  sprite(-300, 250, '#48d').scaleX = -1;
  sprite(-200, 250, '#a6d').angle = 30;
  sprite(-100, 250, '#dd4').opacity = 128;
  const grey = sprite(0, 250, '#4dd');
  grey.addComponent(E.Button).interactable = false;
  // `sprite` returns the node, so the component has to be fetched back from it to set the fill.
  const radial = sprite(100, 250, '#d4a').getComponent(E.Sprite)!;
  radial.type = E.SpriteType.FILLED;
  radial.fillType = E.FillType.RADIAL;
  radial.fillRange = 0.6;
  const bar = sprite(200, 250, '#8d4').getComponent(E.Sprite)!;
  bar.type = E.SpriteType.FILLED;
  bar.fillRange = 0.4;
  const label = (x: number, y: number, text: string, color: InstanceType<typeof E.Color>) => {
    const n = add(canvasNode, x, y);
    n.color = color;
    const l = n.addComponent(E.Label);
    l.fontSize = 28;
    l.string = text;
    return l;
  };
  label(-450, 150, '-12', new E.Color(255, 90, 80));
  label(-300, 150, 'Vellmora 亡灵', new E.Color(230, 230, 255));
  const clamped = label(-80, 150, 'clamped text', new E.Color(255, 255, 255));
  clamped.overflow = E.Overflow.CLAMP;
  clamped.enableWrapText = false;
  clamped.node.setContentSize(90, 34);
  // masks: an upright rectangle, an ellipse, an inverted stencil
  const box = add(canvasNode, 400, 200);
  box.setContentSize(120, 80);
  box.addComponent(E.Mask);
  // Measured from the centres, the 64 wide picture reaches x = 40 + 32 = 72 and y = 20 + 32 = 52,
  // while the box ends at 60 and 40. It therefore crosses two edges of the mask.
  add(box, 40, 20).addComponent(E.Sprite).spriteFrame = blob('#e83');
  const oval = add(canvasNode, 400, 50);
  oval.setContentSize(140, 90);
  oval.addComponent(E.Mask).type = E.MaskType.ELLIPSE;
  add(oval, 0, 0).addComponent(E.Sprite).spriteFrame = blob('#3be');
  const holed = add(canvasNode, 400, -120);
  holed.setContentSize(140, 100);
  const m = holed.addComponent(E.Mask);
  m.type = E.MaskType.GRAPHICS_STENCIL;
  m.inverted = true;
  // The stencil covers the middle 40 by 40 of a 64 by 64 picture. Being inverted, it hides that
  // square and leaves a rim 12 wide on each side.
  m.stencil!.rect(-20, -20, 40, 40);
  add(holed, 0, 0).addComponent(E.Sprite).spriteFrame = blob('#ec4');
  const g = add(canvasNode, -520, -250).addComponent(E.Graphics);
  g.fillColor = new E.Color(60, 200, 90);
  g.rect(0, 0, 120, 14);
  g.fill();
  g.strokeColor = new E.Color(240, 240, 240);
  g.lineWidth = 2;
  g.rect(0, 0, 160, 14);
  g.stroke();
  // The fill colour changes between two fills of the same component, so the bar and the circle
  // must each keep the colour set before their own fill.
  g.fillColor = new E.Color(220, 80, 200);
  g.circle(200, 7, 18);
  g.fill();
  // Runs last, when the tree is complete. Nothing in the fixture is animated, so pictures taken at
  // different moments can be compared.
  E.director.runSceneImmediate(scene);
}

interface Comparison {
  width: number;
  height: number;
  /**
   * Mean over the pixels of the largest channel difference, on the 0 to 255 scale.
   */
  mean: number;
  /** share of pixels whose largest channel difference is over 40 */
  far: number;
  /**
   * Both pictures travel as data URLs, because the result of `evaluate` is serialised on its way
   * back to the test.
   */
  webgl: string;
  canvas: string;
}

/** Runs in the page: the scene drawn by the page's WebGL renderer and by a Canvas 2D one on a canvas alike. */
function compareRenderers(): Comparison {
  const hook = window.__app!;
  const scene = hook.engine.director.getScene();
  const gl = hook.app.canvas;
  const other = document.createElement('canvas');
  const canvasRenderer = new hook.browser.CanvasRenderer(other);
  // Takes the drawing buffer's size, not the size on the page. With equal sizes the same index in
  // both pixel arrays names the same pixel.
  other.width = gl.width;
  other.height = gl.height;
  const a = hook.readPixels();
  canvasRenderer.render(scene);
  const b = other.getContext('2d')!.getImageData(0, 0, other.width, other.height);
  let sum = 0;
  let far = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    // Alpha is left out. Channel differences of 10, 50 and 3 give d = 50, which adds 50 to the sum
    // and counts the pixel as far.
    const d = Math.max(
      Math.abs(a.data[i]! - b.data[i]!),
      Math.abs(a.data[i + 1]! - b.data[i + 1]!),
      Math.abs(a.data[i + 2]! - b.data[i + 2]!),
    );
    sum += d;
    if (d > 40) far++;
  }
  const png = (img: ImageData) => {
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    c.getContext('2d')!.putImageData(img, 0, 0);
    return c.toDataURL('image/png');
  };
  const n = a.data.length / 4;
  return { width: a.width, height: a.height, mean: sum / n, far: far / n, webgl: png(a), canvas: png(b) };
}

function savePng(name: string, dataUrl: string): void {
  // Only the part after the first comma of a data URL is base64; the header before it would spoil
  // the decoded file.
  writeFileSync(resolve(REPORTS, name), Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
}

/** a frame's look: the mean colour and how many distinct colours (4 bits a channel) cover more than 0.1 % */
async function look(page: Page): Promise<{ mean: number[]; colours: number }> {
  return page.evaluate(() => {
    const { data } = window.__app!.readPixels();
    const counts = new Map<number, number>();
    const mean = [0, 0, 0];
    for (let i = 0; i < data.length; i += 4) {
      mean[0]! += data[i]!;
      mean[1]! += data[i + 1]!;
      mean[2]! += data[i + 2]!;
      // Packs the top four bits of each channel into one 12-bit key: (255, 200, 120) becomes 15,
      // 12, 7, which is 0xFC7. Slight shade differences mostly fall together this way.
      const key = ((data[i]! >> 4) << 8) | ((data[i + 1]! >> 4) << 4) | (data[i + 2]! >> 4);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const n = data.length / 4;
    return {
      mean: mean.map((v) => Math.round(v / n)),
      colours: [...counts.values()].filter((c) => c / n > 0.001).length,
    };
  });
}

async function openFixture(page: Page, url: string, query = ''): Promise<void> {
  // A full page load starts each test afresh, so a context lost or a renderer replaced by an
  // earlier test does not carry over.
  await page.goto(`${url}${query}`);
  await page.waitForFunction(() => window.__app?.sceneName() === 'Loading', null, { timeout: 20_000 });
  await page.evaluate(stageFixture);
  await drawn(page);
}

describe('renderers in the browser', () => {
  let game: ServedGame | undefined;

  beforeAll(async () => {
    game = await serveGame();
    // functions sent to the page may carry the compiler's name helper
    await game.page.addInitScript(() => {
      // Init scripts run at each later page load, ahead of the page's own scripts, so this must be
      // added before the first `goto`. Without the helper, an evaluated function that calls
      // `__name` would stop with a ReferenceError.
      (window as unknown as { __name: (f: unknown) => unknown }).__name = (f) => f;
    });
  });

  afterAll(async () => {
    await game?.close();
  });

  it('draws with WebGL by default and with Canvas 2D when asked', async () => {
    const { page, url } = game!;
    await openFixture(page, url);
    expect(await page.evaluate(() => window.__app!.renderer().kind)).toBe('webgl');
    await openFixture(page, url, '?renderer=canvas');
    expect(await page.evaluate(() => window.__app!.renderer().kind)).toBe('canvas');
  });

  it.each([1, 2])('draws the fixture scene alike with both renderers at device pixel ratio %i', async (dpr) => {
    const { browser, url } = game!;
    // The pixel ratio is fixed when a context is created, so each ratio needs its own. The init
    // script given to the shared page does not reach it and is added again.
    const context = await browser.newContext({ viewport: { width: 1334, height: 750 }, deviceScaleFactor: dpr });
    await context.addInitScript(() => {
      (window as unknown as { __name: (f: unknown) => unknown }).__name = (f) => f;
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      await openFixture(page, url);
      const c = await page.evaluate(compareRenderers);
      // Saved before the expectations, so the pictures are there to look at even when the
      // comparison fails.
      savePng(`e2e-render-webgl-x${dpr}.png`, c.webgl);
      savePng(`e2e-render-canvas-x${dpr}.png`, c.canvas);
      expect([c.width, c.height]).toEqual([1334 * dpr, 750 * dpr]);
      // the same pictures from the same atlas: only filtering and the edges of masks and shapes differ
      // (measured here: a mean difference of 0.01 a pixel, 0.013 % of the pixels more than 40 apart)
      expect(c.mean).toBeLessThan(0.5);
      // At ratio 1 there are 1334 × 750 = 1,000,500 pixels, so up to 2,000 of them may be far
      // apart.
      expect(c.far).toBeLessThan(0.002);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('draws the scene again after the WebGL context is lost and restored', async () => {
    const { page, url } = game!;
    await openFixture(page, url);
    const before = await look(page);
    // Guards the comparison at the end: two blank frames would also be equal.
    expect(before.colours).toBeGreaterThanOrEqual(8);
    await page.evaluate(() => {
      const ext = window.__app!.app.canvas.getContext('webgl2')!.getExtension('WEBGL_lose_context')!;
      // Kept on `window` because the extension object cannot be handed back to the test, and a
      // later `evaluate` needs it to restore the context.
      (window as unknown as { __lose: WEBGL_lose_context }).__lose = ext;
      ext.loseContext();
    });
    // The loss is announced by an event that fires after `loseContext` returns, and the context
    // can be restored only once that event has been handled. Restoring without this wait could
    // come too early.
    await page.waitForFunction(() => (window.__app!.app.renderer as unknown as { contextLost: boolean }).contextLost);
    await page.evaluate(() => (window as unknown as { __lose: WEBGL_lose_context }).__lose.restoreContext());
    await page.waitForFunction(() => !(window.__app!.app.renderer as unknown as { contextLost: boolean }).contextLost);
    await drawn(page);
    expect(await page.evaluate(() => window.__app!.renderer().kind)).toBe('webgl');
    expect(await look(page)).toEqual(before);
  });

  it('falls back to Canvas 2D when a lost context does not come back, and draws the same scene', async () => {
    const { page, url, consoleLines } = game!;
    await openFixture(page, url);
    const before = await look(page);
    await page.evaluate(() => {
      // A context lost through this extension stays lost until `restoreContext` is called, and
      // here nobody calls it.
      window.__app!.app.canvas.getContext('webgl2')!.getExtension('WEBGL_lose_context')!.loseContext();
    });
    await page.waitForFunction(() => window.__app!.renderer().kind === 'canvas', null, { timeout: 10_000 });
    await drawn(page);
    // the new canvas took the old one's place
    expect(await page.evaluate(() => document.getElementById('game') === window.__app!.app.canvas)).toBe(true);
    const after = await look(page);
    expect(after.colours).toBe(before.colours);
    // The other renderer drew this frame, so each mean channel may be off by one, where the
    // restored WebGL frame had to match exactly.
    for (let i = 0; i < 3; i++) expect(Math.abs(after.mean[i]! - before.mean[i]!)).toBeLessThanOrEqual(1);
    expect(consoleLines).toContain('warning: [BrowserApp] the WebGL context was lost for good: drawing with Canvas 2D');
  });
});
