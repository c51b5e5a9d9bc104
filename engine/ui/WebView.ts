import { Component, onEngineReset, serializable } from '../core/index';

/** The page side of the host: the browser lays an iframe over the node; headless runs have none. */
export interface WebViewHost {
  show(v: WebView): void;
  /** the url changed while shown */
  update(v: WebView): void;
  hide(v: WebView): void;
}

let host: WebViewHost | null = null;
const shown = new Set<WebView>();

/** Installs the host; web views already shown are handed to it. */
export function setWebViewHost(h: WebViewHost | null): void {
  if (host) for (const v of shown) host.hide(v);
  host = h;
  if (host) for (const v of shown) host.show(v);
}

/** Shows the page at `url` over its node's rect while the node is active in hierarchy. */
export class WebView extends Component {
  private _url = '';

  static {
    serializable(this, ['url']);
  }

  get url(): string {
    return this._url;
  }
  set url(v: string) {
    if (v === this._url) return;
    this._url = v;
    if (shown.has(this)) host?.update(this);
  }

  /** true while the page is shown */
  get isShown(): boolean {
    return shown.has(this);
  }

  override onEnable(): void {
    shown.add(this);
    host?.show(this);
  }

  override onDisable(): void {
    if (!shown.delete(this)) return;
    host?.hide(this);
  }

  override onDestroy(): void {
    if (shown.delete(this)) host?.hide(this);
  }
}

onEngineReset(() => {
  if (host) for (const v of shown) host.hide(v);
  shown.clear();
});
