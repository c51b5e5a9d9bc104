import { Animation } from '../../../engine/anim/index';
import { Size, Vec2 } from '../../../engine/core/index';
import { GlobalEventManager } from '../../framework/singleton/GlobalEventManager';
import { SpriteFrame } from '../../framework/ui/component/SpriteFrame';
import type { BuildData } from '../DataConfig';
import { FollowCamera } from '../FollowCamera';
import { Game } from '../Game';
import { GameEvent } from '../GameConstant';
import { MapCtr } from '../MapCtr';
import { PlayerInfo } from '../PlayerInfo';
import { UserData } from '../UserData';
import { BuildBase } from './BuildBase';

/** The fog clears within this radius around the base when it opens. */
export const BASE_VISION = 250;
/** The tutorial step raised while the base is under attack. */
const GUIDE_BASE_HIT = 113;

const pos = new Vec2();

/**
 * The player's main base at the map origin: open from the start, it repairs itself once a second by the base bonus
 * of the blueprints, changes its look with certain blueprint upgrades, and its fall loses the run.
 */
export class MainBuild extends BuildBase {
  /** the next look an upgrade shows */
  spriteFrameIndex = 1;
  /** seconds of play towards the next repair */
  second = 0;
  private frames: SpriteFrame | null = null;

  override init(data: BuildData): void {
    this.findParts();
    super.init(data);
    this.frames = this.spriteNode?.getComponent(SpriteFrame) ?? null;
  }

  /** Opens the base: the fog clears around it and the run keeps it as its base. Repeating it changes nothing. */
  override unlock(): void {
    if (!this._isLock) return;
    this._isLock = false;
    this.node.getPosition(pos);
    MapCtr.instance?.openVision(pos, BASE_VISION);
    PlayerInfo.instance?.addBuild(this);
  }

  override damageHandle(attack: number, extra = 0): void {
    if (this._hp <= 0) return;
    this.hp = Math.max(0, this._hp - this.damageOf(attack, extra));
    if (!UserData.instance.guidePassed(GUIDE_BASE_HIT)) {
      const cam = FollowCamera.instance;
      if (cam) cam.target = this.node;
      GlobalEventManager.getInstance().emit(GameEvent.TriggerGuide, GUIDE_BASE_HIT);
    }
    if (this._hp <= 0) {
      this.node.emit(GameEvent.DestroyBuild, this);
      this.is_enable = false;
      this.audio?.playByIndex(0);
    }
  }

  /** The ruin stands where the base stood. */
  override destoryAnim(): void {
    const d = this.destroyNode;
    if (!d) return;
    d.active = true;
    if (this.spriteNode) this.spriteNode.active = false;
    d.getComponent(Animation)?.play();
  }

  /** The revive of a lost run: full hit points, the collider back on, the ruin gone. */
  relive(): void {
    this.hp = this._hpMax;
    this.is_enable = true;
    if (this.destroyNode) this.destroyNode.active = false;
    if (this.spriteNode) this.spriteNode.active = true;
  }

  /** The next look of the base. */
  upgrade(): void {
    this.frames?.setFrameByIndex(this.spriteFrameIndex);
    this.spriteFrameIndex += 1;
  }

  override update(dt: number): void {
    if (this._hp <= 0 || Game.isRunStopped()) return;
    this.second += dt;
    if (this.second < 1) return;
    this.second = 0;
    const recover = PlayerInfo.instance?.getGraphAddition(1).recover ?? 0;
    const heal = Math.min(Math.max(0, this._hpMax - this._hp), recover);
    if (heal <= 0) return;
    this.hp = this._hp + heal;
    const number = Game.instance?.getFloatingEff();
    if (number) {
      number.node.setPosition(this.node.x, this.node.y);
      number.showRecover(heal);
    }
  }

  /** The bar above the picture; the collider covers the picture's lower half. */
  override sizeChangeHandle(): void {
    const s = this.spriteNode;
    if (!s) return;
    if (this.bar) this.bar.node.y = s.height / 2 + 15;
    const h = (s.height / 2) * s.scaleY;
    this.size = new Size(s.width * s.scaleX, h);
    this.offset = new Vec2(0, -h / 2);
    if (this.destroyNode) this.destroyNode.y = -s.height / 2;
  }
}
