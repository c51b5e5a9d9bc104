// The consent step of the loading scene: the consent panel, the web panel for the two documents, the
// network-error panel and the age badge with its notice, under one node that blocks every touch below it.
import { assetManager, Prefab } from '../../engine/assets/index';
import { comp, definePrefab } from '../../engine/content/index';
import { Privacy } from '../../src/Privacy/Privacy';
import type { PrefabContract } from '../contract';
import {
  AGE_BADGE_POS,
  ageTipNode,
  ageTipPaths,
  blockerNode,
  buttonNode,
  paragraphNode,
  picNode,
  TEXT_GOLD,
  TEXT_LIGHT,
  textNode,
  webPanelNode,
} from './platformWidgets';

/**
 * The text names both documents by the captions of cbut1 and cbut2 and quotes the caption of but2,
 * so a change to any of those captions has to be made here too.
 */
const CONSENT_TEXT =
  '感谢您选择本游戏！我们非常重视您的个人信息和隐私保护。在您开始游戏前，请仔细阅读并充分理解《用户协议》与《隐私政策》的全部条款，' +
  '包括我们收集、使用和保护您信息的方式。点击下方链接可查看全文；点击“同意”即表示您已阅读并同意上述协议。';

/**
 * Two nodes are called but1, the refusal in panel and the exit in panelNetwok; only the full path
 * tells them apart. The spelling panelNetwok has to match the node's name exactly.
 */
export const CONTRACT: PrefabContract = {
  Privacy: [
    'panel',
    'panel/labelName',
    'panel/but1',
    'panel/but2',
    'panel/cbut1',
    'panel/cbut2',
    'panelWeb',
    'panelWeb/webView',
    'panelWeb/but_close',
    'panelNetwok',
    'panelNetwok/but1',
    ...ageTipPaths('ageTip'),
  ],
};

definePrefab(
  'Privacy',
  () => {
    // Built inactive, so the consent question stays unseen until something activates it. labelName
    // starts empty and is in the contract so that code can find it and set its text.
    const panel = picNode('panel', 'panel', { size: [680, 460], active: false }, [
      textNode('title', '隐私政策与用户协议', 36, TEXT_LIGHT, [0, 188]),
      textNode('labelName', '', 26, TEXT_GOLD, [0, 142]),
      paragraphNode('content', CONSENT_TEXT, 600, 22, TEXT_LIGHT, [0, 110]),
      buttonNode('cbut1', '《用户协议》', 'btnLink', [200, 48], [-120, -92], 24),
      buttonNode('cbut2', '《隐私政策》', 'btnLink', [200, 48], [120, -92], 24),
      buttonNode('but1', '不同意', 'btnGrey', [200, 64], [-130, -172]),
      buttonNode('but2', '同意', 'btnGreen', [200, 64], [130, -172]),
    ]);

    // Both results are needed: panelWeb goes into the tree below, while webView, the node inside
    // it, is handed straight to the component.
    const { panelWeb, webView } = webPanelNode('webView');

    const panelNetwok = picNode('panelNetwok', 'panel', { size: [560, 320] }, [
      textNode('title', '系统提示', 34, TEXT_LIGHT, [0, 115]),
      textNode('content', '当前连接异常，请确认网络是否异常', 26, TEXT_LIGHT, [0, 20]),
      buttonNode('but1', '退出', 'btnRed', [200, 64], [0, -100]),
    ]);

    const apgTip = ageTipNode('ageTip', AGE_BADGE_POS, false);

    const root = blockerNode('Privacy', true, [panel, panelWeb, panelNetwok, apgTip]);
    // LoadingView and UIToast are fetched while the prefab is being built, not when this module
    // loads, so the order in which the prefab modules load does not matter. Both must be
    // registered in the main bundle by the time Privacy is first built.
    comp(root, Privacy, {
      webView,
      prefabLoading: assetManager.main.get('LoadingView', Prefab),
      prefabToast: assetManager.main.get('UIToast', Prefab),
      apgTip,
    });
    return root;
  },
  'main',
);
