/**
 * The lobby's privacy panel: a settings button opening a small panel with exit, sound, privacy-policy and
 * user-agreement buttons, a web panel for the two documents, and the age badge. It works from its own buttons.
 */
import { Component, type Node } from '../../engine/core/index';
import { Label } from '../../engine/render/index';
import { WebView } from '../../engine/ui/index';
import { AudioManager } from '../framework/audio/AudioManager';
import { Audio } from '../framework/data/variables/Audio';
import { platformEnv } from '../platform/PlatformEnv';
import { ConfigPrivace } from './ConfigPrivace';
import { findNode, onClick } from './findNode';

export class GamePrivacy extends Component {
  panelSetting: Node | null = null;
  panelWeb: Node | null = null;
  webView: WebView | null = null;
  soundLabel: Label | null = null;

  override onLoad(): void {
    const root = this.node;
    this.panelSetting = findNode(root, 'panelSetting');
    this.panelWeb = findNode(root, 'panelWeb');
    this.webView = findNode(root, 'webViewNode')?.getComponent(WebView) ?? null;
    this.soundLabel = findNode(findNode(root, 'butSound'), 'label')?.getComponent(Label) ?? null;
    if (this.panelSetting) this.panelSetting.active = false;
    if (this.panelWeb) this.panelWeb.active = false;

    onClick(root, 'butSetting', this.toggleSetting, this);
    onClick(root, 'butExit', () => platformEnv().endApp(), this);
    onClick(root, 'butSound', this.toggleSound, this);
    onClick(root, 'butYinsi', () => this.openWeb(ConfigPrivace.url2), this);
    onClick(root, 'butYonghu', () => this.openWeb(ConfigPrivace.url1), this);
    onClick(this.panelWeb, 'but_close', this.closeWeb, this);
    this.showSound();
  }

  private toggleSetting(): void {
    if (this.panelSetting) this.panelSetting.active = !this.panelSetting.active;
  }

  /** mutes or unmutes music and effects together, and keeps the choice in the sound settings */
  private toggleSound(): void {
    const audio = AudioManager.getInstance();
    const mute = !(audio.isMusicMuted && audio.isEffectMuted);
    audio.setMusicMute(mute);
    audio.setEffectMute(mute);
    Audio.instance?.save();
    this.showSound();
  }

  private showSound(): void {
    const audio = AudioManager.getInstance();
    if (this.soundLabel) this.soundLabel.string = audio.isMusicMuted && audio.isEffectMuted ? '声音：关' : '声音：开';
  }

  private openWeb(url: string): void {
    if (this.webView) this.webView.url = url;
    if (this.panelWeb) this.panelWeb.active = true;
  }

  private closeWeb(): void {
    if (this.panelWeb) this.panelWeb.active = false;
  }
}
