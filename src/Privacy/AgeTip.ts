/** The age-suitability badge and, on a tap, the notice on play time for minors. */
import { Component, type Node } from '../../engine/core/index';
import { Label } from '../../engine/render/index';
import { ConfigPrivace } from './ConfigPrivace';
import { findNode, onClick } from './findNode';

/** The three notice texts for a genre word and an age. */
export function ageNoticeTexts(gametype: string, age: number): [string, string, string] {
  // The order matters, since the text at index 0 goes to Label_1 and the last one to Label_3.
  return [
    `本游戏是一款玩法简单的${gametype}游戏，适用于年满${age}周岁及以上的用户，本游戏剧情简单。游戏内有实名认证系统，认证为未成年人的用户将接受以下管理：`,
    `未满${age}周岁的用户将无法体验本游戏。已满${age}周岁的未成年用户，每周五、周六、周日和法定节假日每日20时至21时提供1小时网络游戏服务。`,
    '其他时间段将不以任何形式为未成年人提供网络游戏服务',
  ];
}

/**
 * Reads ConfigPrivace once, in onLoad, so a remote file applied later does not change a badge or
 * notice already built.
 */
export class AgeTip extends Component {
  age = 12;
  gametype = '';

  panelTip: Node | null = null;

  override onLoad(): void {
    this.gametype = ConfigPrivace.PlayType;
    // Only 8 and 12 are accepted; anything else, such as the NaN of a missing key, leaves the
    // initial 12.
    if (ConfigPrivace.AgeType === 8) this.age = 8;
    else if (ConfigPrivace.AgeType === 12) this.age = 12;

    const butTip = findNode(this.node, 'butTip');
    this.panelTip = findNode(this.node, 'panelTip');
    const bg = findNode(this.panelTip, 'bg');
    const texts = ageNoticeTexts(this.gametype, this.age);
    // Labels are numbered from 1 and the array from 0, hence i + 1; a text whose label is not
    // found is skipped.
    texts.forEach((text, i) => {
      const label = findNode(bg, `Label_${i + 1}`)?.getComponent(Label);
      if (label) label.string = text;
    });

    const img8 = findNode(butTip, 'img8');
    const img12 = findNode(butTip, 'img12');
    // The two tests are opposites, so 8 shows img8 alone and 12 shows img12 alone.
    if (img8) img8.active = this.age === 8;
    if (img12) img12.active = this.age !== 8;
    if (this.panelTip) this.panelTip.active = false;

    onClick(this.node, 'butTip', this.openTip, this);
    onClick(this.panelTip, 'but_close', this.closeTip, this);
  }

  private openTip(): void {
    if (this.panelTip) this.panelTip.active = true;
  }

  private closeTip(): void {
    if (this.panelTip) this.panelTip.active = false;
  }
}
