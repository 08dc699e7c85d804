import type { RemoteConfigPort } from '../ports';
import { Recorder } from './recorder';

type Value = boolean | string | number;

/** Texts the remote configuration reads as true, as the real client does. */
const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

export function valueAsBoolean(value: Value | undefined): boolean {
  if (value === undefined) return false;
  if (typeof value === 'boolean') return value;
  return TRUE_TEXTS.includes(String(value).trim().toLowerCase());
}

/** Remote values are set by the test and take effect at the next fetch-and-activate. */
export class MemoryRemoteConfig extends Recorder<'setDefaults' | 'fetchAndActivate'> implements RemoteConfigPort {
  private defaults: Record<string, Value> = {};
  private active: Record<string, Value> = {};
  private fetched: Record<string, Value> | null = null;

  setDefaults(defaults: Record<string, Value>): void {
    this.record('setDefaults', defaults);
    this.defaults = { ...defaults };
  }

  /** The values the next fetch brings. */
  setRemoteValues(values: Record<string, Value>): void {
    this.fetched = { ...(this.fetched ?? this.active), ...values };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.record('fetchAndActivate');
    if (this.fetched === null) return false;
    this.active = this.fetched;
    this.fetched = null;
    return true;
  }

  getBoolean(key: string): boolean {
    return valueAsBoolean(key in this.active ? this.active[key] : this.defaults[key]);
  }
}
