import { Instance, types } from 'mobx-state-tree';
import { SyncState, SYNC_STATE, SyncStateValue } from './syncState';

/** The colour table's `primary`; the default accent colour. */
export const defaultPrimaryColor = '#FF5800';

/**
 * A hex colour as every reader of the accent colour takes it: "#" and six
 * digits. The colour helpers and the contrast rules work on opaque colours,
 * so an opacity is laid over white. Anything else gives null.
 */
export function opaqueHexColor(hex: unknown): string | null {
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

export const CustomizationModel = types
  .model('Customization', {
    primaryColor: types.optional(types.string, defaultPrimaryColor),
    syncState: SyncState,
  })
  .views((self) => ({
    /**
     * The colour as it is drawn. A copy from another phone may carry the
     * picker's opacity digits, which the colour helpers cannot read; it is
     * kept as it came and drawn opaque, like a colour picked here.
     */
    get accentColor(): string {
      return opaqueHexColor(self.primaryColor) ?? self.primaryColor;
    },
  }))
  .actions((self) => ({
    setPrimaryColor(color: string) {
      self.primaryColor = color;
      self.syncState = SYNC_STATE.UNSYNCED;
    },
    setSyncState(state: SyncStateValue) {
      self.syncState = state;
    },
  }));

export const Customization = CustomizationModel;
export type Customization = Instance<typeof CustomizationModel>;
