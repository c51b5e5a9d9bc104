import type { OpenApi } from '../ChannelInterface';
import { platformEnv } from '../PlatformEnv';

/** The parts of the ByteDance host's API object that the open-platform object uses. */
interface TtOpen {
  reportAnalytics?(event: string, data: Record<string, unknown>): void;
  showModal?(opts: { title: string; content: string; showCancel?: boolean }): void;
  vibrateShort?(opts?: object): void;
  vibrateLong?(opts?: object): void;
  checkShortcut?(opts: object): void;
  addShortcut?(opts: object): void;
}

function tt(): TtOpen | undefined {
  return platformEnv().hostObject('tt') as TtOpen | undefined;
}

/** The ByteDance open platform: analytics, vibration, shortcuts and notices. */
export class OpenBD implements OpenApi {
  /** the game name, which the recorder puts in a share's hashtags */
  static gameName = '';

  constructor(gameName: string) {
    OpenBD.gameName = gameName;
  }

  /** a modal notice with a title and a text */
  static showTipAlert(title: string, text: string): void {
    tt()?.showModal?.({ title, content: text, showCancel: false });
  }

  report(event: string, data: Record<string, unknown>): void {
    tt()?.reportAnalytics?.(event, data);
  }

  checkShortcut(success: unknown, fail: unknown): void {
    tt()?.checkShortcut?.({ success, fail });
  }

  addShortcut(success: unknown, fail: unknown): void {
    tt()?.addShortcut?.({ success, fail });
  }

  alert(title: unknown, text: unknown): void {
    OpenBD.showTipAlert(String(title), String(text));
  }

  vibrateShort(): void {
    tt()?.vibrateShort?.({});
  }

  vibrateLong(): void {
    tt()?.vibrateLong?.({});
  }
}
