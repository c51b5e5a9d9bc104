import { Component, type Node, serializable } from '../../../engine/core/index';
import { type EventTouch, NodeEventType } from '../../../engine/input/index';
import { type Material, Sprite } from '../../../engine/render/index';
import { ProgressBar } from '../../../engine/ui/index';
import { VideoScene } from '../../AnalyseManager';
import { GlobalEventManager } from '../../framework/singleton/GlobalEventManager';
import { AdManager } from '../../platform/AdManager';
import { FollowCamera } from '../FollowCamera';
import { Game } from '../Game';
import { GameEvent } from '../GameConstant';
import type { ISkill } from '../skill/ISkill';
import { UserData } from '../UserData';

/** Which spell a button casts (an editor enumeration). */
export enum SkillBtnType {
  Thunder = 0,
  Cat = 1,
  Pickup = 2,
  Gas = 3,
  Transfer = 4,
}

/** The tutorial step raised by the first unlock of thunder and of the cat, while it has not been passed. */
const UNLOCK_GUIDE: Partial<Record<SkillBtnType, number>> = {
  [SkillBtnType.Thunder]: 129,
  [SkillBtnType.Cat]: 128,
};
/** The spells that start at once after their unlock video. */
const START_ON_UNLOCK: readonly SkillBtnType[] = [SkillBtnType.Cat, SkillBtnType.Gas, SkillBtnType.Pickup];

const VIDEO_SCENES: Readonly<Record<SkillBtnType, VideoScene>> = {
  [SkillBtnType.Thunder]: VideoScene.UnlockThunder,
  [SkillBtnType.Cat]: VideoScene.UnlockCat,
  [SkillBtnType.Pickup]: VideoScene.UnlockPickUP,
  [SkillBtnType.Gas]: VideoScene.UnlockGas,
  [SkillBtnType.Transfer]: VideoScene.UnlockTransferSkill,
};

type Spell = ISkill & { readonly node?: Node };

/**
 * A spell button of the heads-up display. It starts each run locked behind a rewarded video (its child "video"); once
 * unlocked, a press casts the spell when it is ready, a drag aims it and the release casts an aimed one. The cooldown
 * shows as a sweep over the button and the button is grey until the spell is ready again. A button whose spell the
 * scene does not have stays grey and does nothing.
 */
export class UISkillBtn extends Component {
  type: SkillBtnType = SkillBtnType.Thunder;
  /** casts again by itself whenever ready, once the player has started it */
  autoRuning = false;

  static {
    serializable(this, ['type', 'autoRuning']);
  }

  /** the player has started this spell at least once in this run */
  canRuning = false;
  /** the rewarded-video mark: the spell is locked while it is shown */
  videoNode: Node | null = null;
  /** the "in use" mark, shown while the spell is active */
  showNode: Node | null = null;
  sprite: Sprite | null = null;
  /** 0 the normal look, 1 the look of a spell that is not ready */
  materials: Material[] = [];
  progress: ProgressBar | null = null;

  get skill(): Spell | null {
    const game = Game.instance;
    if (!game) return null;
    switch (this.type) {
      case SkillBtnType.Thunder:
        return game.thunder;
      case SkillBtnType.Cat:
        return game.cat;
      case SkillBtnType.Pickup:
        return game.pickUP;
      case SkillBtnType.Gas:
        return game.gas;
      default:
        return game.transfer;
    }
  }

  get videoScene(): VideoScene {
    return VIDEO_SCENES[this.type] ?? VideoScene.UnlockThunder;
  }

  override onLoad(): void {
    this.videoNode = this.node.getChildByName('video');
    this.showNode = this.node.getChildByName('showNode');
    this.sprite = this.getComponent(Sprite);
    this.materials = this.sprite?.getMaterials() ?? [];
    this.progress = this.getComponent(ProgressBar);
    this.node.on(NodeEventType.TOUCH_START, this.touchStartHandle, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.touchMoveHandle, this);
    this.node.on(NodeEventType.TOUCH_END, this.touchEndHandle, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.touchEndHandle, this);
  }

  touchStartHandle(e: EventTouch): void {
    const skill = this.skill;
    if (!skill) return;
    if (this.videoNode?.active) {
      AdManager.instance?.showRewardVideo(
        (ok) => {
          if (ok) this.unlocked(e);
        },
        this,
        this.videoScene,
        UserData.instance.isGM,
      );
      return;
    }
    if (skill.progress >= 1) {
      this.canRuning = true;
      skill.show();
      skill.touchMoveHandle(e);
    } else if (this.type === SkillBtnType.Cat && skill.isShow && skill.node) {
      const cam = FollowCamera.instance;
      if (cam) cam.target = skill.node;
    }
  }

  touchMoveHandle(e: EventTouch): void {
    const skill = this.skill;
    if (skill?.isShow) skill.touchMoveHandle(e);
  }

  touchEndHandle(e: EventTouch): void {
    const skill = this.skill;
    if (skill?.isShow) skill.touchEndHandle(e);
  }

  override update(): void {
    const skill = this.skill;
    if (!skill) {
      this.setLook(false);
      if (this.progress) this.progress.progress = 0;
      if (this.showNode) this.showNode.active = false;
      return;
    }
    if (Game.isRunStopped()) return;
    const ready = skill.progress >= 1;
    if (this.progress) this.progress.progress = 1 - skill.progress;
    this.setLook(ready);
    if (this.showNode) this.showNode.active = skill.isShow;
    if (this.autoRuning && this.canRuning && ready) skill.show();
  }

  /** The unlock video was watched to the end. */
  private unlocked(e: EventTouch): void {
    if (!this.isValid) return;
    if (this.videoNode) this.videoNode.active = false;
    const step = UNLOCK_GUIDE[this.type];
    if (step !== undefined && !UserData.instance.guidePassed(step)) {
      GlobalEventManager.getInstance().emit(GameEvent.TriggerGuide, step);
      return;
    }
    const skill = this.skill;
    if (!skill || !START_ON_UNLOCK.includes(this.type)) return;
    this.canRuning = true;
    skill.show();
    skill.touchMoveHandle(e);
  }

  private setLook(ready: boolean): void {
    const m = this.materials[ready ? 0 : 1] ?? this.materials[0];
    if (this.sprite && m) this.sprite.setMaterial(0, m);
  }
}
