// The atlas both renderers draw from, and what the WebGL renderer does with its textures: packing and reuse, a full
// atlas compacted without repainting what is in use, graphics and covers redrawn only when they change, and a lost
// context that is given back.
import { describe, expect, it } from 'vitest';
import { Atlas, type PageSink, type TexPage } from '../../engine/browser/Atlas';
import { WebGLRenderer } from '../../engine/browser/WebGLRenderer';
import { Picture } from '../../engine/assets/Picture';
import { Color, director, Node, Scene } from '../../engine/core/index';
import { HeadlessApp } from '../../engine/headless/index';
import { Camera, Canvas, CellCover, Graphics } from '../../engine/render/index';
import { FakeGL, fakeCanvas, makeFakeCanvas } from './renderFakes';

/** a sink that records what the atlas asks of it */
function recordingSink() {
  const log: string[] = [];
  const sink: PageSink = {
    createPage: (p: TexPage) => {
      p.handle = { id: p.id };
      log.push(`create ${p.id} ${p.width}x${p.height}`);
    },
    upload: (p, x, y, src) => log.push(`upload ${p.id} ${x},${y} ${src.width}x${src.height}`),
    copy: (from, sx, sy, w, h, to, dx, dy) => log.push(`copy ${from.id} ${sx},${sy} ${w}x${h} -> ${to.id} ${dx},${dy}`),
    destroyPage: (p) => {
      p.handle = null;
      log.push(`destroy ${p.id}`);
    },
  };
  return { sink, log };
}

const pic = (name: string, w = 30, h = 30) => new Picture(`t/${name}`, { w, h, kind: 'fixture' });

describe('Atlas', () => {
  it('paints a picture once per size, packs entries with a border and reuses them', () => {
    const { sink, log } = recordingSink();
    const atlas = new Atlas(sink, { pageSize: 256, makeCanvas: makeFakeCanvas });
    const a = pic('a');
    const b = pic('b');
    const e1 = atlas.picture(a, 30, 30);
    const e2 = atlas.picture(b, 30, 30);
    expect(atlas.picture(a, 30, 30)).toBe(e1);
    // another size is another entry
    const e3 = atlas.picture(a, 60, 60);
    expect([e1.x, e1.y, e1.w, e1.h]).toEqual([1, 1, 30, 30]);
    expect([e2.x, e2.y]).toEqual([33, 1]);
    expect(e3).not.toBe(e1);
    expect(atlas.painted).toBe(3);
    expect(log).toEqual(['create 1 256x256', 'upload 1 0,0 32x32', 'upload 1 32,0 32x32', 'upload 1 0,32 62x62']);
  });

  it('starts a page small and doubles it, its entries copied over and packed anew, before it makes another', () => {
    const { sink, log } = recordingSink();
    const atlas = new Atlas(sink, { pageSize: 128, firstPageSize: 32, makeCanvas: makeFakeCanvas });
    const a = pic('a');
    const first = atlas.picture(a, 30, 30);
    // 4 × 4 entries of 32 fill the page at its full size
    for (let i = 0; i < 15; i++) atlas.picture(pic(`b${i}`), 30, 30);
    expect(log.filter((l) => !l.startsWith('upload'))).toEqual([
      'create 1 32x32',
      'create 2 64x64',
      'copy 1 0,0 32x32 -> 2 0,0',
      'destroy 1',
      'create 3 128x128',
      'copy 2 0,0 32x32 -> 3 0,0',
      'copy 2 32,0 32x32 -> 3 32,0',
      'copy 2 0,32 32x32 -> 3 64,0',
      'copy 2 32,32 32x32 -> 3 96,0',
      'destroy 2',
    ]);
    // the entry moved with the page: found again without painting
    const painted = atlas.painted;
    expect(atlas.picture(a, 30, 30)).toBe(first);
    expect([first.page.width, first.x, first.y, first.dead]).toEqual([128, 1, 1, false]);
    expect(atlas.painted).toBe(painted);
    atlas.picture(pic('c'), 30, 30);
    expect(atlas.pageList.map((p) => p.width)).toEqual([128, 128]);
  });

  it('makes its first page big enough for a first picture larger than a small page (a loading backdrop)', () => {
    const { sink, log } = recordingSink();
    const atlas = new Atlas(sink, { pageSize: 128, firstPageSize: 32, makeCanvas: makeFakeCanvas });
    const backdrop = atlas.picture(pic('backdrop', 50, 40), 50, 40);
    const next = atlas.picture(pic('next'), 30, 30);
    // the first page is made at 64 rather than 32 for the backdrop, and doubles as usual for the next picture
    expect(log.filter((l) => !l.startsWith('upload'))).toEqual([
      'create 1 64x64',
      'create 2 128x128',
      'copy 1 0,0 52x42 -> 2 0,0',
      'destroy 1',
    ]);
    expect([backdrop.x, backdrop.y]).toEqual([1, 1]);
    expect(backdrop.x + backdrop.w).toBeLessThanOrEqual(backdrop.page.width);
    // the next picture does not land on the backdrop's texels
    const apart = next.y >= backdrop.y + backdrop.h || next.x >= backdrop.x + backdrop.w;
    expect(apart).toBe(true);
  });

  it('rasterises a text once per (text, font, size, colour)', () => {
    const { sink } = recordingSink();
    const atlas = new Atlas(sink, { pageSize: 256, makeCanvas: makeFakeCanvas });
    const red = atlas.text('-12', 'sans-serif', 20, 0xff0000);
    expect(atlas.text('-12', 'sans-serif', 20, 0xff0000)).toBe(red);
    const others = [
      atlas.text('-12', 'sans-serif', 20, 0xffffff),
      atlas.text('-12', 'sans-serif', 24, 0xff0000),
      atlas.text('-12', 'serif', 20, 0xff0000),
      atlas.text('-13', 'sans-serif', 20, 0xff0000),
    ];
    expect(new Set([red, ...others]).size).toBe(5);
    expect(atlas.painted).toBe(5);
  });

  it('adds pages as they fill, then compacts the least used one: entries in use are copied, the rest dropped', () => {
    const { sink, log } = recordingSink();
    // a page holds 4 × 4 entries of 30 (32 with the border); two pages at most
    const atlas = new Atlas(sink, { pageSize: 128, maxPages: 2, makeCanvas: makeFakeCanvas });
    const pics = Array.from({ length: 40 }, (_, i) => pic(`p${i}`));
    let frame = 1;
    atlas.beginFrame(frame);
    for (let i = 0; i < 32; i++) atlas.picture(pics[i]!, 30, 30);
    expect(atlas.pageList.length).toBe(2);
    // a second later only the first page's first two pictures and one of the second page are still drawn
    frame += 100;
    atlas.beginFrame(frame);
    const kept = [atlas.picture(pics[0]!, 30, 30), atlas.picture(pics[1]!, 30, 30), atlas.picture(pics[16]!, 30, 30)];
    const painted = atlas.painted;
    log.length = 0;
    const fresh = atlas.picture(pics[32]!, 30, 30);
    // the page with the fewest in use went: its one live entry was copied into a new page, texture to texture
    expect(log.filter((l) => l.startsWith('copy'))).toEqual(['copy 2 0,0 32x32 -> 3 0,0']);
    expect(log).toContain('destroy 2');
    expect(atlas.pageList.length).toBe(2);
    expect(kept[2]!.page).toBe(fresh.page);
    // what was kept is found without painting; what was dropped paints again when it is drawn again
    expect(atlas.picture(pics[16]!, 30, 30)).toBe(kept[2]);
    expect(atlas.painted).toBe(painted + 1);
    atlas.picture(pics[17]!, 30, 30);
    expect(atlas.painted).toBe(painted + 2);
  });

  it('grows past its page limit rather than drop what the frame draws', () => {
    const { sink } = recordingSink();
    const atlas = new Atlas(sink, { pageSize: 64, maxPages: 1, makeCanvas: makeFakeCanvas });
    const warn = console.warn;
    const warnings: string[] = [];
    console.warn = (m: string) => warnings.push(m);
    try {
      atlas.beginFrame(1);
      for (let i = 0; i < 5; i++) atlas.picture(pic(`q${i}`), 30, 30);
    } finally {
      console.warn = warn;
    }
    expect(atlas.pageList.length).toBe(2);
    expect(warnings).toEqual(['[Atlas] 1 pages are in use: adding one more']);
  });

  it('gives a picture bigger than half a page a texture of its own, released when unused for long', () => {
    const { sink, log } = recordingSink();
    const atlas = new Atlas(sink, { pageSize: 128, makeCanvas: makeFakeCanvas });
    const big = pic('big', 100, 40);
    atlas.beginFrame(1);
    const e = atlas.picture(big, 100, 40);
    expect(e.page.solo).toBe(true);
    expect(atlas.pageList.length).toBe(0);
    atlas.beginFrame(600);
    expect(e.dead).toBe(false);
    atlas.beginFrame(840);
    expect(e.dead).toBe(true);
    expect(log).toContain(`destroy ${e.page.id}`);
  });
});

function glStage() {
  const app = new HeadlessApp();
  const scene = new Scene('GL');
  const canvasNode = new Node('Canvas');
  canvasNode.addComponent(Canvas);
  scene.addChild(canvasNode);
  const cam = new Node('cam');
  canvasNode.addChild(cam);
  cam.addComponent(Camera);
  director.runSceneImmediate(scene);
  const canvas = fakeCanvas(1334, 750);
  const gl = FakeGL.make(canvas);
  let now = 0;
  const r = new WebGLRenderer(canvas, { context: gl, webgl2: true, makeCanvas: makeFakeCanvas, now: () => now });
  return { app, scene, canvasNode, canvas, gl, r, setNow: (t: number) => (now = t) };
}

describe('WebGL textures', () => {
  it('updates a cover in place, sending only the rows whose cells changed, and only when it changed', () => {
    const s = glStage();
    try {
      const n = new Node('fog');
      s.canvasNode.addChild(n);
      const cover = n.addComponent(CellCover);
      cover.resize(8, 6, 10, 10);
      s.r.render(s.scene);
      const first = s.gl.uploads.filter((u) => u.w === 8);
      // the whole bitmap once, one texel a cell
      expect(first.map((u) => [u.y, u.h])).toEqual([[0, 6]]);
      s.gl.uploads.length = 0;
      s.r.render(s.scene);
      expect(s.gl.uploads).toEqual([]);
      // cells of grid rows 1 and 2 change: texture rows are counted from the top (5 - j)
      cover.open(3, 1);
      cover.open(4, 2);
      s.r.render(s.scene);
      expect(s.gl.uploads.map((u) => [u.tex.id, u.y, u.h])).toEqual([[first[0]!.tex.id, 3, 2]]);
    } finally {
      s.app.dispose();
    }
  });

  it('paints a Graphics that is not all rectangles into its picture again only when its commands change', () => {
    const s = glStage();
    try {
      const n = new Node('ring');
      s.canvasNode.addChild(n);
      const g = n.addComponent(Graphics);
      g.circle(0, 0, 20);
      g.fill();
      s.r.render(s.scene);
      const painted = s.r.atlas.painted;
      s.r.render(s.scene);
      expect(s.r.atlas.painted).toBe(painted);
      const page = s.r.atlas.soloList[0];
      g.clear();
      g.fillColor = new Color(200, 0, 0, 255);
      g.circle(0, 0, 20);
      g.fill();
      s.r.render(s.scene);
      // painted again, over the same texture (same size)
      expect(s.r.atlas.painted).toBe(painted + 1);
      expect(s.r.atlas.soloList).toEqual([page]);
    } finally {
      s.app.dispose();
    }
  });

  it('draws nothing while the context is lost, paints everything again once it is restored, and fails after the wait', () => {
    const s = glStage();
    try {
      const n = new Node('fog');
      s.canvasNode.addChild(n);
      n.addComponent(CellCover).resize(4, 4, 10, 10);
      const label = new Node('pic');
      s.canvasNode.addChild(label);
      const g = label.addComponent(Graphics);
      g.circle(0, 0, 5);
      g.fill();
      s.r.render(s.scene);
      const textures = s.gl.textures.length;
      const painted = s.r.atlas.painted;
      s.canvas.emit('webglcontextlost');
      s.gl.lost = true;
      s.gl.draws.length = 0;
      s.r.render(s.scene);
      expect(s.gl.draws).toEqual([]);
      expect(s.r.failed).toBe(false);
      s.gl.lost = false;
      s.canvas.emit('webglcontextrestored');
      s.r.render(s.scene);
      // new textures for the graphics' picture and the cover; the painter ran again
      expect(s.gl.textures.length).toBe(textures + 2);
      expect(s.r.atlas.painted).toBeGreaterThan(painted);
      expect(s.gl.draws.filter((d) => d.quads > 0 && d.colorMask).length).toBeGreaterThan(0);
      // lost again, and not back within the wait: the host is to fall back
      s.canvas.emit('webglcontextlost');
      s.setNow(2999);
      expect(s.r.failed).toBe(false);
      s.setNow(3001);
      expect(s.r.failed).toBe(true);
    } finally {
      s.app.dispose();
    }
  });
});
