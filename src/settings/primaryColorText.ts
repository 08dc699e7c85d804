/**
 * The picker's hex text as every reader of the accent colour takes it: "#"
 * and six digits. The opacity digits are dropped, since the colour helpers
 * and the contrast rules work on opaque colours. Anything else gives null.
 */
export function primaryColorText(hex: unknown): string | null {
  if (typeof hex !== 'string') return null;
  // Six digits with optional opacity, or the short three with an optional fourth.
  const match = /^#?(?:([0-9a-f]{6})(?:[0-9a-f]{2})?|([0-9a-f]{3})[0-9a-f]?)$/i.exec(hex.trim());
  if (!match) return null;
  const digits = match[1] ?? [...match[2]].map((d) => d + d).join('');
  return `#${digits.toUpperCase()}`;
}
