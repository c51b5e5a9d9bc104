/**
 * What a channel interface object may offer the facade. Every member is optional and the facade tests each one,
 * and each operation, before use.
 */
export interface OpenApi {
  report?(event: string, data: Record<string, unknown>): void;
  checkShortcut?(a: unknown, b: unknown): void;
  addShortcut?(a: unknown, b: unknown): void;
  alert?(a: unknown, b: unknown): void;
  vibrateLong?(): void;
  vibrateShort?(): void;
}

/** Record state as `getRecordState` returns it. */
export const RecordState = { Free: 0, Recording: 1, Pause: 2 } as const;

export interface ShareApi {
  startRecord?(onStopped?: () => void): void;
  stopRecord?(): void;
  pauseRecord?(): void;
  resumeRecord?(): void;
  shareRecordVideo?(): void;
  canShare?(): boolean;
  getRecordState?(): number;
}

export interface UpdateApi {
  checkForUpdate?(): void;
}

export interface ChannelInterface {
  open?: OpenApi;
  /** the channel's own rewarded-video player; the facade never plays through it */
  video?: unknown;
  share?: ShareApi;
  update?: UpdateApi;
}
