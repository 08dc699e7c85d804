/*
 * Names four notification modes in one constant object, from which both the static union type and
 * the enumeration checked at runtime are derived.
 */
import { types } from 'mobx-state-tree';

/** Which timer notifications a run schedules. */
export const NotificationType = {
  NEVER: 'NEVER',
  EVERY_CHANGE: 'EVERY_CHANGE',
  EVERY_INTERVAL: 'EVERY_INTERVAL',
  END: 'END',
} as const;

export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

export const NotificationTypeEnum = types.enumeration<NotificationType>(
  'NotificationType',
  Object.values(NotificationType),
);
