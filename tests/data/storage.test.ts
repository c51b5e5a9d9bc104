/*
 * Checks how the player's record travels between memory and a key-value store: Encrypter turns
 * text into cipher text, StorageManager uses it for keys and values, and UserStorage keeps one
 * record that Audio adds its settings to. A typical test prepares a store, launches over it,
 * builds Audio and then counts writes or decodes what is stored. Launching again over the same
 * store stands for restarting the game, so what a launch should find must be in the store
 * beforehand. Later groups cover damaged records, failing reads and writes, and saves on leaving
 * the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioEngine } from '../../engine/audio/index';
import { BrowserStorage } from '../../engine/platform/storage';
import { AudioManager } from '../../src/framework/audio/AudioManager';
import { Encrypter } from '../../src/framework/data/Encrypter';
import { StorageManager } from '../../src/framework/data/StorageManager';
import { UserStorage } from '../../src/framework/data/UserStorage';
import { Audio } from '../../src/framework/data/variables/Audio';
import { UserData } from '../../src/game/UserData';
import { DomStore, launch, putRawRecord, putRecord, storedRecord, TestStore } from './storageHelpers';

/**
 * What Audio adds to a record lacking UserAudioData; the tests compare whole objects, so a new
 * audio setting has to be entered here too.
 */
const DEFAULT_AUDIO = { musicMute: false, effectMute: false, musicVolume: 1, effVolume: 1, vibrate: true };

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Encrypter', () => {
  // The samples include multi-byte characters, surrogates without a partner, which plain UTF-8
  // encoding would replace, and a text of 70,000 characters.
  const texts = [
    '',
    'userdata',
    '已清除存档，请重启游戏',
    'emoji 😀 and a lone surrogate \uD800 then \uDC00',
    JSON.stringify({ data: { gold: 12, killMap: { 103: 4 } }, UserAudioData: DEFAULT_AUDIO }),
    'x'.repeat(70_000),
  ];

  it.each(texts.map((t) => [t.slice(0, 24), t]))('gives back %j exactly, the same way every time', (_, text) => {
    const enc = Encrypter.aesEncode(text);
    expect(Encrypter.aesDecode(enc)).toBe(text);
    // Stored keys are enciphered as well, so equal text must give equal cipher text, or a later
    // launch could not find 'userdata' again.
    expect(Encrypter.aesEncode(text)).toBe(enc);
    if (text.length > 0) expect(enc).not.toContain(text);
  });

  it('refuses text it did not write', () => {
    // The last sample is genuine cipher text with four characters cut off, so truncation has to be
    // noticed too, not just foreign text.
    for (const foreign of ['1', 'abcd', '{"gold":1}', 'not base64 at all!', Encrypter.aesEncode('abc').slice(0, -4)]) {
      expect(Encrypter.tryDecode(foreign)).toBeNull();
      expect(Encrypter.aesDecode(foreign)).toBe('');
    }
  });
});

describe('StorageManager', () => {
  it('keeps keys and values enciphered and reads them back as JSON or as text', () => {
    const store = new TestStore();
    launch(store);
    const sm = StorageManager.getInstance();
    sm.set('cfg', { a: [1, '中'] });
    sm.set('plain', 'not json {', false);
    expect(sm.get('cfg')).toEqual({ a: [1, '中'] });
    expect(sm.get('plain')).toBe('not json {');
    expect(sm.get('plain', false)).toBe('not json {');
    expect(sm.get('missing')).toBeUndefined();
    for (const k of store.keys()) {
      expect(k).not.toMatch(/cfg|plain/);
      expect(store.getItem(k)).not.toMatch(/中|json/);
    }
    sm.remove('cfg');
    expect(sm.get('cfg')).toBeUndefined();
  });

  it('clear wipes every entry, the consent flag written in clear included', () => {
    const store = new TestStore();
    launch(store);
    store.setItem('_cDouyinGameStorage1', '1');
    StorageManager.getInstance().set('k', 1);
    StorageManager.getInstance().clear();
    expect(store.keys()).toEqual([]);
  });
});

describe('UserStorage and Audio', () => {
  it('first launch: an empty record, the audio defaults added, and the first save writes', () => {
    const store = new TestStore();
    const storage = launch(store);
    expect(storage.data).toEqual({});
    const audio = new Audio();
    expect(audio.data).toEqual(DEFAULT_AUDIO);
    expect(Audio.instance).toBe(audio);
    expect(storage.save()).toBe(true);
    expect(store.writes).toBe(1);
    expect(storedRecord(store)).toEqual({ UserAudioData: DEFAULT_AUDIO });
  });

  it('a save with nothing changed since the last one writes nothing; a change is written', () => {
    const store = new TestStore();
    launch(store);
    const audio = new Audio();
    audio.save();
    audio.save();
    expect(store.writes).toBe(1);
    audio.data.vibrate = false;
    audio.save();
    expect(store.writes).toBe(2);
  });

  it('a second app over the same storage reads what the first wrote', () => {
    const store = new TestStore();
    launch(store);
    const first = new Audio();
    first.data.effVolume = 0.25;
    first.data.vibrate = false;
    first.save();

    launch(store);
    const second = new Audio();
    expect(second).not.toBe(first);
    expect(second.data).toEqual({ ...DEFAULT_AUDIO, effVolume: 0.25, vibrate: false });
  });

  it('a stored music mute holds as soon as Audio is built, before any sound plays', () => {
    const store = new TestStore();
    putRecord(store, { UserAudioData: { ...DEFAULT_AUDIO, musicMute: true, effVolume: 0.5 } });
    launch(store);
    new Audio();
    expect(AudioManager.getInstance().isMusicMuted).toBe(true);
    // Muting works through the volume: the engine reads 0 although the stored musicVolume is 1,
    // while the effects keep their stored 0.5.
    expect(audioEngine.getMusicVolume()).toBe(0);
    expect(audioEngine.getEffectsVolume()).toBe(0.5);
    expect(AudioManager.getInstance().isEffectMuted).toBe(false);
    // the mute setters keep the settings record up to date
    AudioManager.getInstance().setEffectMute(true);
    expect(Audio.instance?.data.effectMute).toBe(true);
  });

  it('variables save the whole record and tell only their own listeners', () => {
    const store = new TestStore();
    launch(store);
    const audio = new Audio();
    const owner = {};
    const calls: unknown[] = [];
    audio.on(function (this: unknown) {
      calls.push(this);
    }, owner);
    // Changes another member without reaching Audio's listener; the single call recorded comes
    // from audio.save, whose write then carries both members.
    UserStorage.getInstance().set({ key: 'other', value: { n: 1 } });
    audio.save();
    expect(calls).toEqual([owner]);
    expect(storedRecord(store)).toEqual({ UserAudioData: DEFAULT_AUDIO, other: { n: 1 } });
    audio.clear(owner);
    audio.save();
    expect(calls).toHaveLength(1);
  });

  // What decides is whether the stored member is truthy: 7 stays although the default is text,
  // while 0, false and null count as absent. A setting whose real value may be 0 or false thus has
  // to sit inside an object, as those of UserAudioData do.
  it.each([
    ['missing', undefined, 'default'],
    ['0', 0, 'default'],
    ['false', false, 'default'],
    ['empty text', '', 'default'],
    ['null', null, 'default'],
    ['an object', { kept: true }, 'stored'],
    ['a truthy number', 7, 'stored'],
  ])('addData with a stored member that is %s', (_, stored, expected) => {
    const store = new TestStore();
    putRecord(store, stored === undefined ? {} : { m: stored });
    const storage = launch(store);
    storage.addData({ key: 'm', value: 'the default' });
    expect(storage.get('m')).toEqual(expected === 'default' ? 'the default' : stored);
  });
});

describe('damaged or foreign entries', () => {
  // Raw entries that fail at different stages: the first two do not decode, the list and the
  // number decode to JSON that is no keyed record, and the last decodes to broken JSON.
  const unreadable: Array<[string, string]> = [
    ['text of another writer', 'plain text, not ours'],
    ['another cipher', btoa('{"data":{"gold":5}}')],
    ['a JSON list', Encrypter.aesEncode('[1,2,3]')],
    ['a JSON number', Encrypter.aesEncode('42')],
    ['text that is not JSON', Encrypter.aesEncode('{"data": {"gold": 5')],
  ];

  it.each(unreadable)('%s is kept under a backup key, with a console line, and play starts from defaults', (_, raw) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new TestStore();
    putRawRecord(store, raw);
    const storage = launch(store);
    expect(storage.data).toEqual({});
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('userdata_backup'));
    new Audio().save();
    expect(storedRecord(store)).toEqual({ UserAudioData: DEFAULT_AUDIO });
    expect(StorageManager.getInstance().get('userdata_backup', false)).toBe(raw);

    // the same damage met again (say the save above had failed) is not backed up twice
    putRawRecord(store, raw);
    launch(store);
    expect(store.keys()).toHaveLength(2);
  });

  it('an unreadable entry that cannot be set aside is not overwritten', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new TestStore();
    putRawRecord(store, 'foreign');
    // Writes fail during the launch, when the backup is attempted, and work again before the save.
    // The refusal to save therefore comes from the storage remembering that the old entry was not
    // set aside, not from the store.
    store.failWrites = true;
    launch(store);
    store.failWrites = false;
    expect(new Audio().save()).toBe(false);
    expect(store.getItem(Encrypter.aesEncode('userdata'))).toBe('foreign');
  });

  it('members of the wrong type are repaired on load', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new TestStore();
    // Each member is mended separately: 'yes' becomes the default false, the text '0.5' becomes
    // the number 0.5, 7 ends as 1, the valid effectMute stays and the missing vibrate gets its
    // default.
    putRecord(store, { UserAudioData: { musicMute: 'yes', effectMute: true, musicVolume: '0.5', effVolume: 7 } });
    launch(store);
    expect(new Audio().data).toEqual({
      musicMute: false,
      effectMute: true,
      musicVolume: 0.5,
      effVolume: 1,
      vibrate: true,
    });

    putRecord(store, { UserAudioData: 'junk' });
    launch(store);
    expect(new Audio().data).toEqual(DEFAULT_AUDIO);
  });
});

describe('failed writes', () => {
  it('neither crash nor count as saved, so the next save tries again', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new TestStore();
    const storage = launch(store);
    const audio = new Audio();
    store.failWrites = true;
    expect(audio.save()).toBe(false);
    // The last saved text must stay null after a failed write; were it set, the retry below would
    // look like a save with nothing changed and be skipped.
    expect(storage.lastDataStr).toBeNull();
    store.failWrites = false;
    expect(audio.save()).toBe(true);
    expect(storedRecord(store)).toEqual({ UserAudioData: DEFAULT_AUDIO });
  });

  it('are seen through a browser store that only logs them', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const full = {
      length: 0,
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {},
      clear: () => {},
      key: () => null,
    } as Storage;
    // The wrapper catches the quota error, so save has to learn of the failure by other means than
    // an exception.
    launch(new BrowserStorage(full));
    expect(new Audio().save()).toBe(false);
    expect(UserStorage.getInstance().lastDataStr).toBeNull();
  });
});

describe('failed reads', () => {
  it('a browser store that cannot be read at launch keeps its record untouched for the next launch', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const dom = new DomStore();
    const key = Encrypter.aesEncode('userdata');
    launch(new BrowserStorage(dom));
    const player = UserData.instance;
    player.gold = 5000;
    player.unlockGraph(101);
    player.unlockGraph(201);
    player.save();
    const saved = dom.held.getItem(key);

    // the next launch finds the store unreadable once: it is not "nothing stored"
    dom.failReads = 1;
    launch(new BrowserStorage(dom));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('cannot be read'), expect.anything());
    UserData.instance.gold += 1;
    expect(UserData.instance.save()).toBe(false);
    expect(dom.held.getItem(key)).toBe(saved);

    launch(new BrowserStorage(dom));
    expect(UserData.instance.gold).toBe(5000);
    expect(UserData.instance.getAllUnlockGraph()).toEqual([101, 201]);
  });
});

describe('saving when the page is hidden or closed', () => {
  it('writes pending changes on visibilitychange to hidden and on pagehide', () => {
    const store = new TestStore();
    launch(store);
    const listeners = new Map<string, () => void>();
    // One object plays both arguments of saveOnPageHide, and the map keeps the handler for each
    // event name so the test can fire it directly.
    const page = { addEventListener: (t: string, fn: () => void) => listeners.set(t, fn), visibilityState: 'visible' };
    UserStorage.saveOnPageHide(page, page);
    const audio = new Audio();
    audio.save();

    audio.data.musicMute = true; // changed without a save, as the settings view does
    listeners.get('visibilitychange')?.();
    // Still one write although a change is pending: while visibilityState is 'visible' the handler
    // must not save.
    expect(store.writes).toBe(1);
    page.visibilityState = 'hidden';
    listeners.get('visibilitychange')?.();
    expect((storedRecord(store) as { UserAudioData: { musicMute: boolean } }).UserAudioData.musicMute).toBe(true);

    audio.data.vibrate = false;
    listeners.get('pagehide')?.();
    // Three writes in all: the explicit save, the one on hiding and the one on pagehide.
    expect(store.writes).toBe(3);
  });
});
