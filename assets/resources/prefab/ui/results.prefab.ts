// The two ends of a run over a dark shade. "GameWinUI": the crowned skull in golden rays, "胜利", and "返回" with
// "分享". "GameFailUI": the broken skull, "失败", the days survived, "复活" for a rewarded video (only while the run
// has its revive), "退出" and "分享". Each plays its result sound when it opens.
import { comp, definePrefab, node } from '../../../../engine/content/index';
import type { Node } from '../../../../engine/core/index';
import { Label } from '../../../../engine/render/index';
import { GameFailUI } from '../../../../src/game/ui/GameFailUI';
import { GameWinUI } from '../../../../src/game/ui/GameWinUI';
import { VIEW_ART, VIEW_ART_SIZES } from '../../../art/viewArt';
import { VIEW_AUDIO } from '../../../audio/viewAudio';
import type { PrefabContract } from '../../../contract';
import { DESIGN_HEIGHT, DESIGN_WIDTH, VIEWS as T } from '../../../tuning';
import { blocker, INK, labelNode, panelNode, pictureNode, sounds, textButton, wire } from './viewParts';

export const GAME_WIN_PREFAB = 'prefab/ui/GameWinUI';
export const GAME_FAIL_PREFAB = 'prefab/ui/GameFailUI';

export const CONTRACT: PrefabContract = {
  [GAME_WIN_PREFAB]: ['mask', 'panel', 'panel/banner', 'panel/backBtn', 'panel/shareBtn'],
  [GAME_FAIL_PREFAB]: [
    'mask',
    'panel',
    'panel/banner',
    'panel/lab',
    'panel/reliveBtn',
    'panel/reliveBtn/video',
    'panel/backBtn',
    'panel/shareBtn',
  ],
};

/** the emblem on its band, the band's top at `y` (the emblem a little above it), and the result's word on the band */
function banner(picture: string, text: string, color: string, y: number): Node {
  const [w, h] = VIEW_ART_SIZES.banner;
  return pictureNode('banner', picture, { pos: [0, y], size: [w, h] }, [
    labelNode('label', text, 52, color, { pos: [0, -70] }),
  ]);
}

function buildWin(): Node {
  const back = textButton('backBtn', 'gold', '返回', [-140, -140]);
  const share = textButton('shareBtn', 'dark', '分享', [140, -140]);
  const panel = panelNode('panel', 'win', {}, [banner(VIEW_ART.winBanner, '胜利', '#fff4c0', 80), back, share]);
  const root = node('GameWinUI', { size: [DESIGN_WIDTH, DESIGN_HEIGHT] }, [blocker(), panel]);
  wire(back, root, GameWinUI, 'backClickHandle');
  wire(share, root, GameWinUI, 'shareClickHandle');
  sounds(root, [VIEW_AUDIO.win]);
  comp(root, GameWinUI, { shareBtn: share });
  return root;
}

function buildFail(): Node {
  const lab = labelNode('lab', '存活1天', T.resultFontSize, INK.text, { pos: [0, -8] });
  const relive = textButton('reliveBtn', 'green', '复活', [0, -84], { video: true, size: [300, 84] });
  const back = textButton('backBtn', 'dark', '退出', [-140, -184]);
  const share = textButton('shareBtn', 'dark', '分享', [140, -184]);
  const panel = panelNode('panel', 'result', {}, [
    banner(VIEW_ART.failBanner, '失败', '#ffd0c8', 120),
    lab,
    relive,
    back,
    share,
  ]);
  const root = node('GameFailUI', { size: [DESIGN_WIDTH, DESIGN_HEIGHT] }, [blocker(), panel]);
  wire(back, root, GameFailUI, 'backClickHandle');
  wire(relive, root, GameFailUI, 'reviveClickHandle');
  wire(share, root, GameFailUI, 'shareClickHandle');
  sounds(root, [VIEW_AUDIO.fail]);
  comp(root, GameFailUI, { reliveNode: relive, shareNode: share, lab: lab.getComponent(Label) });
  return root;
}

definePrefab(GAME_WIN_PREFAB, buildWin);
definePrefab(GAME_FAIL_PREFAB, buildFail);
