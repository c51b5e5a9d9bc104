/*
 * Runs registered scenes on a headless app and checks how booting, preloading and switching
 * behave. The components push their lifecycle calls into one module-level list, which the
 * switching test empties just before the switch, so that it then holds the effects of the switch
 * alone. The tests move time on through step and runFor, and a loaded scene takes over during such
 * a step, not in the load call.
 */
import { describe, expect, it, vi } from 'vitest';
import { comp, defineScene, node } from '../../engine/content/index';
import { Component, director, Scene } from '../../engine/core/index';
import { HeadlessApp } from '../../engine/headless/index';

const hooks: string[] = [];
class Keeper extends Component {
  beats = 0;
  override onLoad() {
    director.addPersistRootNode(this.node);
    // Fires every half second, so one second of app time adds 2 beats. The counter later shows
    // whether the timer survives the switch.
    this.schedule(() => this.beats++, 0.5);
  }
  override onEnable() {
    hooks.push('keeper.onEnable');
  }
  override onDisable() {
    hooks.push('keeper.onDisable');
  }
}
class Marker extends Component {
  override onDestroy() {
    hooks.push(`${this.node.name}.onDestroy`);
  }
}

defineScene('__SvcLoading', () => {
  const s = new Scene('__SvcLoading');
  const keep = node('PersistentNode');
  comp(keep, Keeper);
  const bar = node('bar');
  comp(bar, Marker);
  s.addChild(keep);
  s.addChild(bar);
  return s;
});
defineScene('__SvcLobby', () => new Scene('__SvcLobby'));

describe('scenes through the registry', () => {
  it('boot, preload (even of an unknown scene) and a switch that carries the persistent node', () => {
    const app = new HeadlessApp();
    app.boot('__SvcLoading');
    expect(app.scene?.name).toBe('__SvcLoading');
    const keeper = app.find('PersistentNode')!.getComponent(Keeper)!;

    const preloads: string[] = [];
    director.preloadScene('__SvcLobby', (err) => preloads.push(`lobby:${err ? 'err' : 'ok'}`));
    // Mutes console.error while the failing preload runs; its result is read from the callback
    // instead.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    director.preloadScene('__SvcNowhere', (err) => preloads.push(`nowhere:${err ? 'err' : 'ok'}`));
    // Both callbacks wait for the next tick, the failing one too, so nothing has arrived yet.
    expect(preloads).toEqual([]);
    app.step();
    expect(preloads).toEqual(['lobby:ok', 'nowhere:err']);
    error.mockRestore();

    app.runFor(1);
    const before = keeper.beats;
    hooks.length = 0;
    expect(director.loadScene('__SvcLobby')).toBe(true);
    expect(app.scene?.name).toBe('__SvcLoading'); // switches in a later tick
    app.step();
    expect(app.scene?.name).toBe('__SvcLobby');
    expect(hooks).toEqual(['bar.onDestroy']); // no onDisable/onEnable for the carried node
    expect(app.find('PersistentNode')?.getComponent(Keeper)).toBe(keeper);
    app.runFor(1);
    expect(keeper.beats).toBe(before + 2); // its timer ran on
  });

  it('boot of a scene nobody registered fails loudly', () => {
    const app = new HeadlessApp();
    expect(() => app.boot('__SvcMissing')).toThrow(/no scene registered/);
  });
});
