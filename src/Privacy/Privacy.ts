/**
 * The consent step before the lobby opens for the first time on a device, the web panel that shows the user
 * agreement or the privacy policy, and the network-error panel of a failed start-up. Refusing, like the
 * network-error panel's only button, ends the app.
 */
import type { Prefab } from '../../engine/assets/index';
import { Component, type Node, serializable } from '../../engine/core/index';
import { Label } from '../../engine/render/index';
import type { WebView } from '../../engine/ui/index';
import { platformEnv } from '../platform/PlatformEnv';
import { ConfigPrivace } from './ConfigPrivace';
import { findNode, onClick } from './findNode';
import { UIDialogLoading } from './UIDialogLoading';

/** The local-storage key of the consent flag, outside the user record and written without the cipher. */
export const CONSENT_KEY = '_cDouyinGameStorage1';

/** Steps the consent listener hears: consent given or found, then the step is over. */
export const PrivacyStep = { Agreed: 1, Finished: 2 } as const;

/** Whether the player agreed on an earlier start: the flag holds exactly the text "1". */
export function hasConsent(): boolean {
  try {
    return platformEnv().storage().getItem(CONSENT_KEY) === '1';
  } catch (e) {
    console.warn('consent flag unreadable', e);
    return false;
  }
}

function writeConsent(): void {
  try {
    platformEnv().storage().setItem(CONSENT_KEY, '1');
  } catch (e) {
    console.warn('consent flag not written', e);
  }
}

export class Privacy extends Component {
  webView: WebView | null = null;
  /** 视频加载框 */
  prefabLoading: Prefab | null = null;
  /** 提示框 */
  prefabToast: Prefab | null = null;
  /** the age badge node */
  apgTip: Node | null = null;
  static {
    serializable(this, ['webView', 'prefabLoading', 'prefabToast', 'apgTip']);
  }

  panel: Node | null = null;
  labelName: Label | null = null;
  panelWeb: Node | null = null;
  panelNetwok: Node | null = null;
  listener: ((step: number) => void) | null = null;

  override onLoad(): void {
    const root = this.node;
    this.panel = root.getChildByName('panel');
    this.labelName = findNode(this.panel, 'labelName')?.getComponent(Label) ?? null;
    this.panelWeb = root.getChildByName('panelWeb');
    this.panelNetwok = root.getChildByName('panelNetwok');
    if (this.webView) this.webView.url = ConfigPrivace.url1;
    UIDialogLoading.init(this.prefabLoading, this.prefabToast);
    if (this.panelNetwok) this.panelNetwok.active = false;

    onClick(this.panelNetwok, 'but1', () => platformEnv().endApp(), this);
    onClick(this.panelWeb, 'but_close', this.closeWeb, this);
    onClick(this.panel, 'but1', this.refuse, this);
    onClick(this.panel, 'but2', this.startGame, this);
    onClick(this.panel, 'cbut1', () => this.openWeb(ConfigPrivace.url1), this);
    onClick(this.panel, 'cbut2', () => this.openWeb(ConfigPrivace.url2), this);

    root.active = false;
  }

  /** shows the age badge */
  showAgeTip(): void {
    if (this.apgTip) this.apgTip.active = true;
  }

  /** Starts the consent step; the listener hears 1 when consent is given or found, then 2. */
  initPrivace(listener: (step: number) => void): void {
    this.listener = listener;
    this.node.active = true;
    if (hasConsent()) {
      this.startGame();
      return;
    }
    if (this.labelName) this.labelName.string = ConfigPrivace.CompanyName;
    this.node.active = true;
    if (this.panel) this.panel.active = true;
  }

  /** shows the network-error panel, whose only way on is to quit */
  openPanelNetwork(): void {
    if (this.panelNetwok) this.panelNetwok.active = true;
    this.node.active = true;
  }

  /** Records consent and ends the step. The flag is stored before anyone hears of the agreement. */
  startGame(): void {
    writeConsent();
    this.tell(PrivacyStep.Agreed);
    console.log('startGame');
    this.node.active = false;
    this.tell(PrivacyStep.Finished);
  }

  private tell(step: number): void {
    if (this.listener) this.listener(step);
    else console.error('需要配置回调。。。。');
  }

  private refuse(): void {
    console.log('关闭游戏');
    platformEnv().endApp();
  }

  private openWeb(url: string): void {
    if (!this.webView) return;
    this.webView.url = url;
    this.webView.node.active = true;
    if (this.panelWeb) this.panelWeb.active = true;
  }

  private closeWeb(): void {
    if (this.panelWeb) this.panelWeb.active = false;
  }
}
