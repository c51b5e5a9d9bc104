import { audioEngine } from '../../../engine/audio/index';
import { director, type Scene } from '../../../engine/core/index';
import { ViewManager } from '../ui/ViewManager';
import { Singleton } from './Singleton';

/** Preloads scenes and changes scenes, tidying up first what must not outlive a scene. */
export class SceneManager extends Singleton {
  /** The scene this manager was last asked to load (and the engine accepted). */
  sceneName: string | null = null;

  /** Calls back whether the preload succeeded or not, so nobody waits for a failed preload. */
  preloadScene(name: string, callback?: (err: Error | null) => void, owner?: unknown): void {
    director.preloadScene(name, (err) => {
      if (err) console.error('preloadScene err', name, err);
      callback?.call(owner, err ?? null);
    });
  }

  /**
   * Switches to the scene in a later frame and returns true; false when the engine refuses. Only a switch the engine
   * accepts tidies up first: a refused one (a scene that is not registered, or another switch still pending) leaves
   * the music playing and the open views as they are. An unregistered scene is also logged, and onLaunched hears the
   * error in a later frame.
   */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    if (!director.hasScene(name)) {
      const from = director.getScene()?.name ?? 'no scene';
      console.error(`[SceneManager] scene "${name}" is not registered; load refused, staying in "${from}"`);
      const err = new Error(`scene not found: ${name}`);
      director.postTask(() => onLaunched?.(err));
      return false;
    }
    if (!director.loadScene(name, onLaunched)) return false;
    this.sceneName = name;
    // The switch happens in a later tick, so what follows still comes before the new scene starts.
    // Every sound stops before the new scene can start its own music.
    audioEngine.stopAll();
    // Our engine has no physics or collision of its own to switch off; the game's collisions go through the
    // collision kit, which a scene change does not touch.
    // Views belong to the scene being left: forget them and the view parent, so the next scene's views go under
    // its own Canvas.
    const views = ViewManager.getInstance();
    views.clearAllView();
    views.uiParent = null;
    return true;
  }
}
