import { FetchHttp, type HttpTransport, setHttpTransport } from '../assets/http';
import type { AudioBackend } from '../audio/AudioBackend';
import { audioEngine } from '../audio/audioEngine';
import { director } from '../core/Director';
import { Vec2 } from '../core/math';
import { wallClock } from '../core/WallClock';
import { input } from '../input/input';
import { game } from '../platform/game';
import { type NativeShell, nativeBridge } from '../platform/nativeBridge';
import { BrowserStorage, type KeyValueStore } from '../platform/storage';
import { configurePlatform, detectOs, type PlatformInfo, seedRandom, setLocalStorage } from '../platform/sys';
import { view } from '../render/view';
import { CanvasRenderer } from './CanvasRenderer';
import { createRenderer, rendererFromQuery } from './createRenderer';
import { domOverlays } from './domOverlays';
import { installUiOverlays } from './drawers-ui';
import type { Renderer, RendererChoice } from './Renderer';
import { WebAudioBackend } from './WebAudioBackend';

export interface BrowserAppOptions {
  /** default 1334 × 750 */
  designSize?: { width: number; height: number };
  platform?: Partial<PlatformInfo>;
  storage?: KeyValueStore;
  http?: HttpTransport;
  audio?: AudioBackend;
  shell?: NativeShell;
  seed?: number;
  /** silence the sound (default: the page's `?mute`) */
  muted?: boolean;
  /** which renderer draws (default: the page's `?renderer=webgl|canvas`, else 'auto': WebGL where offered) */
  renderer?: RendererChoice;
  /** how long a lost WebGL context may take to come back before Canvas 2D takes over (ms, default 3000) */
  contextRestoreTimeoutMs?: number;
}

/**
 * Called around each frame's work (the tick, then the drawing), for measuring it. Set with
 * `BrowserApp.setFrameProbe`; the methods must not allocate.
 */
export interface FrameProbe {
  beforeTick(): void;
  afterTick(): void;
  afterRender(): void;
}

/** the longest frame the director is handed, so a stall does not become a jump */
export const MAX_FRAME_DT = 0.25;

/** keys whose browser default (scrolling the page) the game does not want */
const SWALLOWED_KEYS = new Set([32, 37, 38, 39, 40]);

function isEditable(t: EventTarget | null): boolean {
  if (!(t instanceof HTMLElement)) return false;
  return (
    t.isContentEditable ||
    t instanceof HTMLInputElement ||
    t instanceof HTMLTextAreaElement ||
    t instanceof HTMLSelectElement
  );
}

/**
 * The browser host: it sets up the platform services, runs the frame loop on requestAnimationFrame (raw dt
 * clamped to MAX_FRAME_DT), feeds pointers (touch and mouse alike) and keys to the engine's input, letterboxes the
 * design rectangle into the window at devicePixelRatio, stops ticking and silences the sound while the page is
 * hidden, unlocks Web Audio on the first gesture and shows an "ended" screen after game.end().
 *
 * Hiding the page does not call director.pause(): the game uses that for its own purposes, and an unrelated
 * resume on showing the page again would undo it. The loop just does not tick while hidden.
 */
export class BrowserApp {
  readonly audio: AudioBackend;
  private _renderer: Renderer;
  private _canvas: HTMLCanvasElement;
  private probe: FrameProbe | null = null;
  private canvasCleanups: Array<() => void> = [];
  private cssW = 0;
  private cssH = 0;
  private raf = 0;
  private last: number | null = null;
  private running = false;
  private hidden = false;
  /** the host holds the loop (see setHeld) */
  private held = false;
  private ended = false;
  private pointers = new Set<number>();
  private heldKeys = new Set<number>();
  private cleanups: Array<() => void> = [];

  constructor(canvas: HTMLCanvasElement, opts: BrowserAppOptions = {}) {
    this._canvas = canvas;
    if (opts.designSize) view.setDesignResolutionSize(opts.designSize.width, opts.designSize.height);
    configurePlatform({
      isBrowser: true,
      isNative: false,
      platform: 'browser',
      os: detectOs(navigator.userAgent),
      ...opts.platform,
    });
    wallClock.setSource(() => Date.now());
    setLocalStorage(opts.storage ?? new BrowserStorage());
    setHttpTransport(opts.http ?? new FetchHttp());
    // Each browser session draws its own random sequence unless a seed is asked for.
    seedRandom(opts.seed ?? Date.now());
    if (opts.shell) nativeBridge.installShell(opts.shell);
    this.audio = opts.audio ?? new WebAudioBackend({ muted: opts.muted });
    audioEngine.setBackend(this.audio);
    const choice = opts.renderer ?? rendererFromQuery(location.search);
    this._renderer = createRenderer(canvas, choice, { restoreTimeoutMs: opts.contextRestoreTimeoutMs });
    domOverlays.install(canvas);
    installUiOverlays();
  }

  /** the canvas the game draws on (a new one after a fall back to Canvas 2D) */
  get canvas(): HTMLCanvasElement {
    return this._canvas;
  }

  /** what draws: WebGL by default where the browser offers it, else Canvas 2D */
  get renderer(): Renderer {
    return this._renderer;
  }

  /** Measures each frame's work from now on (null stops). */
  setFrameProbe(probe: FrameProbe | null): void {
    this.probe = probe;
  }

  /** Boots the scene and starts the loop and the listeners. */
  start(sceneName: string): void {
    if (this.running) return;
    this.running = true;
    this.installListeners();
    this.layout();
    game.on('end', this.onEnd, this);
    if (!director.loadScene(sceneName)) console.error(`BrowserApp: cannot start scene "${sceneName}"`);
    this.raf = requestAnimationFrame(this.frame);
  }

  /** Stops the loop and removes every listener (the page stays as it is). */
  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.raf);
    for (const c of this.cleanups.splice(0)) c();
    for (const c of this.canvasCleanups.splice(0)) c();
    game.off('end', this.onEnd, this);
    domOverlays.uninstall();
  }

  /** design pixels (origin bottom-left) of a point in CSS client coordinates */
  clientToScreen(clientX: number, clientY: number, out = new Vec2()): Vec2 {
    const r = this._canvas.getBoundingClientRect();
    const w = r.width || 1;
    const h = r.height || 1;
    out.x = ((clientX - r.left) / w) * view.width;
    out.y = view.height - ((clientY - r.top) / h) * view.height;
    return out;
  }

  private readonly frame = (ts: number): void => {
    if (!this.running) return;
    this.raf = requestAnimationFrame(this.frame);
    if (this.hidden || this.held || this.ended) {
      this.last = null;
      return;
    }
    const dt = this.last === null ? 1 / 60 : Math.min(MAX_FRAME_DT, Math.max(0, (ts - this.last) / 1000));
    this.last = ts;
    const probe = this.probe;
    probe?.beforeTick();
    try {
      director.tick(dt);
    } catch (e) {
      console.error('tick failed', e);
    }
    probe?.afterTick();
    if (this.ended) return;
    if (this._renderer.failed) this.fallBackToCanvas();
    try {
      this._renderer.render(director.getScene());
    } catch (e) {
      console.error('render failed', e);
    }
    probe?.afterRender();
    domOverlays.updateAll();
  };

  /**
   * The WebGL context was lost and did not come back: the game goes on drawing with Canvas 2D on a fresh canvas
   * element in the old one's place (a canvas that had a WebGL context cannot give a 2D one).
   */
  private fallBackToCanvas(): void {
    console.warn('[BrowserApp] the WebGL context was lost for good: drawing with Canvas 2D');
    const old = this._canvas;
    const next = document.createElement('canvas');
    for (const a of Array.from(old.attributes)) next.setAttribute(a.name, a.value);
    old.replaceWith(next);
    this._renderer.dispose();
    for (const c of this.canvasCleanups.splice(0)) c();
    this._canvas = next;
    this._renderer = new CanvasRenderer(next);
    // the overlays now follow the new canvas
    domOverlays.install(next);
    this.cancelPointers();
    if (this.running) this.installCanvasListeners();
    this._renderer.resize(this.cssW, this.cssH, window.devicePixelRatio || 1);
  }

  private onEnd(): void {
    if (this.ended) return;
    this.ended = true;
    cancelAnimationFrame(this.raf);
    this.running = false;
    this.cancelPointers();
    this.releaseKeys();
    audioEngine.stopAll();
    const el = document.createElement('div');
    el.dataset.role = 'ended';
    el.textContent = 'The game has ended. Reload the page to play again.';
    Object.assign(el.style, {
      position: 'fixed',
      inset: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0,0,0,0.85)',
      color: '#ddd',
      font: '20px sans-serif',
      zIndex: '100',
    });
    document.body.appendChild(el);
  }

  // ---- layout -----------------------------------------------------------------------------------------------

  /** fits the design rectangle into the window, keeping its aspect; the rest stays black */
  private layout(): void {
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const s = Math.min(vw / view.width, vh / view.height);
    const cssW = Math.floor(view.width * s);
    const cssH = Math.floor(view.height * s);
    const st = this._canvas.style;
    st.position = 'absolute';
    st.left = `${Math.floor((vw - cssW) / 2)}px`;
    st.top = `${Math.floor((vh - cssH) / 2)}px`;
    st.width = `${cssW}px`;
    st.height = `${cssH}px`;
    st.touchAction = 'none';
    this.cssW = cssW;
    this.cssH = cssH;
    this._renderer.resize(cssW, cssH, window.devicePixelRatio || 1);
    if (this.running && !this.ended) {
      // redraw at once so a resize does not show a stretched or empty frame
      try {
        this._renderer.render(director.getScene());
      } catch {
        // the next frame draws
      }
      domOverlays.updateAll();
    }
  }

  // ---- listeners --------------------------------------------------------------------------------------------

  private listen<K extends keyof WindowEventMap>(
    target: Window,
    type: K,
    fn: (e: WindowEventMap[K]) => void,
    opts?: AddEventListenerOptions,
  ): void;
  private listen<K extends keyof DocumentEventMap>(
    target: Document,
    type: K,
    fn: (e: DocumentEventMap[K]) => void,
    opts?: AddEventListenerOptions,
  ): void;
  private listen<K extends keyof HTMLElementEventMap>(
    target: HTMLElement,
    type: K,
    fn: (e: HTMLElementEventMap[K]) => void,
    opts?: AddEventListenerOptions,
  ): void;
  private listen(target: EventTarget, type: string, fn: (e: any) => void, opts?: AddEventListenerOptions): void {
    target.addEventListener(type, fn, opts);
    const list = target === this._canvas ? this.canvasCleanups : this.cleanups;
    list.push(() => target.removeEventListener(type, fn, opts));
  }

  private installListeners(): void {
    this.installCanvasListeners();
    this.installWindowListeners();
  }

  /** pointers on the canvas (installed again on a new canvas after a fall back) */
  private installCanvasListeners(): void {
    const c = this._canvas;
    this.listen(c, 'pointerdown', (e) => {
      e.preventDefault();
      this.gesture();
      try {
        c.setPointerCapture(e.pointerId);
      } catch {
        // synthetic pointers cannot be captured
      }
      this.pointers.add(e.pointerId);
      input.touchStart(e.pointerId, this.clientToScreen(e.clientX, e.clientY));
    });
    this.listen(c, 'pointermove', (e) => {
      if (!this.pointers.has(e.pointerId)) return;
      e.preventDefault();
      input.touchMove(e.pointerId, this.clientToScreen(e.clientX, e.clientY));
    });
    const end = (e: PointerEvent) => {
      if (!this.pointers.delete(e.pointerId)) return;
      e.preventDefault();
      input.touchEnd(e.pointerId, this.clientToScreen(e.clientX, e.clientY));
    };
    this.listen(c, 'pointerup', end);
    const cancel = (e: PointerEvent) => {
      if (!this.pointers.delete(e.pointerId)) return;
      input.touchCancel(e.pointerId);
    };
    this.listen(c, 'pointercancel', cancel);
    this.listen(c, 'lostpointercapture', cancel);
    this.listen(c, 'contextmenu', (e) => e.preventDefault());
  }

  private installWindowListeners(): void {
    this.listen(window, 'keydown', (e) => {
      this.gesture();
      if (isEditable(e.target)) return;
      if (SWALLOWED_KEYS.has(e.keyCode)) e.preventDefault();
      this.heldKeys.add(e.keyCode);
      input.keyDown(e.keyCode, e.repeat);
    });
    this.listen(window, 'keyup', (e) => {
      if (!this.heldKeys.delete(e.keyCode)) return;
      input.keyUp(e.keyCode);
    });
    this.listen(window, 'blur', () => {
      this.releaseKeys();
      this.cancelPointers();
    });
    this.listen(document, 'visibilitychange', () => this.setHidden(document.hidden));
    this.listen(window, 'pagehide', () => this.setHidden(true));
    this.listen(window, 'pageshow', () => this.setHidden(document.hidden));
    this.listen(window, 'resize', () => this.layout());
    // a gesture anywhere (the overlays too) unlocks the sound
    this.listen(window, 'pointerdown', () => this.gesture(), { capture: true });
    this.listen(window, 'touchend', () => this.gesture(), { capture: true });
    this.setHidden(document.hidden);
  }

  /**
   * Every gesture asks the sound to start until it really runs: a browser may not count the first event as a
   * gesture (iOS Safari wants the end of a touch, not the pointer going down), and one refused attempt must not
   * leave the game silent for good.
   */
  private gesture(): void {
    const a = this.audio as { unlock?: () => void; isRunning?: boolean };
    if (a.isRunning) return;
    a.unlock?.();
  }

  /**
   * Holds the loop while `held`, as while the page is hidden: no tick, no drawing, the sound suspended, held keys and
   * pressed pointers let go. The director's own pause is the game's and is left alone, so a hold never undoes it
   * and a resume of the game never lifts the hold.
   */
  setHeld(held: boolean): void {
    if (held === this.held) return;
    this.held = held;
    this.suspendChanged();
  }

  get isHeld(): boolean {
    return this.held;
  }

  private setHidden(h: boolean): void {
    if (h === this.hidden) return;
    this.hidden = h;
    this.suspendChanged();
  }

  private suspendChanged(): void {
    const suspended = this.hidden || this.held;
    if (suspended) {
      this.releaseKeys();
      this.cancelPointers();
    }
    (this.audio as { setHostSuspended?: (s: boolean) => void }).setHostSuspended?.(suspended);
    this.last = null;
  }

  /** a key held while the window lost focus would otherwise stay down for ever */
  private releaseKeys(): void {
    for (const k of this.heldKeys) input.keyUp(k);
    this.heldKeys.clear();
  }

  private cancelPointers(): void {
    for (const id of this.pointers) input.touchCancel(id);
    this.pointers.clear();
  }
}
