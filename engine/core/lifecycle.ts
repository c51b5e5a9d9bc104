// The activation and deactivation passes, the start and update lists, and deferred destruction.
// Node and Component call in here; the director drives the phases.
import type { Component } from './Component';
import { engineHooks } from './hooks';
import type { Node } from './Node';
import { Scheduler } from './Scheduler';
import type { Scene } from './Scene';

export const ACTIVE_IN_HIERARCHY_CHANGED = 'active-in-hierarchy-changed';

export const runtime = {
  scheduler: new Scheduler(),
  /** the running scene */
  scene: null as Scene | null,
  /** components enabled since the last start phase, in enable order */
  startQueue: [] as Component[],
  /** started components that have an update, in start order */
  updateList: [] as Component[],
  /** started components that have a lateUpdate, in start order */
  lateList: [] as Component[],
  updateListDirty: false,
  destroyNodes: [] as Node[],
  destroyComps: [] as Component[],
};

/**
 * Running counts of node lives: `made` grows with every node constructed, `ended` whenever a node is marked for
 * destruction or destroyed. A holder of many nodes compares `ended` with the value at its last sweep to know whether
 * any of them can have gone; a benchmark reads `made` to see nodes constructed in steady play. Never reset.
 */
export const nodeLives = { made: 0, ended: 0 };

export function resetRuntime(): void {
  runtime.scheduler.clear();
  runtime.scene = null;
  runtime.startQueue = [];
  runtime.updateList = [];
  runtime.lateList = [];
  runtime.updateListDirty = false;
  runtime.destroyNodes = [];
  runtime.destroyComps = [];
}

function collectActivating(n: Node, out: Node[]): void {
  if (!n._active || n._activeInHierarchy || n._destroying) return;
  out.push(n);
  for (const c of n._children) collectActivating(c, out);
}

function collectActive(n: Node, out: Node[]): void {
  if (!n._activeInHierarchy) return;
  out.push(n);
  for (const c of n._children) collectActive(c, out);
}

export function loadComponent(c: Component): void {
  if (c._loaded || !c._valid) return;
  c._loaded = true;
  c.onLoad?.();
}

export function enableComponent(c: Component): void {
  if (c._enabledCalled || !c._valid || c._destroying) return;
  c._enabledCalled = true;
  c._node?._componentsChanged();
  c.onEnable?.();
  // onEnable may have switched it off again
  if (!c._enabledCalled) return;
  runtime.scheduler.resumeTarget(c);
  if (!c._started && !c._startQueued) {
    c._startQueued = true;
    runtime.startQueue.push(c);
  }
}

export function disableComponent(c: Component): void {
  if (!c._enabledCalled) return;
  c._enabledCalled = false;
  c._node?._componentsChanged();
  runtime.scheduler.pauseTargetIfKnown(c);
  c.onDisable?.();
}

/**
 * Brings a node whose chain has just become active into the hierarchy. Pass 1 runs onLoad (preorder) on
 * nodes still active when their turn comes, so a template switched off by an earlier onLoad never loads;
 * pass 2 runs onEnable.
 */
export function activateTree(root: Node): void {
  const nodes = takeNodes();
  try {
    collectActivating(root, nodes);
    if (nodes.length === 0) return;
    for (const n of nodes) n._activeInHierarchy = true;
    for (const n of nodes) if (n._activeInHierarchy) runOnComponents(n, loadStep, true);
    for (const n of nodes) if (n._activeInHierarchy) runOnComponents(n, enableStep, true);
    for (const n of nodes) if (n._activeInHierarchy) n.emit(ACTIVE_IN_HIERARCHY_CHANGED, n, true);
  } finally {
    giveNodes(nodes);
  }
}

/** Takes a node and its active descendants out of the hierarchy: onDisable in preorder, timers paused. */
export function deactivateTree(root: Node): void {
  const nodes = takeNodes();
  try {
    collectActive(root, nodes);
    if (nodes.length === 0) return;
    for (const n of nodes) n._activeInHierarchy = false;
    for (const n of nodes) {
      runOnComponents(n, disableStep, false);
      engineHooks.onNodeDeactivated?.(n);
    }
    for (const n of nodes) if (!n._activeInHierarchy) n.emit(ACTIVE_IN_HIERARCHY_CHANGED, n, false);
  } finally {
    giveNodes(nodes);
  }
}

const loadStep = (c: Component, n: Node): void => {
  if (c._node === n) loadComponent(c);
};
const enableStep = (c: Component, n: Node): void => {
  if (c._node === n && c._enabled && c._loaded) enableComponent(c);
};
const disableStep = (c: Component): void => disableComponent(c);

/**
 * Runs a step on a copy of the node's components, so one that adds or removes another does not throw the pass; with
 * `whileActive` it stops once a step has taken the node out of the hierarchy.
 */
function runOnComponents(n: Node, step: (c: Component, n: Node) => void, whileActive: boolean): void {
  const comps = copyComponents(n);
  try {
    for (const c of comps) {
      if (whileActive && !n._activeInHierarchy) break;
      step(c, n);
    }
  } finally {
    giveComponents(comps);
  }
}

// Lists the two passes work through, kept for reuse: pools pass a node's life on every lend and return, many a frame
// in a fight, and the passes nest (an onEnable may switch another tree on), so each call takes lists of its own.
const spareNodes: Node[][] = [];
const spareComponents: Component[][] = [];

function takeNodes(): Node[] {
  return spareNodes.pop() ?? [];
}

function giveNodes(list: Node[]): void {
  list.length = 0;
  spareNodes.push(list);
}

function copyComponents(n: Node): Component[] {
  const list = spareComponents.pop() ?? [];
  const src = n._components;
  for (let i = 0; i < src.length; i++) list.push(src[i]!);
  return list;
}

function giveComponents(list: Component[]): void {
  list.length = 0;
  spareComponents.push(list);
}

/** Whether a node would be active in hierarchy under its current parent chain. */
export function shouldBeActive(n: Node): boolean {
  if (!n._active || n._destroying) return false;
  const p = n._parent;
  if (p) return p._activeInHierarchy;
  return runtime.scene === (n as unknown) && n._isScene;
}

/** Re-evaluates a node after its flag or its parent changed, running whichever pass applies. */
export function refreshActivity(n: Node): void {
  const should = shouldBeActive(n);
  if (should === n._activeInHierarchy) return;
  n._invalidateBounds();
  if (should) activateTree(n);
  else deactivateTree(n);
}

// ---- destruction -------------------------------------------------------------------------------

function destroyComponentNow(c: Component): void {
  if (!c._valid) return;
  disableComponent(c);
  if (c._loaded) c.onDestroy?.();
  c._valid = false;
  runtime.scheduler.unscheduleAllForTarget(c);
  if (c._started && (c.update || c.lateUpdate)) runtime.updateListDirty = true;
}

/** Children first, then the node's own components (a child's onDestroy runs before its parent's). */
function destroyNodeNow(n: Node): void {
  if (!n._valid) return;
  for (const child of n._children.slice()) destroyNodeNow(child);
  for (const c of n._components.slice()) destroyComponentNow(c);
  n._valid = false;
  nodeLives.ended++;
  n.removeAllListeners();
  engineHooks.actions?.stopAllByTarget(n);
}

/** Destroys a subtree at once: deactivates it, runs onDestroy (where onLoad ran), detaches it. */
export function destroyImmediate(n: Node): void {
  if (!n._valid) return;
  n._destroying = true;
  nodeLives.ended++;
  if (n._activeInHierarchy) deactivateTree(n);
  destroyNodeNow(n);
  const p = n._parent;
  if (p) p._detachChild(n);
}

/** The last step of the tick. Destruction requested by an onDestroy is handled in the same step. */
export function flushDestroyed(): void {
  while (runtime.destroyComps.length > 0 || runtime.destroyNodes.length > 0) {
    const comps = runtime.destroyComps;
    runtime.destroyComps = [];
    for (const c of comps) {
      if (!c._valid) continue;
      destroyComponentNow(c);
      c._node?._removeComponentEntry(c);
    }
    const nodes = runtime.destroyNodes;
    runtime.destroyNodes = [];
    for (const n of nodes) destroyImmediate(n);
  }
  if (runtime.updateListDirty) {
    runtime.updateList = runtime.updateList.filter((c) => c._valid);
    runtime.lateList = runtime.lateList.filter((c) => c._valid);
    runtime.updateListDirty = false;
  }
}
