import type { CloudFunctionsPort } from '../ports';
import { codedError, Recorder } from './recorder';

export type FunctionHandler = (data: unknown, region: string) => unknown;

const DEFAULT_REGION = 'europe-west3';

/** What a callable carries: JSON, so the two sides never share an object. */
function overTheWire(value: unknown): unknown {
  return value === undefined ? null : JSON.parse(JSON.stringify(value));
}

/** Callable functions answered by handlers that a test registers per name and region. */
export class MemoryFunctions extends Recorder<'call'> implements CloudFunctionsPort {
  private readonly handlers = new Map<string, FunctionHandler>();

  register(name: string, handler: FunctionHandler, region = DEFAULT_REGION): void {
    this.handlers.set(`${region}/${name}`, handler);
  }

  async call<T = unknown>(name: string, region: string, data: unknown): Promise<T> {
    this.record('call', name, region, data);
    // A function is deployed to one region; the same name elsewhere is not found.
    const handler = this.handlers.get(`${region}/${name}`);
    if (!handler) throw codedError('functions/not-found', `No function ${name} in ${region}`);
    return overTheWire(await handler(overTheWire(data), region)) as T;
  }
}
