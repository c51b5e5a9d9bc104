// Fakes for the platform tests: scripted native shells, the ByteDance and Kuaishou host objects, and a small
// scene carrying the advertising facade, the tips and the consent prefab.
import { assetManager, Prefab } from '../../engine/assets/index';
import { comp, defineScene, node } from '../../engine/content/index';
import { Color, instantiate, type Node, Scene, Size } from '../../engine/core/index';
import { HeadlessApp } from '../../engine/headless/index';
import { type KeyValueStore, type NativeShell, nativeBridge, sys } from '../../engine/platform/index';
import { Camera, Canvas } from '../../engine/render/index';
import { AdManager } from '../../src/platform/AdManager';
import { setPlatformEnv } from '../../src/platform/PlatformEnv';
import { TipWarningComponent } from '../../src/platform/TipWarningComponent';

/**
 * How a scripted shell answers a video:
 * - reward: the reward, then the close;
 * - closeEarly: the close alone;
 * - fail: it failed to show;
 * - none: no answer ever;
 * - duplicate: every answer twice, then a stray failure;
 * - late: the reward and the close, but only 3.5 seconds (wall clock) after the request.
 */
export type VideoScript = 'reward' | 'closeEarly' | 'fail' | 'none' | 'duplicate' | 'late';

export const LATE_ANSWER_MS = 3500;

const TWO_ANSWERS: Record<VideoScript, string[]> = {
  reward: ['onAdReward', 'close'],
  closeEarly: ['close'],
  fail: ['showFailed'],
  none: [],
  duplicate: ['onAdReward', 'onAdReward', 'close', 'close', 'showFailed'],
  late: ['onAdReward', 'close'],
};

const MOMOYU_ANSWERS: Record<VideoScript, unknown[]> = {
  reward: [true],
  closeEarly: [false],
  fail: ['false'],
  none: [],
  duplicate: [true, true, false],
  late: [true],
};

export interface ShellCall {
  cls: string;
  method: string;
  args: string[];
}

/**
 * A native shell that answers the bridges' requests by a script. `script` is used for every request, unless
 * `next` holds scripts for the coming requests (taken in order). Answers go through the global callbacks like a
 * real shell's, so they arrive in a later tick.
 */
export class ScriptedShell implements NativeShell {
  readonly calls: ShellCall[] = [];
  next: VideoScript[] = [];

  constructor(public script: VideoScript = 'reward') {}

  call(cls: string, method: string, args: string[]): void {
    this.calls.push({ cls, method, args: [...args] });
    const script = this.next.shift() ?? this.script;
    switch (method) {
      case 'playAdVideoTwo':
        this.answer(
          script,
          TWO_ANSWERS[script].map((a) => ['TwoSDK', 'listenerAdTwoVideo', a]),
        );
        break;
      case 'playAdInterstitialAdTwo': {
        const a = script === 'fail' ? 'showFailed' : 'close';
        this.answer(script, script === 'none' ? [] : [['TwoSDK', 'listenerAdTwoInterstitial', a]]);
        break;
      }
      case 'showAd': {
        const style = (JSON.parse(args[0] ?? '{}') as { adStyle?: number }).adStyle;
        this.answer(
          script,
          MOMOYU_ANSWERS[script].map((r) => ['MomoyuSDK', 'listenerShowAd', r, style]),
        );
        break;
      }
      case 'initAdMomoyu':
        this.answer(script, [['MomoyuSDK', 'listenerInitAd', true]]);
        break;
      default:
        break;
    }
  }

  /** the calls of one method */
  callsOf(method: string): ShellCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  private answer(script: VideoScript, answers: unknown[][]): void {
    const send = () => {
      for (const [global, method, ...args] of answers)
        nativeBridge.postToGlobal(global as string, method as string, ...args);
    };
    if (script === 'late') sys.setTimeout(send, LATE_ANSWER_MS);
    else send();
  }
}

/** Sends one shell answer through the global callbacks, as a shell would on its own. */
export function shellSays(global: string, method: string, ...args: unknown[]): void {
  nativeBridge.postToGlobal(global, method, ...args);
}

/** A fake ByteDance host object that logs every call. */
export function fakeByteDance() {
  const calls: unknown[][] = [];
  return {
    calls,
    reportAnalytics: (event: string, data: unknown) => calls.push(['reportAnalytics', event, data]),
    vibrateShort: () => calls.push(['vibrateShort']),
    vibrateLong: () => calls.push(['vibrateLong']),
    showModal: (opts: unknown) => calls.push(['showModal', opts]),
    getUpdateManager: () => {
      calls.push(['getUpdateManager']);
      return { onCheckForUpdate: (cb: (r: { hasUpdate: boolean }) => void) => cb({ hasUpdate: false }) };
    },
  };
}

/** A fake Kuaishou host object. */
export function fakeKuaishou() {
  const calls: unknown[][] = [];
  return {
    calls,
    getGameRecorder: () => {
      calls.push(['getGameRecorder']);
      return {};
    },
  };
}

export type Pose = 'android' | 'ios' | 'bytedance' | 'kuaishou' | 'browser';

export interface PlatformAppOptions {
  pose?: Pose;
  script?: VideoScript;
  storage?: KeyValueStore;
  /** the host objects a test hands in */
  hosts?: { tt?: unknown; ks?: unknown };
  /** the scene to boot (default the platform test scene) */
  scene?: string;
}

export interface PlatformApp {
  app: HeadlessApp;
  shell: ScriptedShell;
}

/** A headless app posing as the given host, with a scripted shell and the platform test scene booted. */
export function platformApp(opts: PlatformAppOptions = {}): PlatformApp {
  const pose = opts.pose ?? 'android';
  const platform =
    pose === 'android'
      ? { isBrowser: false, isNative: true, platform: 'native' as const, os: 'Android' as const }
      : pose === 'ios'
        ? { isBrowser: false, isNative: true, platform: 'native' as const, os: 'iOS' as const }
        : pose === 'bytedance'
          ? { isBrowser: false, isNative: false, platform: 'bytedance-game' as const }
          : pose === 'kuaishou'
            ? { isBrowser: false, isNative: false, platform: 'kuaishou-game' as const }
            : {};
  const shell = new ScriptedShell(opts.script ?? 'reward');
  const app = new HeadlessApp({ platform, shell, ...(opts.storage ? { storage: opts.storage } : {}) });
  const hosts = opts.hosts ?? {};
  setPlatformEnv({ hostObject: (name) => hosts[name] });
  app.boot(opts.scene ?? PLATFORM_SCENE);
  return { app, shell };
}

/** A scene with a camera'd Canvas and "PersistentNode" carrying the facade and the tips. */
export const PLATFORM_SCENE = 'PlatformFixture';
/** A Canvas alone, for scene changes under a persistent "PersistentNode". */
export const CANVAS_SCENE = 'PlatformFixtureCanvas';
/** No Canvas at all. */
export const BARE_SCENE = 'PlatformFixtureBare';

function canvasNode(children: Node[] = []): Node {
  const camera = node('Main Camera');
  comp(camera, Camera, { isMain: true, depth: 0, cullingMask: ['default', 'ui'], backgroundColor: Color.BLACK });
  const canvas = node('Canvas', { pos: [667, 375], size: [1334, 750] }, [camera, ...children]);
  comp(canvas, Canvas, { designResolution: new Size(1334, 750) });
  return canvas;
}

defineScene(PLATFORM_SCENE, () => {
  const scene = new Scene(PLATFORM_SCENE);
  const privacy = instantiate(assetManager.main.get('Privacy', Prefab)!);
  scene.addChild(canvasNode([privacy]));
  const persistent = node('PersistentNode');
  comp(persistent, AdManager);
  comp(persistent, TipWarningComponent);
  scene.addChild(persistent);
  return scene;
});

defineScene(CANVAS_SCENE, () => {
  const scene = new Scene(CANVAS_SCENE);
  scene.addChild(canvasNode());
  return scene;
});

defineScene(BARE_SCENE, () => {
  const scene = new Scene(BARE_SCENE);
  scene.addChild(node('World'));
  return scene;
});

/** Two frames: enough for a posted shell answer to arrive. */
export function settle(app: HeadlessApp, frames = 3): void {
  app.step(undefined, frames);
}
