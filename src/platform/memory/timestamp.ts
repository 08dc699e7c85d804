/*
 * Wraps one millisecond instant and derives the seconds and nanoseconds from it on demand.
 * Instances come from the two static factories, which both pass the finite check in `fromMillis`.
 */
import type { CloudTimestamp } from '../ports';

/** The in-memory store's timestamp: millisecond instants, immutable. */
export class MemoryTimestamp implements CloudTimestamp {
  private constructor(private readonly millis: number) {
    Object.freeze(this);
  }

  static fromMillis(millis: number): MemoryTimestamp {
    if (!Number.isFinite(millis)) throw new RangeError('Invalid time for a timestamp');
    return new MemoryTimestamp(millis);
  }

  static fromDate(date: Date): MemoryTimestamp {
    // An invalid Date has NaN as its time, so it ends in the RangeError of `fromMillis`.
    return MemoryTimestamp.fromMillis(date.getTime());
  }

  get seconds(): number {
    return Math.floor(this.millis / 1000);
  }

  get nanoseconds(): number {
    // Flooring the seconds keeps this part from going negative before 1970: -1 ms gives -1 seconds
    // and 999000000 nanoseconds.
    return (this.millis - this.seconds * 1000) * 1e6;
  }

  toMillis(): number {
    return this.millis;
  }

  toDate(): Date {
    return new Date(this.millis);
  }

  isEqual(other: CloudTimestamp): boolean {
    return other.toMillis() === this.millis;
  }

  toString(): string {
    return `Timestamp(${new Date(this.millis).toISOString()})`;
  }
}
