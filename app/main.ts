// Browser entry: registers the content, wires the browser's transport, storage and sound, and opens the loading
// scene. Non-production builds also expose the test hook on window.
import '../assets/index';
// The collision kit's base utilities report the detected platform when they load, as every script loads at start.
import '../src/tarn_base/tarn_base_util';
import { BrowserApp, WebAudioBackend } from '../engine/browser/index';
import { BrowserStorage, FetchHttp } from '../engine/index';
import { UserStorage } from '../src/framework/data/UserStorage';
import { installOrientationGuard } from './OrientationGuard';
import { installSimulatedShell } from './shell/index';

const canvas = document.getElementById('game');
if (!(canvas instanceof HTMLCanvasElement)) throw new Error('index.html has no <canvas id="game">');

const app = new BrowserApp(canvas, {
  http: new FetchHttp(),
  storage: new BrowserStorage(),
  audio: new WebAudioBackend(),
});

// Changes that wait for the next save (kill counts, recipes, tutorial steps, a GM code) are written when the page
// is hidden or closed.
UserStorage.saveOnPageHide(window, document);

// A browser has no native shell: the advertising videos are answered by the simulated 233 shell.
installSimulatedShell(window);

// A phone held upright gets a hint to turn it, and the game waits until it is turned.
installOrientationGuard(window, app);

if (__TEST_HOOK__) {
  // Installed before the first scene starts, so the hook hears every start-up announcement.
  import('./dev/testHook').then(({ installTestHook }) => {
    installTestHook(app);
    app.start('Loading');
  });
} else {
  app.start('Loading');
}
