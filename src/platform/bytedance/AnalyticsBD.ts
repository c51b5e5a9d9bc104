import { platformEnv } from '../PlatformEnv';

/** A stand-alone ByteDance reporter. The facade reports through the open platform instead; nothing makes one. */
export class AnalyticsBD {
  private readonly env = platformEnv().hostObject('tt') as
    | { reportAnalytics?(event: string, data: Record<string, unknown>): void }
    | undefined;

  report(event: string, data: Record<string, unknown>): void {
    this.env?.reportAnalytics?.(event, data);
  }
}
