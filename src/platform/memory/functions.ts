import type { CloudFunctionsPort } from '../ports';
import { codedError, Recorder } from './recorder';

export type FunctionHandler = (data: unknown, region: string) => unknown;

/** Callable functions answered by handlers that a test registers per name. */
export class MemoryFunctions extends Recorder<'call'> implements CloudFunctionsPort {
  private readonly handlers = new Map<string, FunctionHandler>();

  register(name: string, handler: FunctionHandler): void {
    this.handlers.set(name, handler);
  }

  async call<T = unknown>(name: string, region: string, data: unknown): Promise<T> {
    this.record('call', name, region, data);
    const handler = this.handlers.get(name);
    if (!handler) throw codedError('functions/not-found', `No function ${name}`);
    return (await handler(data, region)) as T;
  }
}
