/*
 * Clicks a ClickClearLocalData button in a running app and checks what five clicks do to the
 * storage. lobbyWithButton launches over a given store, fills it with two entries, builds the
 * scene and returns the store, the Audio object, the collected tips and a click function, which
 * the tests then use. The app and the event manager live outside the tests, so launching comes
 * first. The cases cover a wipe that works, the block on saving that follows until the next
 * launch, and a wipe the store refuses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Node, Scene } from '../../engine/core/index';
import { Button } from '../../engine/ui/index';
import { GlobalEvent } from '../../src/framework/config/GlobalConfig';
import { Audio } from '../../src/framework/data/variables/Audio';
import { GlobalEventManager } from '../../src/framework/singleton/GlobalEventManager';
import { ClickClearLocalData } from '../../src/framework/ui/component/ClickClearLocalData';
import { BrowserStorage, type KeyValueStore } from '../../engine/platform/storage';
import { currentApp, DomStore, launch, storedRecord, TestStore } from './storageHelpers';

afterEach(() => {
  vi.restoreAllMocks();
});

/** The lobby's hidden button in a bare scene, over a store holding a saved record and the consent flag. */
function lobbyWithButton<S extends KeyValueStore>(store: S) {
  launch(store);
  const app = currentApp();
  // Written straight to the store under a readable key, so that the wipe has something to remove
  // besides the record saved by Audio.
  store.setItem('_cDouyinGameStorage1', '1');
  const audio = new Audio();
  audio.save();

  const scene = new Scene('Lobby');
  const canvas = new Node('Canvas');
  canvas.setContentSize(1334, 750);
  canvas.setPosition(667, 375);
  scene.addChild(canvas);
  const btn = new Node('clear');
  btn.setContentSize(80, 80);
  canvas.addChild(btn);
  btn.addComponent(Button);
  btn.addComponent(ClickClearLocalData);
  director.runSceneImmediate(scene);
  app.step();

  const tips: unknown[] = [];
  GlobalEventManager.getInstance().on(GlobalEvent.FloatingTipEvent, (t: unknown) => tips.push(t), {});
  const click = (n: number) => {
    for (let i = 0; i < n; i++) app.touches.tapNode(btn);
  };
  return { store, audio, tips, click };
}

describe('ClickClearLocalData', () => {
  it('the fifth click wipes the storage, consent flag included, and shows the tip; the sixth counts from 1', () => {
    const { store, tips, click } = lobbyWithButton(new TestStore());
    // Four clicks leave both entries and show no tip; clicks five and ten bring one tip each,
    // which proves the counter starts over after a wipe.
    click(4);
    expect(store.keys()).toHaveLength(2);
    expect(tips).toEqual([]);
    click(1);
    expect(store.keys()).toEqual([]);
    expect(tips).toEqual(['已清除存档，请重启游戏']);
    click(4);
    expect(tips).toHaveLength(1);
    click(1);
    expect(tips).toHaveLength(2);
  });

  it('after the wipe nothing is written back until the app restarts', () => {
    const { store, audio, click } = lobbyWithButton(new TestStore());
    click(5);
    // Taken after the wipe, so the comparison below sees just what the refused save does.
    const writes = store.writes;
    audio.data.musicMute = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(audio.save()).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('the storage was cleared, restart the game first'));
    expect(store.writes).toBe(writes);
    expect(store.keys()).toEqual([]);

    // the next launch starts afresh and saves again
    launch(store);
    expect(new Audio().save()).toBe(true);
    expect(store.keys()).toHaveLength(1);
  });

  it.each([
    ['a store whose clear throws', () => Object.assign(new TestStore(), { failClear: true })],
    [
      'a browser store whose clear fails (logged and swallowed)',
      () => new BrowserStorage(Object.assign(new DomStore(), { failClear: true })),
    ],
  ])('a wipe that %s refuses is not reported as done, and saving goes on', (_, makeStore) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, audio, tips, click } = lobbyWithButton(makeStore());
    click(5);
    expect(tips).toEqual([]);
    // The browser store swallows its own error, so the absence of an exception is not enough to
    // call the wipe done; both stores must end in the 'clearing failed' line and no tip.
    expect(warn.mock.calls.some(([line]) => String(line).includes('clearing failed'))).toBe(true);
    audio.data.musicMute = true;
    expect(audio.save()).toBe(true);
    expect((storedRecord(store) as { UserAudioData: { musicMute: boolean } }).UserAudioData.musicMute).toBe(true);
  });
});
