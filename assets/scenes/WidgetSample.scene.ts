// A developer scene for the browser test: it opens the widget sample view through the view manager and carries the
// joystick, the W/A/S/D keys and a probe that shows the direction they send. Builds without the test hook leave it
// out.
import { comp, defineScene, node, pic } from '../../engine/content/index';
import { Component, type Node, Scene, serializable, Vec2 } from '../../engine/core/index';
import { Sprite, SpriteSizeMode } from '../../engine/render/index';
import { GlobalEventManager } from '../../src/framework/singleton/GlobalEventManager';
import { EventType } from '../../src/framework/ui/component/joystick/JoystickEnum';
import { KeyboardCenter } from '../../src/framework/ui/component/joystick/KeyboardCenter';
import { ViewManager } from '../../src/framework/ui/ViewManager';
import { FRAMEWORK_ART } from '../art/framework';
import { buildJoystick } from '../resources/prefab/component/joystick.prefab';
import { WIDGET_SAMPLE_VIEW } from '../resources/prefab/dev/WidgetSampleView.prefab';
import { DESIGN_HEIGHT, DESIGN_WIDTH, LOBBY_SCREEN } from '../tuning';
import { sceneCanvas } from './sceneCanvas';

export const WIDGET_SAMPLE_SCENE = 'WidgetSample';

/** How far the probe moves for a direction of length 1. */
export const PROBE_REACH = 80;

/** Opens the sample view once the scene runs. */
class WidgetSampleScene extends Component {
  override start(): void {
    ViewManager.getInstance().show(WIDGET_SAMPLE_VIEW);
  }
}

/** Stands at its rest point plus the last direction heard from the joystick or the keys, times `PROBE_REACH`. */
class DirectionProbe extends Component {
  probe: Node | null = null;
  static {
    serializable(this, ['probe']);
  }

  private readonly rest = new Vec2();

  override onLoad(): void {
    if (this.probe) this.rest.set(this.probe.x, this.probe.y);
    const bus = GlobalEventManager.getInstance();
    for (const name of [EventType.TOUCH_START, EventType.TOUCH_MOVE, EventType.TOUCH_END]) {
      bus.on(name, this.onDirection, this);
    }
  }

  override onDestroy(): void {
    GlobalEventManager.getInstance().clear(this);
  }

  private onDirection(_event: unknown, dir: Vec2): void {
    this.probe?.setPosition(this.rest.x + dir.x * PROBE_REACH, this.rest.y + dir.y * PROBE_REACH);
  }
}

if (__TEST_HOOK__) {
  defineScene(WIDGET_SAMPLE_SCENE, () => {
    const scene = new Scene(WIDGET_SAMPLE_SCENE);
    const joystick = buildJoystick();
    joystick.setPosition(-DESIGN_WIDTH / 2 + 190, -DESIGN_HEIGHT / 2 + 190);

    const probe = node('keyProbe', { pos: [DESIGN_WIDTH / 2 - 150, -DESIGN_HEIGHT / 2 + 150], size: [36, 36] });
    comp(probe, Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pic(FRAMEWORK_ART.check) });

    const canvas = sceneCanvas(LOBBY_SCREEN.background, [joystick, probe]);
    comp(canvas, KeyboardCenter);
    comp(canvas, DirectionProbe, { probe });
    comp(canvas, WidgetSampleScene);
    scene.addChild(canvas);
    return scene;
  });
}
