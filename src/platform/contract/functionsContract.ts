/*
 * Registers the Jest cases a functions port has to pass, whichever implementation `setUp`
 * supplies. The harness is built anew before each case, which then calls through its port: an
 * echo, two targets that do not exist and a coded refusal. Call it inside a `describe`, so that
 * its `beforeEach` stays within that suite.
 */
import type { CloudFunctionsPort } from '../ports';

export interface FunctionsHarness {
  functions: CloudFunctionsPort;
  /** A deployed function that answers its request map back. */
  echo: { name: string; region: string };
  /** A deployed function that refuses `data` with the coded error `code`. */
  refusing: { name: string; region: string; data: unknown; code: string };
}

export function functionsContract(setUp: () => Promise<FunctionsHarness> | FunctionsHarness): void {
  let h: FunctionsHarness;
  beforeEach(async () => {
    h = await setUp();
  });

  it('resolves the response data of a call, which is a copy of the request', async () => {
    const request = { email: 'a@b.co', languageCode: 'de', list: [1, { n: null }] };
    const answer = await h.functions.call<typeof request>(h.echo.name, h.echo.region, request);
    expect(answer).toEqual(request);
    expect(answer).not.toBe(request);
  });

  // The table is read at registration, before `beforeEach` has filled the outer `h`, so each row
  // holds a function that picks its target once the case runs.
  it.each([
    ['a name that no function has', (h: FunctionsHarness) => ['no-such-function', h.echo.region] as const],
    ['a function of another region', (h: FunctionsHarness) => [h.echo.name, 'us-central1'] as const],
  ])('fails with the not-found code for %s', async (_, target) => {
    const [name, region] = target(h);
    await expect(h.functions.call(name, region, {})).rejects.toMatchObject({ code: 'functions/not-found' });
  });

  it("passes a function's refusal on with its code", async () => {
    const { name, region, data, code } = h.refusing;
    await expect(h.functions.call(name, region, data)).rejects.toMatchObject({ code });
  });
}
