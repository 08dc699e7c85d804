import type { IconSource } from '../shell';

// Glyph names of MaterialCommunityIcons, drawn and tinted by the rows.
export const settingsIcons = {
  notificationActive: 'bell-ring-outline',
  automatic: 'autorenew',
  wave: 'waves',
  screenAwake: 'cellphone-lock',
  palette: 'palette-outline',
  calendarAdd: 'calendar-plus',
  language: 'translate',
  howTo: 'help-circle-outline',
  support: 'lifebuoy',
  feedback: 'message-text-outline',
  share: 'share-variant-outline',
  review: 'star-outline',
  privacy: 'shield-lock-outline',
  terms: 'file-document-outline',
  open: 'open-in-new',
  close: 'close',
  arrowRight: 'arrow-right',
  account: 'account-circle-outline',
} as const satisfies Record<string, IconSource>;
