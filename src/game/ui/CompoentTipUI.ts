import { type Node, serializable } from '../../../engine/core/index';
import { Label, type Sprite } from '../../../engine/render/index';
import { ResManager } from '../../framework/singleton/ResManager';
import { BaseView } from '../../framework/ui/BaseView';
import type { SpriteFrame } from '../../framework/ui/component/SpriteFrame';
import { SkillConfig } from '../config/SkillConfig';
import type { CompoentData } from '../DataConfig';
import { GameTexturePath, GameUIDef } from '../GameConstant';
import { showTipPanel } from './tipPanel';
import { tipPayload } from './tips';

/** A part row's `Type` of a medal. */
const MEDAL = 5;

/**
 * The tip of one body part, shown while a part is held: its picture in its quality frame, its name, the stats it
 * brings (only those that are not 0), its skill, a medal's description and its revive cost. The panel's right edge
 * stands at the pressed point; the opener closes the tip when the finger lifts.
 */
export class CompoentTipUI extends BaseView {
  /** the part table's columns shown as stat rows, and their texts */
  static readonly Keys = ['Hp', 'Hpadd', 'Armor', 'Speed', 'View'] as const;
  static readonly KeyNames = ['生命', '恢复', '护甲', '速度', '视野'] as const;

  /** the panel */
  bg: Node | null = null;
  /** the quality frame behind the picture: frames 0 to 3 for qualities 1 to 4 */
  gridBG: SpriteFrame | null = null;
  icon: Sprite | null = null;
  nameLab: Label | null = null;
  /** five stat rows, each with the children "key" and "value" */
  attrContainer: Node | null = null;
  skillNameLab: Label | null = null;
  skillAttributeLab: Label | null = null;
  /** the skill section */
  skillContainer: Node | null = null;
  /** the content column; its second child is the skill section's separator */
  container: Node | null = null;
  mpLab: Label | null = null;
  medalLab: Label | null = null;

  static {
    serializable(this, [
      'bg',
      'gridBG',
      'icon',
      'nameLab',
      'attrContainer',
      'skillNameLab',
      'skillAttributeLab',
      'skillContainer',
      'container',
      'mpLab',
      'medalLab',
    ]);
  }

  private part: CompoentData | null = null;

  override onLoad(): void {
    const payload = tipPayload<CompoentData>(GameUIDef.CompoentTipUI);
    const part = payload?.data ?? null;
    if (!part || payload?.released) {
      this.closeView();
      return;
    }
    this.part = part;
    if (this.nameLab) this.nameLab.string = part.Partsname;
    if (this.icon) ResManager.getInstance().setSpriteFrame(this.icon, GameTexturePath.Component + part.Picname);
    this.gridBG?.setFrameByIndex(part.Quality - 1);

    const rows = this.attrContainer?.children ?? [];
    CompoentTipUI.Keys.forEach((key, i) => {
      const row = rows[i];
      if (!row) return;
      const value = part[key];
      row.active = value !== 0;
      if (value === 0) return;
      setText(row.getChildByName('key'), CompoentTipUI.KeyNames[i] ?? '');
      setText(row.getChildByName('value'), String(value));
    });

    const skill = part.Skillid ? SkillConfig.getInstance().getById(part.Skillid) : undefined;
    const second = this.container?.children[1];
    if (this.skillContainer) this.skillContainer.active = !!skill;
    if (second) second.active = !!skill;
    if (skill) {
      if (this.skillNameLab) this.skillNameLab.string = skill.Skillname;
      if (this.skillAttributeLab) this.skillAttributeLab.string = String(skill.Attribute);
    }

    const medal = part.Type === MEDAL;
    if (this.medalLab) {
      this.medalLab.node.active = medal;
      this.medalLab.string = medal ? (part.Describe ?? '') : '';
    }
    if (this.mpLab) this.mpLab.string = String(part.Mp);
    if (this.bg) this.bg.opacity = 0;
  }

  override onEnable(): void {
    if (!this.part) return;
    // the content column is laid out by the end of this frame
    this.scheduleOnce(this.showPanel, 0);
  }

  private showPanel(): void {
    if (this.bg) showTipPanel(this.bg, GameUIDef.CompoentTipUI);
  }
}

function setText(n: Node | null, text: string): void {
  const label = n?.getComponent(Label);
  if (label) label.string = text;
}
