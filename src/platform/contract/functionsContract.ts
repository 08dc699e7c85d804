import type { CloudFunctionsPort } from '../ports';

export interface FunctionsHarness {
  functions: CloudFunctionsPort;
  /** A deployed function answering its request map back, when the harness has one. */
  echo?: { name: string; region: string };
}

/** `canEcho`: whether the harness brings an echo function (a bare emulator has none). */
export function functionsContract(
  setUp: () => Promise<FunctionsHarness> | FunctionsHarness,
  { canEcho }: { canEcho: boolean },
): void {
  let h: FunctionsHarness;
  beforeEach(async () => {
    h = await setUp();
  });

  (canEcho ? it : it.skip)('resolves the response data of a call', async () => {
    const echo = h.echo as NonNullable<FunctionsHarness['echo']>;
    const request = { email: 'a@b.co', languageCode: 'de' };
    await expect(h.functions.call(echo.name, echo.region, request)).resolves.toEqual(request);
  });

  it('rejects a call of a function that does not exist', async () => {
    await expect(h.functions.call('no-such-function', 'europe-west3', {})).rejects.toThrow();
  });
}
