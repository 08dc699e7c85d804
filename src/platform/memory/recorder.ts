// Shared test plumbing of the in-memory ports: a log of every call and
// failures that a test arms per operation.

export interface RecordedCall<Op extends string = string> {
  op: Op;
  args: unknown[];
}

export class Recorder<Op extends string> {
  readonly calls: RecordedCall<Op>[] = [];
  /** Off for long-lived uses (the browser's calendar), where a log would only grow. */
  recording = true;
  private readonly once = new Map<Op, unknown[]>();
  private readonly always = new Map<Op, unknown>();

  /** The next call of `op` fails with `error` (queued: arm twice for two failures). */
  failNext(op: Op, error: unknown = new Error(`${op} failed`)): void {
    const queue = this.once.get(op) ?? [];
    queue.push(error);
    this.once.set(op, queue);
  }

  /** Every call of `op` fails with `error` until called again with null. */
  fail(op: Op, error: unknown | null = new Error(`${op} failed`)): void {
    if (error === null) this.always.delete(op);
    else this.always.set(op, error);
  }

  /** The calls of one operation, in order. */
  callsOf(op: Op): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  clear(): void {
    this.calls.length = 0;
    this.once.clear();
    this.always.clear();
  }

  /** Logs the call and throws the armed failure, if any. */
  record(op: Op, ...args: unknown[]): void {
    if (this.recording) this.calls.push({ op, args });
    const queue = this.once.get(op);
    if (queue && queue.length > 0) throw queue.shift();
    if (this.always.has(op)) throw this.always.get(op);
  }

  /** As `record`, but a failure comes back as a rejected promise. */
  async recordAsync(op: Op, ...args: unknown[]): Promise<void> {
    this.record(op, ...args);
  }
}

/** An Error carrying a `code`, the shape the cloud SDK and the calendar use. */
export function codedError(code: string, message?: string): Error & { code: string } {
  const error = new Error(message ?? code) as Error & { code: string };
  error.code = code;
  return error;
}
