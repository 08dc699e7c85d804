import type { AnalyticsPort } from '../ports';
import { Recorder } from './recorder';

export class MemoryAnalytics extends Recorder<'logEvent' | 'logScreenView'> implements AnalyticsPort {
  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    await this.recordAsync('logEvent', name, params);
  }

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    await this.recordAsync('logScreenView', screenName, screenClass);
  }

  /** The names of the logged events, in order. */
  eventNames(): string[] {
    return this.callsOf('logEvent').map((args) => args[0] as string);
  }
}

/** Analytics that go nowhere, for a build without a cloud. */
export const noAnalytics: AnalyticsPort = {
  logEvent: async () => undefined,
  logScreenView: async () => undefined,
};
