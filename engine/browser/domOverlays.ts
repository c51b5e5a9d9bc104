import { Mat23, Rect } from '../core/math';
import type { Node } from '../core/Node';
import { onEngineReset } from '../core/reset';
import { Camera } from '../render/Camera';
import { view } from '../render/view';

/**
 * HTML elements laid over nodes: the browser host installs the canvas; widgets that need real DOM input (an
 * EditBox's <input>, a WebView's <iframe>) attach an element to their node, and the host moves it over the node's
 * screen rect after every frame. Nothing here touches the DOM until a host is installed, so headless code may
 * import it freely: without a host, attach() returns null.
 */
export interface DomOverlay {
  readonly node: Node;
  readonly element: HTMLElement;
  /** re-places the element now (the host also does it every frame) */
  update(): void;
  /** takes the element out of the page */
  remove(): void;
}

export interface AttachOptions {
  /** called once when the overlay goes away (removed, or its node destroyed) */
  onRemoved?: () => void;
}

interface Entry extends DomOverlay {
  opts: AttachOptions;
  removed: boolean;
}

let canvasEl: HTMLCanvasElement | null = null;
let layer: HTMLElement | null = null;
let entries: Entry[] = [];

const toScreen = new Mat23();
const camMat = new Mat23();

/** the node's content rect on the screen (design pixels, origin bottom-left), as an axis-aligned box */
export function nodeScreenRect(node: Node, out = new Rect()): Rect {
  node.getWorldMatrix(toScreen);
  const cam = Camera.findCamera(node);
  if (cam) Mat23.multiply(toScreen, cam.getWorldToScreenMatrix(camMat), toScreen);
  const w = node.width;
  const h = node.height;
  const x0 = -node.anchorX * w;
  const y0 = -node.anchorY * h;
  return toScreen.boundsOf(x0, y0, x0 + w, y0 + h, out);
}

/** CSS pixels per design pixel on the page (0 without a host) */
export function overlayScale(): number {
  if (!canvasEl) return 0;
  const r = canvasEl.getBoundingClientRect();
  return r.width / view.width;
}

/**
 * Places an element (position: fixed) over the node's screen rect once. False without a host. Hidden when the
 * node is not active in hierarchy.
 */
export function placeOverNode(el: HTMLElement, node: Node): boolean {
  if (!canvasEl) return false;
  if (!node.isValid || !node.activeInHierarchy) {
    el.style.display = 'none';
    return true;
  }
  const c = canvasEl.getBoundingClientRect();
  const s = c.width / view.width;
  const sy = c.height / view.height;
  const r = nodeScreenRect(node);
  const st = el.style;
  st.position = 'fixed';
  st.boxSizing = 'border-box';
  st.left = `${c.left + r.x * s}px`;
  st.top = `${c.top + (view.height - (r.y + r.height)) * sy}px`;
  st.width = `${Math.max(0, r.width * s)}px`;
  st.height = `${Math.max(0, r.height * sy)}px`;
  st.display = '';
  return true;
}

function removeEntry(e: Entry): void {
  if (e.removed) return;
  e.removed = true;
  e.element.remove();
  entries = entries.filter((x) => x !== e);
  e.opts.onRemoved?.();
}

export const domOverlays = {
  /** a browser host is running */
  get available(): boolean {
    return canvasEl !== null;
  },

  /** by the browser host: the game canvas, and the element that holds the overlays (default: document.body) */
  install(canvas: HTMLCanvasElement, container?: HTMLElement): void {
    canvasEl = canvas;
    if (!layer) {
      layer = document.createElement('div');
      layer.dataset.role = 'dom-overlays';
      layer.style.position = 'fixed';
      layer.style.left = '0';
      layer.style.top = '0';
      layer.style.width = '0';
      layer.style.height = '0';
      layer.style.zIndex = '10';
    }
    (container ?? document.body).appendChild(layer);
  },

  uninstall(): void {
    for (const e of entries.slice()) removeEntry(e);
    layer?.remove();
    layer = null;
    canvasEl = null;
  },

  /** Lays the element over the node from now on; null without a host. */
  attach(node: Node, element: HTMLElement, opts: AttachOptions = {}): DomOverlay | null {
    if (!canvasEl || !layer) return null;
    const e: Entry = {
      node,
      element,
      opts,
      removed: false,
      update: () => {
        if (!e.removed) placeOverNode(element, node);
      },
      remove: () => removeEntry(e),
    };
    entries.push(e);
    layer.appendChild(element);
    e.update();
    return e;
  },

  /** by the host after every frame: follow the nodes, drop the overlays of destroyed ones */
  updateAll(): void {
    for (const e of entries.slice()) {
      if (!e.node.isValid) removeEntry(e);
      else e.update();
    }
  },

  get count(): number {
    return entries.length;
  },

  placeOverNode,
  nodeScreenRect,
  overlayScale,
};

onEngineReset(() => {
  for (const e of entries.slice()) removeEntry(e);
});
