// The DOM side of the widgets that need real page elements: an <input> over an EditBox while it is edited, and an
// <iframe> over a WebView while it is shown. Both follow their node through domOverlays. What the user does in the
// page (typing, leaving the field) reaches the game through the director's task queue, so game code still runs
// inside a tick, like every other input.
import { director } from '../core/Director';
import { setEditBoxHost, type EditBox } from '../ui/EditBox';
import { setWebViewHost, type WebView } from '../ui/WebView';
import { type DomOverlay, domOverlays } from './domOverlays';

const inputs = new Map<EditBox, DomOverlay>();
const frames = new Map<WebView, DomOverlay>();

let installed = false;

export function installUiOverlays(): void {
  if (installed) return;
  installed = true;

  setEditBoxHost({
    begin(box) {
      if (!domOverlays.available || inputs.has(box)) return;
      const el = document.createElement('input');
      el.type = 'text';
      el.value = box.string;
      el.placeholder = box.placeholder;
      if (box.maxLength >= 0) el.maxLength = box.maxLength;
      const st = el.style;
      st.border = 'none';
      st.outline = 'none';
      st.padding = '0 6px';
      st.margin = '0';
      st.background = 'rgba(255,255,255,0.92)';
      st.color = '#222';
      st.fontFamily = 'sans-serif';
      st.fontSize = `${Math.max(10, Math.round(box.node.height * 0.6 * domOverlays.overlayScale()))}px`;
      el.addEventListener('input', () => {
        const text = el.value;
        director.postTask(() => {
          if (box.isEditing) box._hostInput(text);
        });
      });
      el.addEventListener('keydown', (ev) => {
        if (ev.key === 'Enter' || ev.key === 'Escape') {
          ev.preventDefault();
          el.blur();
        }
      });
      el.addEventListener('blur', () => director.postTask(() => box.blur()));
      const ov = domOverlays.attach(box.node, el, { onRemoved: () => inputs.delete(box) });
      if (!ov) return;
      inputs.set(box, ov);
      el.focus();
    },
    end(box) {
      const ov = inputs.get(box);
      if (!ov) return;
      inputs.delete(box);
      ov.remove();
    },
  });

  setWebViewHost({
    show(v) {
      if (!domOverlays.available || frames.has(v)) return;
      const el = document.createElement('iframe');
      el.src = v.url;
      el.style.border = 'none';
      el.style.background = '#fff';
      const ov = domOverlays.attach(v.node, el, { onRemoved: () => frames.delete(v) });
      if (ov) frames.set(v, ov);
    },
    update(v) {
      const ov = frames.get(v);
      if (ov) (ov.element as HTMLIFrameElement).src = v.url;
    },
    hide(v) {
      const ov = frames.get(v);
      if (!ov) return;
      frames.delete(v);
      ov.remove();
    },
  });
}

// the browser barrel imports this module, so loading the browser host is enough
installUiOverlays();
