// window.__app: a small read-only view of the running game for the browser tests. Only non-production builds
// include this module.
import * as browser from '../../engine/browser/index';
import type { BrowserApp, RendererKind, RenderStats } from '../../engine/browser/index';
import { director, find, type Node, Vec2 } from '../../engine/core/index';
import * as engine from '../../engine/index';
import { Camera, view } from '../../engine/render/index';
import { GlobalEvent } from '../../src/framework/config/GlobalConfig';
import { GlobalEventManager } from '../../src/framework/singleton/GlobalEventManager';

/** The start-up announcements, in the order they came. */
const STARTUP_EVENTS = [GlobalEvent.LobbyScenePreloaded, GlobalEvent.BundlePreloaded, GlobalEvent.ConfigPreloaded];

export interface NodeInfo {
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
  components: string[];
}

export interface TestHook {
  /** name of the running scene, or null before the first one */
  sceneName(): string | null;
  /** the node at the path (from the scene, e.g. "Canvas/maskProgress/bar"), or null */
  find(path: string): NodeInfo | null;
  /** the node's centre in design screen coordinates (bottom-left origin, y up), or null */
  screenPointOf(path: string): { x: number; y: number } | null;
  /** the node's centre in page (CSS) pixels, for clicking it, or null */
  pagePointOf(path: string): { x: number; y: number } | null;
  /** start-up announcements heard so far, by name */
  startupEvents: string[];
  /** how many start-up completions have been announced */
  startupCount(): number;
  frameCount(): number;
  /** asks the director to switch to a registered scene (a developer scene such as "WidgetSample"); false if refused */
  loadScene(name: string): boolean;
  /** which renderer draws, and its figures of the last frame */
  renderer(): { kind: RendererKind; stats: RenderStats };
  /** draws the running scene now and reads the canvas back (whichever renderer draws), in the page */
  readPixels(): ImageData;
  /** the browser app itself and the engine's public surface, for benchmark scenarios and render tests that stage
   * their own scenes in the page */
  app: BrowserApp;
  engine: typeof engine;
  browser: typeof browser;
}

declare global {
  interface Window {
    __app?: TestHook;
  }
}

export function installTestHook(app: BrowserApp): void {
  const heard: string[] = [];
  const listener = {};
  for (const name of STARTUP_EVENTS) GlobalEventManager.getInstance().on(name, () => heard.push(name), listener);

  const screenPoint = (path: string): Vec2 | null => {
    const n = find(path);
    if (!n) return null;
    return centreOnScreen(n);
  };

  window.__app = {
    sceneName: () => director.getScene()?.name ?? null,
    find: (path) => {
      const n = find(path);
      return n ? describe(n) : null;
    },
    screenPointOf: (path) => {
      const p = screenPoint(path);
      return p ? { x: p.x, y: p.y } : null;
    },
    pagePointOf: (path) => {
      const p = screenPoint(path);
      if (!p) return null;
      // The design area is letterboxed into the canvas: uniform scale, centred; screen y points up.
      const rect = app.canvas.getBoundingClientRect();
      const design = view.getDesignResolutionSize();
      const s = Math.min(rect.width / design.width, rect.height / design.height);
      const ox = rect.left + (rect.width - design.width * s) / 2;
      const oy = rect.top + (rect.height - design.height * s) / 2;
      return { x: ox + p.x * s, y: oy + (design.height - p.y) * s };
    },
    startupEvents: heard,
    startupCount: () => heard.length,
    frameCount: () => director.frameCount,
    loadScene: (name) => director.loadScene(name),
    renderer: () => ({ kind: app.renderer.kind, stats: { ...app.renderer.stats } }),
    readPixels: () => readPixels(app),
    app,
    engine,
    browser,
  };
}

/** a WebGL canvas keeps its picture only until the frame is shown, so it is drawn and copied in one go */
function readPixels(app: BrowserApp): ImageData {
  const src = app.canvas;
  app.renderer.render(director.getScene());
  const copy = document.createElement('canvas');
  copy.width = src.width;
  copy.height = src.height;
  const ctx = copy.getContext('2d')!;
  ctx.drawImage(src, 0, 0);
  return ctx.getImageData(0, 0, copy.width, copy.height);
}

function centreOnScreen(n: Node): Vec2 {
  const local = new Vec2((0.5 - n.anchorX) * n.width, (0.5 - n.anchorY) * n.height);
  const world = n.convertToWorldSpaceAR(local);
  const cam = Camera.findCamera(n);
  return cam ? cam.getWorldToScreenPoint(world) : world;
}

function describe(n: Node): NodeInfo {
  return {
    name: n.name,
    active: n.active,
    activeInHierarchy: n.activeInHierarchy,
    x: n.x,
    y: n.y,
    width: n.width,
    height: n.height,
    scaleX: n.scaleX,
    scaleY: n.scaleY,
    opacity: n.opacity,
    components: n.components.map((c) => c.constructor.name),
  };
}
