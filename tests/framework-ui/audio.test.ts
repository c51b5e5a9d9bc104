// Sound components: clips by position and by name, the press sounds with their shared alternation, the mute
// button, the dialog sounds and the settings panel.
import { describe, expect, it, vi } from 'vitest';
import { registry } from '../../engine/assets/index';
import { comp, node } from '../../engine/content/index';
import { Button, EventHandler, Toggle } from '../../engine/ui/index';
import { AudioComponent, AudioData } from '../../src/framework/audio/AudioComponent';
import { AudioManager, AudioType } from '../../src/framework/audio/AudioManager';
import { ClickAudioComponent } from '../../src/framework/audio/ClickAudioComponent';
import { ClickAudioSetting, ClickAudioSettingType } from '../../src/framework/audio/ClickAudioSetting';
import { DialogAudioComponent } from '../../src/framework/audio/DialogAudioComponent';
import { SettingView } from '../../src/framework/audio/SettingView';
import { Audio } from '../../src/framework/data/variables/Audio';
import { UserStorage } from '../../src/framework/data/UserStorage';
import { type Stage, stage } from './fixture';

/**
 * Clip names matter here: the log prints them, and AudioComponent.play looks a clip up by this
 * string.
 */
const hit = registry.audio('test_fx_hit', { category: 'hit' });
const shot = registry.audio('test_fx_shot', { category: 'shot' });
const press = registry.audio('test_fx_press', { category: 'ui-click' });
const turn = registry.audio('test_fx_turn', { category: 'ui-click' });
const day = registry.audio('test_music_day', { category: 'music' });
const open = registry.audio('test_fx_open', { category: 'ui-click' });
const close = registry.audio('test_fx_close', { category: 'ui-click' });

/**
 * Keeps only the play entries of the audio log, in log order, so entries of another kind can't
 * upset the comparisons. An effect clip reads like "effect:test_fx_hit".
 */
const plays = (s: Stage) => s.app.audioLog.log.filter((e) => e.op === 'play').map((e) => `${e.channel}:${e.clip}`);

describe('AudioComponent', () => {
  it('plays by position and by the first matching name; outside the list nothing plays', () => {
    const s = stage();
    // The hit clip is listed twice: at index 1 with the default type and at index 3 as music. That
    // makes the channel in the log show which entry a lookup by name picked.
    const a = comp(s.canvas, AudioComponent, {
      audios: [
        AudioData.create(day, AudioType.Music, true),
        AudioData.create(hit),
        AudioData.create(shot),
        AudioData.create(hit, AudioType.Music),
      ],
    });
    expect(a.playByIndex(0)).toEqual(expect.any(Number));
    // Four entries make 0 to 3 the valid positions, so 4 is the first one past the end.
    expect(a.playByIndex(4)).toBeNull();
    expect(a.playByIndex(-1)).toBeNull();
    a.play('test_fx_hit');
    expect(a.play('nothing')).toBeNull();
    // Three of the five calls return null and leave no trace in the log. The hit clip is on the
    // effect channel, so index 1 won over index 3.
    expect(plays(s)).toEqual(['music:test_music_day', 'effect:test_fx_hit']);
    // The first play entry is the day clip, whose loop flag came from the third argument of
    // AudioData.create.
    expect(s.app.audioLog.log.find((e) => e.op === 'play')?.loop).toBe(true);
  });
});

describe('ClickAudioComponent', () => {
  it('two buttons with an alternate clip share one counter: press clip first, then the alternate', () => {
    const s = stage();
    // The buttons are 100 wide with centres 400 apart, so a tap on one can't land on the other.
    const make = (x: number) => {
      const b = node(`b${x}`, { pos: [x, 0], size: [100, 60] });
      comp(b, Button);
      comp(b, ClickAudioComponent, { clipOnTouchDown: press, clipTurn: turn });
      s.canvas.addChild(b);
      return b;
    };
    const first = make(-200);
    const second = make(200);
    s.app.step();
    s.app.touches.tapNode(first);
    s.app.touches.tapNode(second);
    s.app.touches.tapNode(first);
    // The second button plays the alternate clip on its very first tap, because the first button's
    // tap already moved the counter. With a counter for each button the log would read press,
    // press, turn.
    expect(plays(s)).toEqual(['effect:test_fx_press', 'effect:test_fx_turn', 'effect:test_fx_press']);
  });
});

describe('ClickAudioSetting', () => {
  it('touched twice, it mutes and unmutes the music, saves each time, and shows its icon only while music is on', () => {
    const s = stage();
    UserStorage.getInstance().init();
    const audio = new Audio();
    // The spy still runs the real save and merely counts the calls.
    const save = vi.spyOn(audio, 'save');
    const icon = node('check');
    const btn = node('btnMusic', { size: [80, 80] }, [icon]);
    // The component receives the icon and the type but not the audio record, so the checks below
    // also prove that it works on this same record.
    comp(btn, ClickAudioSetting, { checkIcon: icon, audioType: ClickAudioSettingType.Music });
    s.canvas.addChild(btn);
    s.app.step();
    expect(icon.active).toBe(true);
    s.app.touches.tapNode(btn);
    expect([audio.data.musicMute, AudioManager.getInstance().isMusicMuted, icon.active]).toEqual([true, true, false]);
    s.app.touches.tapNode(btn);
    expect([audio.data.musicMute, icon.active]).toEqual([false, true]);
    // Guards the separation of the two settings: the music button must leave the effect flag as it
    // was.
    expect(audio.data.effectMute).toBe(false);
    expect(save).toHaveBeenCalledTimes(2);
  });
});

describe('DialogAudioComponent', () => {
  it('a dialog shown and closed within 0.2 s plays the closing sound first and the opening sound after', () => {
    const s = stage();
    const dialog = node('dialog');
    comp(dialog, DialogAudioComponent, { clipShow: open, clipHide: close });
    s.canvas.addChild(dialog);
    // At 0.1 s the opening sound is still waiting. Destroying the dialog then plays the closing
    // sound at once, and the next 0.2 s carry the clock to 0.3 s, past the delay. The opening
    // sound therefore outlives its dialog.
    s.app.runFor(0.1);
    dialog.destroy();
    s.app.runFor(0.2);
    expect(plays(s)).toEqual(['effect:test_fx_close', 'effect:test_fx_open']);
  });
});

describe('SettingView', () => {
  it('sets its toggles from the stored settings, switches them and saves when it goes', () => {
    const s = stage();
    UserStorage.getInstance().init();
    const audio = new Audio();
    // Effects and vibration are changed before the panel joins the scene, so the toggles have to
    // show stored values; music stays unmuted.
    audio.data.effectMute = true;
    audio.data.vibrate = false;
    const save = vi.spyOn(audio, 'save');
    const panel = node('settings');
    const view = comp(panel, SettingView);
    const toggles = ['music', 'effects', 'vibrate'].map((name, i) => {
      const t = node(name, { pos: [-200 + 200 * i, 0], size: [80, 80] });
      panel.addChild(t);
      return comp(t, Toggle);
    });
    const [music, effects, vibrate] = toggles as [Toggle, Toggle, Toggle];
    // The handlers are wired by method name before the panel enters the scene, so a renamed
    // SettingView method breaks these strings without a type error.
    music.checkEvents = [EventHandler.create(panel, SettingView, 'onToggleMusic')];
    effects.checkEvents = [EventHandler.create(panel, SettingView, 'onToggleSoundEffect')];
    vibrate.checkEvents = [EventHandler.create(panel, SettingView, 'onToggleVibrate')];
    s.canvas.addChild(panel);
    s.app.step();
    // The two mute flags are shown inverted and vibrate is shown as it is: musicMute false gives
    // checked, effectMute true gives unchecked, vibrate false gives unchecked.
    expect(toggles.map((t) => t.isChecked)).toEqual([true, false, false]);
    for (const t of toggles) s.app.touches.tapNode(t.node);
    expect([audio.data.musicMute, audio.data.effectMute, audio.data.vibrate]).toEqual([true, false, true]);
    expect(view.isValid).toBe(true);
    panel.destroy();
    s.app.step();
    // Three toggles were switched, yet there is a single save, so switching changes the data and
    // closing the panel writes it.
    expect(save).toHaveBeenCalledTimes(1);
  });
});
