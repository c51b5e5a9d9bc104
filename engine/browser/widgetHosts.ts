import { director } from '../core/Director';
import { type EditBox, type EditBoxHost, setEditBoxHost } from '../ui/EditBox';
import { setWebViewHost, type WebView, type WebViewHost } from '../ui/WebView';
import { type DomOverlay, domOverlays, overlayScale } from './domOverlays';

/**
 * The browser's side of the widgets that need real DOM elements: an EditBox is edited in an <input> laid over it,
 * a WebView shows its page in an <iframe> over its node. What the user does in the page (typing, leaving the
 * field) reaches the game through the director's task queue, so game code still runs inside a tick.
 */
class DomEditBoxHost implements EditBoxHost {
  private open = new Map<EditBox, DomOverlay>();

  begin(box: EditBox): void {
    if (this.open.has(box)) return;
    const input = document.createElement('input');
    input.type = 'text';
    input.value = box.string;
    input.placeholder = box.placeholder;
    if (box.maxLength >= 0) input.maxLength = box.maxLength;
    input.autocomplete = 'off';
    const n = box.node;
    Object.assign(input.style, {
      border: '1px solid #888',
      outline: 'none',
      padding: '0 6px',
      background: 'rgba(255,255,255,0.95)',
      color: '#111',
      fontFamily: 'sans-serif',
      fontSize: `${Math.max(10, Math.round(Math.min(32, n.height * 0.6) * (overlayScale() || 1)))}px`,
    });
    const ov = domOverlays.attach(n, input, { onRemoved: () => this.open.delete(box) });
    if (!ov) return;
    this.open.set(box, ov);
    input.addEventListener('input', () => {
      const text = input.value;
      director.postTask(() => {
        if (box.isEditing) box._hostInput(text);
      });
    });
    const finish = () => director.postTask(() => box.blur());
    input.addEventListener('blur', finish);
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter' || e.key === 'Escape') input.blur();
    });
    input.focus();
  }

  end(box: EditBox): void {
    const ov = this.open.get(box);
    if (!ov) return;
    this.open.delete(box);
    ov.remove();
  }
}

class DomWebViewHost implements WebViewHost {
  private open = new Map<WebView, { ov: DomOverlay; frame: HTMLIFrameElement }>();

  show(v: WebView): void {
    if (this.open.has(v)) return;
    const frame = document.createElement('iframe');
    frame.src = v.url;
    Object.assign(frame.style, { border: '0', background: '#fff' });
    const ov = domOverlays.attach(v.node, frame, { onRemoved: () => this.open.delete(v) });
    if (ov) this.open.set(v, { ov, frame });
  }

  update(v: WebView): void {
    const e = this.open.get(v);
    if (e && e.frame.src !== v.url) e.frame.src = v.url;
  }

  hide(v: WebView): void {
    const e = this.open.get(v);
    if (!e) return;
    this.open.delete(v);
    e.ov.remove();
  }
}

/** installs the DOM hosts of EditBox and WebView; returns the uninstaller */
export function installWidgetHosts(): () => void {
  setEditBoxHost(new DomEditBoxHost());
  setWebViewHost(new DomWebViewHost());
  return () => {
    setEditBoxHost(null);
    setWebViewHost(null);
  };
}
