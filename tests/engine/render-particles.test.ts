/*
 * Drives a particle system through the director's ticks and checks how many particles are alive,
 * then where they are. emitter() mounts a fresh scene for each run, and the expected counts follow
 * from its rate and lifetime. Time moves only through director.tick, so the steps of a test build
 * on each other and cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { resetEngine } from '../../engine/core/reset';
import { Scene } from '../../engine/core/Scene';
import { ParticleSystem } from '../../engine/render/ParticleSystem';

function emitter(): { node: Node; ps: ParticleSystem } {
  const scene = new Scene('Particles');
  const node = new Node('trail');
  const ps = node.addComponent(ParticleSystem);
  // At 10 a second and a life of 1 s about 10 are alive at once, so the cap of 100 never limits a
  // count here.
  ps.emissionRate = 10;
  ps.life = 1;
  ps.totalParticles = 100;
  scene.addChild(node);
  director.runSceneImmediate(scene);
  return { node, ps };
}

describe('ParticleSystem', () => {
  it('emits by scaled time, freezes while inactive, and resets or stops on demand', () => {
    const { node, ps } = emitter();
    director.tick(0.5);
    expect(ps.particleCount).toBe(5);
    director.timeScale = 0;
    director.tick(0.5);
    expect(ps.particleCount).toBe(5);
    director.timeScale = 2;
    director.tick(0.2); // 0.4 s of particle time
    expect(ps.particleCount).toBe(9);
    director.timeScale = 1;
    node.active = false;
    director.tick(5);
    node.active = true;
    expect(ps.particleCount).toBe(9);
    // after 1 s more the first ones have died; the rate keeps the count at rate × life
    director.tick(0.5);
    director.tick(0.5);
    expect(ps.particleCount).toBe(10);
    ps.stopSystem(); // no new ones; the living ones run out
    director.tick(0.5);
    expect(ps.particleCount).toBeGreaterThan(0);
    // 0.5 + 0.6 s is past the 1 s life, so even the youngest particle is gone.
    director.tick(0.6);
    expect([ps.particleCount, ps.active]).toEqual([0, false]);
    ps.resetSystem();
    expect(ps.particleCount).toBe(0);
    director.tick(0.3);
    expect(ps.particleCount).toBe(3);
  });

  it('repeats exactly on the seeded random source', () => {
    const run = () => {
      const { ps } = emitter();
      ps.angleVar = 180;
      for (let i = 0; i < 5; i++) director.tick(0.1);
      return ps.particles.map((p) => [p.x, p.y]);
    };
    const a = run();
    resetEngine(); // a fresh engine reseeds the source
    const b = run();
    expect(a.length).toBe(5);
    // Five distinct positions show that the angle spread took effect; without that, two equal runs
    // would prove little.
    expect(new Set(a.map((p) => p.join())).size).toBe(5);
    expect(b).toEqual(a);
  });
});
