// The lobby's privacy panel: a settings button (top right) opening exit, sound, privacy-policy and
// user-agreement buttons, a web panel for the two documents, and the age badge (top left). The lobby places it.
import { comp, definePrefab, node } from '../../engine/content/index';
import { Button } from '../../engine/ui/index';
import { GamePrivacy } from '../../src/Privacy/GamePrivacy';
import type { PrefabContract } from '../contract';
import {
  AGE_BADGE_POS,
  ageTipNode,
  ageTipPaths,
  buttonNode,
  picNode,
  SCREEN_H,
  SCREEN_W,
  webPanelNode,
} from './platformWidgets';

/**
 * Positions count from the screen's centre, so this puts the 80 px gear's centre 70 px in from the
 * right edge and 60 px down from the top, which leaves gaps of 30 and 20 px. The settings panel is
 * placed from this value too, so moving the gear moves both.
 */
const SETTING_POS: [number, number] = [SCREEN_W / 2 - 70, SCREEN_H / 2 - 60];

/**
 * A node renamed in the builder below has to be renamed here and in the code that looks it up. The
 * sound button's label is listed as well as the button, as a path of its own.
 */
export const CONTRACT: PrefabContract = {
  GamePrivacy: [
    'butSetting',
    'panelSetting',
    'panelSetting/butSound',
    'panelSetting/butSound/label',
    'panelSetting/butYinsi',
    'panelSetting/butYonghu',
    'panelSetting/butExit',
    'panelWeb',
    'panelWeb/webViewNode',
    'panelWeb/but_close',
    ...ageTipPaths('ageTip'),
  ],
};

definePrefab(
  'GamePrivacy',
  () => {
    const butSetting = picNode('butSetting', 'gear', { size: [80, 80], pos: SETTING_POS });
    comp(butSetting, Button, { transition: 'scale', zoomScale: 1.1 });

    // Hidden until something activates it. With its centre 215 px below the gear's and a height of
    // 330, its top edge lies 50 px below the gear's centre, 10 px clear of the gear. The buttons
    // step down by 74 px, so a fifth would need a taller panel and a new offset.
    const panelSetting = picNode(
      'panelSetting',
      'panel',
      { size: [260, 330], pos: [SETTING_POS[0] - 110, SETTING_POS[1] - 215], active: false },
      [
        buttonNode('butSound', '声音：开', 'btnGreen', [200, 56], [0, 112], 24),
        buttonNode('butYinsi', '隐私政策', 'btnLink', [200, 56], [0, 38], 24),
        buttonNode('butYonghu', '用户协议', 'btnLink', [200, 56], [0, -36], 24),
        buttonNode('butExit', '退出游戏', 'btnRed', [200, 56], [0, -110], 24),
      ],
    );

    // The name given here becomes the last part of the contract path panelWeb/webViewNode; the
    // consent prefab uses webView instead, so the two are not interchangeable.
    const { panelWeb } = webPanelNode('webViewNode');

    const root = node('GamePrivacy', {}, [
      butSetting,
      panelSetting,
      ageTipNode('ageTip', AGE_BADGE_POS, true),
      panelWeb,
    ]);
    comp(root, GamePrivacy);
    return root;
  },
  'main',
);
