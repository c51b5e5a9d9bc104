import type { Component } from '../core/Component';
import type { Node } from '../core/Node';

type ComponentClass = new () => Component;

/**
 * An authored reference to a component method: "call `handler` on the `component` of `target`". Buttons, toggles,
 * edit boxes and sliders keep lists of them, so prefab builders can wire a press to a view's method by name.
 *
 * A copy made by instantiate points at the copied target when the target lies inside the copied subtree
 * (`_cloneRemapped`); a target outside it stays shared.
 */
export class EventHandler {
  target: Node | null = null;
  component: ComponentClass | null = null;
  handler = '';
  customEventData = '';

  static create<C extends Component>(
    target: Node,
    comp: new () => C,
    handler: keyof C & string,
    customEventData = '',
  ): EventHandler {
    const h = new EventHandler();
    h.target = target;
    h.component = comp as unknown as ComponentClass;
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }

  /** Calls every handler of the list with the arguments followed by its custom data. */
  static emitEvents(list: readonly EventHandler[], ...args: unknown[]): void {
    // a handler may edit the list it belongs to
    for (const h of list.slice()) h.emit(args);
  }

  /**
   * Calls the method with `args` and then `customEventData`. A missing target, component or method does
   * nothing: a view that was closed meanwhile simply no longer answers.
   */
  emit(args: readonly unknown[]): void {
    const t = this.target;
    const ctor = this.component;
    if (!t?.isValid || !ctor || !this.handler) return;
    const comp = t.getComponent(ctor);
    if (!comp) return;
    const fn = (comp as unknown as Record<string, unknown>)[this.handler];
    if (typeof fn !== 'function') return;
    (fn as (...a: unknown[]) => unknown).call(comp, ...args, this.customEventData);
  }

  /** instantiate's hook: the copy's target is the counterpart of ours inside the copied subtree */
  _cloneRemapped(remap: (x: unknown) => unknown): EventHandler {
    const h = new EventHandler();
    h.target = (remap(this.target) as Node | null) ?? null;
    h.component = this.component;
    h.handler = this.handler;
    h.customEventData = this.customEventData;
    return h;
  }
}
