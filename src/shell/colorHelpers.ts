import { colorTable } from './colorTable';

// Colours reach these helpers from the store (theme colour, project colours),
// which may hold a synced or hand-edited value. None of them throws: a colour
// they cannot read counts as the brand's primary, and what they write is kept
// in range.

interface Rgb {
  red: number;
  green: number;
  blue: number;
}

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
const channel = (value: number) => clamp(Math.round(value), 0, 255);

/** "#rgb" or "#rrggbb" (the "#" optional); anything else is unreadable. */
function readHex(hex: unknown): Rgb | null {
  if (typeof hex !== 'string') return null;
  const digits = hex.replace('#', '');
  if (!HEX_DIGITS.test(digits)) return null;
  if (digits.length === 3) {
    const [r, g, b] = digits.split('').map((d) => parseInt(d + d, 16));
    return { red: r, green: g, blue: b };
  }
  if (digits.length === 6) {
    return {
      red: parseInt(digits.slice(0, 2), 16),
      green: parseInt(digits.slice(2, 4), 16),
      blue: parseInt(digits.slice(4, 6), 16),
    };
  }
  return null;
}

const PRIMARY = readHex(colorTable.primary) as Rgb;

const hexOrPrimary = (hex: unknown): Rgb => readHex(hex) ?? PRIMARY;

/** YIQ luma, 0 to 255. */
const brightness = ({ red, green, blue }: Rgb) => (299 * red + 587 * green + 114 * blue) / 1000;

const contrastOf = (rgb: Rgb): 'black' | 'white' => (brightness(rgb) > 128 ? 'black' : 'white');

/** "black" on light colours, "white" on dark ones (the default accent takes white). */
export function getContrastColorFromHex(hex: string): 'black' | 'white' {
  return contrastOf(hexOrPrimary(hex));
}

const RGB_PATTERN = /rgba?\(([^)]*)\)/;

/** The numbers inside "rgb(…)"/"rgba(…)", or null when there is no such group. */
function readRgbNumbers(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  const match = RGB_PATTERN.exec(text);
  if (!match) return null;
  return match[1].split(',').map((part) => parseFloat(part.trim()));
}

const readChannels = (numbers: number[]): Rgb | null => {
  const [red, green, blue] = numbers;
  if (![red, green, blue].every(Number.isFinite)) return null;
  return { red: channel(red), green: channel(green), blue: channel(blue) };
};

/** A background in hex (three digits doubled, else the first six) or rgb notation. */
function parseColor(color: unknown): Rgb {
  if (typeof color === 'string' && color.startsWith('#')) {
    const digits = color.slice(1);
    return readHex(digits.length === 3 ? digits : digits.slice(0, 6)) ?? PRIMARY;
  }
  if (typeof color === 'string' && color.startsWith('rgb')) {
    const numbers = readRgbNumbers(color);
    return (numbers && readChannels(numbers)) ?? PRIMARY;
  }
  return PRIMARY;
}

/** Contrast colour of a see-through colour laid over `background`. */
export function getContrastColorFromRgba(rgba: string, background = '#ffffff'): 'black' | 'white' {
  const numbers = readRgbNumbers(rgba);
  const color = (numbers && readChannels(numbers)) ?? PRIMARY;
  const rawAlpha = numbers && numbers.length > 3 ? numbers[3] : 1;
  const alpha = Number.isFinite(rawAlpha) ? clamp(rawAlpha, 0, 1) : 1;
  const under = parseColor(background);
  const mix = (top: number, bottom: number) => Math.round(top * alpha + bottom * (1 - alpha));
  return contrastOf({
    red: mix(color.red, under.red),
    green: mix(color.green, under.green),
    blue: mix(color.blue, under.blue),
  });
}

/** "rgba(r, g, b, opacity)" of a hex colour; the opacity is written as given, held within 0 to 1. */
export function getColorWithOpacity(hex: string, opacity: number): string {
  const { red, green, blue } = hexOrPrimary(hex);
  const alpha = Number.isFinite(opacity) ? clamp(opacity, 0, 1) : 1;
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

export function hexToRgba(hex: string, alpha: number): string {
  return getColorWithOpacity(hex, alpha);
}

interface Hsl {
  hue: number;
  saturation: number;
  lightness: number;
}

/** Hue in degrees, saturation and lightness in percent; anything but "#rrggbb" counts as black. */
function hexToHsl(hex: string): Hsl {
  const rgb = typeof hex === 'string' && hex.length === 7 && hex.startsWith('#') ? readHex(hex) : null;
  const { red, green, blue } = rgb ?? { red: 0, green: 0, blue: 0 };
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  let hue = 0;
  let saturation = 0;
  if (max !== min) {
    const d = max - min;
    saturation = lightness > 0.5 ? d / (2 - max - min) : d / (max + min);
    if (max === r) hue = (g - b) / d + (g < b ? 6 : 0);
    else if (max === g) hue = (b - r) / d + 2;
    else hue = (r - g) / d + 4;
    hue /= 6;
  }
  return { hue: hue * 360, saturation: saturation * 100, lightness: lightness * 100 };
}

function hslToHex(hue: number, saturationPercent: number, lightnessPercent: number): string {
  const s = clamp(saturationPercent, 0, 100) / 100;
  const l = clamp(lightnessPercent, 0, 100) / 100;
  const a = s * Math.min(l, 1 - l);
  const k = (n: number) => (n + hue / 30) % 12;
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  const hex = (n: number) =>
    channel(f(n) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(0)}${hex(8)}${hex(4)}`;
}

export interface DerivedColors {
  primary: string;
  secondary: string;
  tertiary: string;
}

/** Two lighter shades of the accent colour. */
export function deriveColors(primary: string): DerivedColors {
  const { hue, saturation, lightness } = hexToHsl(primary);
  return {
    primary,
    secondary: hslToHex(hue, Math.max(40, saturation * 0.6), Math.min(85, lightness + 25)),
    tertiary: hslToHex(hue, Math.max(60, saturation * 0.8), Math.min(75, lightness + 10)),
  };
}
