/**
 * The picker's hex text as every reader of the accent colour takes it: "#"
 * and six digits. The colour helpers and the contrast rules work on opaque
 * colours, so a picked opacity is laid over white: the opacity slider makes
 * the accent lighter instead of doing nothing. Anything else gives null.
 */
export function primaryColorText(hex: unknown): string | null {
  if (typeof hex !== 'string') return null;
  // Six digits with optional opacity, or the short three with an optional fourth.
  const match = /^#?(?:([0-9a-f]{6})([0-9a-f]{2})?|([0-9a-f]{3})([0-9a-f])?)$/i.exec(hex.trim());
  if (!match) return null;
  const digits = match[1] ?? [...match[3]].map((d) => d + d).join('');
  const alphaDigits = match[2] ?? (match[4] ? match[4] + match[4] : 'ff');
  const alpha = parseInt(alphaDigits, 16) / 255;
  const channels = [0, 2, 4].map((at) => {
    const value = parseInt(digits.slice(at, at + 2), 16);
    return Math.round(value * alpha + 255 * (1 - alpha));
  });
  return `#${channels
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}
