/*
 * Replaces device features with objects that log the calls made to them and hold a little state
 * for a test to set or read. The classes built on Recorder await the log entry first, so a failure
 * armed for a call rejects before the rest of its method runs. The app info and locale classes log
 * nothing and answer from their constructor values.
 */
import type { AppInfoPort, HapticsPort, KeepAwakePort, LocalePort, SharePort, StoreReviewPort } from '../ports';
import { Recorder } from './recorder';

export class MemoryHaptics extends Recorder<'lightImpact'> implements HapticsPort {
  async lightImpact(): Promise<void> {
    await this.recordAsync('lightImpact');
  }
}

export class MemoryKeepAwake extends Recorder<'activate' | 'deactivate'> implements KeepAwakePort {
  /**
   * Holds a tag once, so two activations are undone by a single deactivation.
   */
  readonly activeTags = new Set<string>();

  async activate(tag: string): Promise<void> {
    await this.recordAsync('activate', tag);
    this.activeTags.add(tag);
  }

  async deactivate(tag: string): Promise<void> {
    await this.recordAsync('deactivate', tag);
    this.activeTags.delete(tag);
  }
}

export class MemoryStoreReview extends Recorder<'isAvailable' | 'requestReview'> implements StoreReviewPort {
  available = true;

  async isAvailable(): Promise<boolean> {
    await this.recordAsync('isAvailable');
    return this.available;
  }

  async requestReview(): Promise<void> {
    await this.recordAsync('requestReview');
  }
}

export class MemoryShare extends Recorder<'share'> implements SharePort {
  async share(content: { message: string; url?: string; title?: string }): Promise<void> {
    await this.recordAsync('share', content);
  }
}

export class MemoryAppInfo implements AppInfoPort {
  constructor(
    private readonly versionName = '1.0.0',
    private readonly build = '1',
  ) {}

  version(): string {
    return this.versionName;
  }

  buildNumber(): string {
    return this.build;
  }
}

export class MemoryLocale implements LocalePort {
  constructor(public tags: string[] = ['en-US']) {}

  deviceLocaleTags(): string[] {
    // A copy, so a caller that sorts or edits the result leaves tags unchanged.
    return [...this.tags];
  }
}
