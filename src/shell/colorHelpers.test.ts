import {
  deriveColors,
  getColorWithOpacity,
  getContrastColorFromHex,
  getContrastColorFromRgba,
  hexToRgba,
} from './colorHelpers';

describe('getContrastColorFromHex', () => {
  it.each([
    ['#FF5800', 'white'], // Y = 127.901
    ['#808080', 'white'], // Y = 128: strictly greater is needed for black
    ['#FFE52F', 'black'], // Y = 216.026
    ['#fff', 'black'],
    ['#FFFFFF', 'black'],
    ['#000', 'white'],
    ['CDCDCD', 'black'], // the "#" is optional
  ])('%s gives %s', (hex, expected) => {
    expect(getContrastColorFromHex(hex)).toBe(expected);
  });

  it.each(['#FF5800FF', '#FFE52F00', '', 'red', '#GGGGGG', '#12345'])(
    'reads %p as the brand primary instead of failing',
    (hex) => {
      expect(getContrastColorFromHex(hex)).toBe(getContrastColorFromHex('#FF5800'));
    },
  );

  it('tolerates a value that is not text at all', () => {
    expect(getContrastColorFromHex(undefined as unknown as string)).toBe('white');
  });
});

describe('getContrastColorFromRgba', () => {
  it.each([
    ['rgba(255, 88, 0, 0.2)', '#E3E5E9', 'black'], // mixed 233, 201, 186; Y = 208.858
    ['rgba(255, 88, 0, 0.2)', '#292929', 'white'], // mixed 84, 50, 33; Y = 58.228
    ['rgba(255, 88, 0, 0.2)', undefined, 'black'], // on white
    ['rgba(0, 0, 0, 1.5)', '#ffffff', 'white'], // alpha held at 1: the background does not count
    ['rgba(0, 0, 0, -1)', '#ffffff', 'black'], // alpha held at 0: the background alone decides
    ['rgb(0, 0, 0)', '#ffffff', 'white'], // no alpha: opaque
    ['rgba(0, 0, 0, 0)', 'rgb(255, 255, 255, 0.1)', 'black'], // rgb background, its alpha ignored
    ['rgba(0, 0, 0, 0)', '#fff', 'black'],
    ['rgba(0, 0, 0, 0)', '#FFFFFF00', 'black'], // first six digits of a longer hex
  ])('%s on %p gives %s', (rgba, background, expected) => {
    expect(getContrastColorFromRgba(rgba, background)).toBe(expected);
  });

  it.each([
    ['#FF5800', '#ffffff'], // no rgb group: counts as the primary
    ['rgba(a, b, c)', '#ffffff'],
    ['rgba(0, 0, 0, 0)', 'white'], // neither hex nor rgb: background counts as the primary
    ['rgba(0, 0, 0, 0)', 'rgb(nope)'],
  ])('unreadable input %s on %s gives the primary’s contrast', (rgba, background) => {
    expect(getContrastColorFromRgba(rgba, background)).toBe('white');
  });
});

describe('getColorWithOpacity and hexToRgba', () => {
  it.each([
    ['#FF5800', 0.2, 'rgba(255, 88, 0, 0.2)'],
    ['#2354F2', 0.4, 'rgba(35, 84, 242, 0.4)'],
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['#FF5800FF', 0.2, 'rgba(255, 88, 0, 0.2)'], // unreadable: the primary
    ['#000000', 1.7, 'rgba(0, 0, 0, 1)'], // opacity held within 0 to 1
    ['#000000', -0.3, 'rgba(0, 0, 0, 0)'],
  ])('%s at %p gives %s', (hex, opacity, expected) => {
    expect(getColorWithOpacity(hex, opacity)).toBe(expected);
    expect(hexToRgba(hex, opacity)).toBe(expected);
  });
});

describe('deriveColors', () => {
  it.each([
    ['#FF5800', '#e6b399', '#eb8047'],
    ['#2354F2', '#aebbe6', '#6382e5'],
    ['#808080', '#d9a6a6', '#d65d5d'], // grey: hue 0 is red, saturation raised
    ['#FFF', '#592626', '#290a0a'], // not "#rrggbb": counts as black
    ['#FF5800FF', '#592626', '#290a0a'],
    ['#GGGGGG', '#592626', '#290a0a'],
  ])('%s gives %s and %s', (primary, secondary, tertiary) => {
    expect(deriveColors(primary)).toEqual({ primary, secondary, tertiary });
  });

  it('always writes two-digit lower-case channels', () => {
    for (const color of ['#000000', '#ffffff', '#00ff00', '#0000ff', '#123456']) {
      const { secondary, tertiary } = deriveColors(color);
      expect(secondary).toMatch(/^#[0-9a-f]{6}$/);
      expect(tertiary).toMatch(/^#[0-9a-f]{6}$/);
    }
  });
});
