import { serializable } from '../core/Component';
import { director } from '../core/Director';
import { Color } from '../core/math';
import { onEngineReset } from '../core/reset';
import { sys } from '../platform/sys';
import { RenderComponent } from './RenderComponent';

/** one live particle, in the emitter node's own space */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
}

const live = new Set<ParticleSystem>();

/**
 * A small emitter: particles leave the node's anchor at `speed` in a direction of `angle` ± `angleVar` degrees
 * (counter-clockwise from +x), live `life` seconds and blend from the start to the end colour and size. It
 * emits `emissionRate` particles a second for `duration` seconds (−1: until stopped), at most `totalParticles`
 * alive at once. Advanced by scaled time in the animate phase, frozen while inactive; random draws come from the
 * engine's seedable source, so headless runs repeat.
 */
export class ParticleSystem extends RenderComponent {
  playOnLoad = true;
  duration = -1;
  emissionRate = 10;
  life = 1;
  speed = 100;
  angle = 90;
  angleVar = 30;
  /** extra downward pull in units/s² (0: straight lines) */
  gravity = 0;
  startColor: Color = new Color(255, 255, 255, 255);
  endColor: Color = new Color(255, 255, 255, 0);
  startSize = 16;
  endSize = 4;
  totalParticles = 50;

  private _particles: Particle[] = [];
  private _emitting = false;
  private _elapsed = 0;
  private _carry = 0;

  static {
    serializable(this, [
      'playOnLoad',
      'duration',
      'emissionRate',
      'life',
      'speed',
      'angle',
      'angleVar',
      'gravity',
      'startColor',
      'endColor',
      'startSize',
      'endSize',
      'totalParticles',
    ]);
  }

  get particleCount(): number {
    return this._particles.length;
  }
  /** emitting, or particles still alive */
  get active(): boolean {
    return this._emitting || this._particles.length > 0;
  }
  get isEmitting(): boolean {
    return this._emitting;
  }
  get particles(): readonly Particle[] {
    return this._particles;
  }

  /** kills every particle and starts emitting from the beginning */
  resetSystem(): void {
    this._particles = [];
    this._elapsed = 0;
    this._carry = 0;
    this._emitting = true;
  }

  /** stops emitting; particles already out live to their end */
  stopSystem(): void {
    this._emitting = false;
    this._carry = 0;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }
  override onEnable(): void {
    live.add(this);
  }
  override onDisable(): void {
    live.delete(this);
  }

  /** advances by scaled dt; called by the engine's animate phase */
  advance(dt: number): void {
    if (dt <= 0) return;
    const ps = this._particles;
    let w = 0;
    for (let i = 0; i < ps.length; i++) {
      const p = ps[i]!;
      p.age += dt;
      if (p.age >= p.life) continue;
      p.vy -= this.gravity * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      ps[w++] = p;
    }
    ps.length = w;
    if (!this._emitting) return;
    let span = dt;
    if (this.duration >= 0) {
      span = Math.min(dt, Math.max(0, this.duration - this._elapsed));
    }
    this._elapsed += dt;
    if (this.emissionRate > 0 && this.life > 0) {
      this._carry += span * this.emissionRate;
      while (this._carry >= 1) {
        this._carry -= 1;
        if (ps.length >= this.totalParticles) continue;
        const deg = this.angle + (sys.random() * 2 - 1) * this.angleVar;
        const r = (deg * Math.PI) / 180;
        ps.push({ x: 0, y: 0, vx: Math.cos(r) * this.speed, vy: Math.sin(r) * this.speed, age: 0, life: this.life });
      }
    }
    if (this.duration >= 0 && this._elapsed >= this.duration) this.stopSystem();
  }
}

director.addSystem(
  {
    update(dt: number) {
      for (const p of live) p.advance(dt);
    },
  },
  'animate',
  20,
);

onEngineReset(() => live.clear());
