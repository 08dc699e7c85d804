/*
 * Checks the e-mail animation's JSON against the timing, size and layer structure expected of it,
 * and checks what redactLink leaves of a link. The animation tests read the imported document
 * directly and render nothing. The redactLink table covers a query, a fragment, a plain link and
 * null.
 */
import email from './email.json';
import { redactLink } from './redactLink';

type Layer = {
  nm: string;
  ty: number;
  ip: number;
  op: number;
  refId?: string;
  hd?: boolean;
  ks: Record<string, unknown>;
};

describe('the "email" animation document', () => {
  it('is 46 frames at 30 a second on a 120 canvas with its three root layers', () => {
    expect(email).toMatchObject({ v: '5.6.4', nm: 'email', fr: 30, ip: 0, op: 46, w: 120, h: 120, ddd: 0 });
    // Compares name and type in order, so reordering, renaming or adding a root layer fails here.
    expect((email.layers as Layer[]).map((l) => [l.nm, l.ty])).toEqual([
      ['Group 114-maskComposition', 0],
      ['Frame 4-background', 4],
      ['Star 3-composition', 0],
    ]);
    // The grey frame is never drawn: the screen shows through.
    expect(email.layers[1]).toMatchObject({ ip: 46, op: 46 });
  });

  it('every precomposition points at an asset, and every animated value ends at frame 45', () => {
    const ids = new Set(email.assets.map((a) => a.id));
    const layers = [...(email.layers as Layer[]), ...email.assets.flatMap((a) => a.layers as Layer[])];
    // Type 0 is a precomposition in Lottie; its refId must name an entry in assets.
    for (const layer of layers.filter((l) => l.ty === 0)) expect(ids.has(layer.refId as string)).toBe(true);
    const lastFrames: number[] = [];
    const walk = (value: unknown) => {
      if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object') {
        const v = value as { a?: number; k?: { t: number }[] };
        // In Lottie, a: 1 marks an animated value whose k lists keyframes; the last t is its end.
        if (v.a === 1 && Array.isArray(v.k)) lastFrames.push(v.k[v.k.length - 1].t);
        Object.values(value).forEach(walk);
      }
    };
    walk(email);
    expect(lastFrames.length).toBeGreaterThan(5);
    expect(new Set(lastFrames)).toEqual(new Set([45]));
  });
});

describe('redactLink', () => {
  it.each([
    ['https://x.example/__/auth/action?mode=signIn&oobCode=SECRET', 'https://x.example/__/auth/action?…'],
    ['https://x.example/path#token=SECRET', 'https://x.example/path?…'],
    ['https://x.example/plain', 'https://x.example/plain'],
    [null, 'null'],
  ])('%s', (link, shown) => {
    expect(redactLink(link)).toBe(shown);
  });
});
