/**
 * Engine singletons register a reset here; HeadlessApp.dispose() and the test setup call resetEngine()
 * so that every test starts from a fresh engine.
 */
const hooks: Array<() => void> = [];

export function onEngineReset(fn: () => void): void {
  hooks.push(fn);
}

export function resetEngine(): void {
  for (const fn of hooks) fn();
}
