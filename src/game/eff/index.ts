// The pooled effects of the game scene.
export { ClipEff } from './ClipEff';
export { DeadEff } from './DeadEff';
export { DropEff } from './DropEff';
export { FloatingEff } from './FloatingEff';
export { MarkLabel } from './MarkLabel';
export { ReliveEff } from './ReliveEff';
export { TransferEff } from './TransferEff';
