import { autoId } from '../autoId';
import type { NotificationPresentation, NotificationsPort, PermissionStatus } from '../ports';

// Browsers cap setTimeout at 2^31 - 1 ms (about 24.8 days); longer delays are chained.
const MAX_TIMEOUT = 2_147_483_647;

type BrowserNotification = {
  permission: 'default' | 'granted' | 'denied';
  requestPermission(): Promise<'default' | 'granted' | 'denied'>;
  new (title: string, options?: { body?: string; data?: unknown; tag?: string }): unknown;
};

function notificationApi(): BrowserNotification | null {
  const api = (globalThis as { Notification?: BrowserNotification }).Notification;
  return typeof api === 'function' ? api : null;
}

function toStatus(permission: string | undefined): PermissionStatus {
  if (permission === 'granted' || permission === 'denied') return permission;
  return 'undetermined';
}

/** The part of a BroadcastChannel used here: the app's tabs tell each other which notifications to withdraw. */
export interface TabChannel {
  postMessage(data: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export function openTabChannel(): TabChannel | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  return new BroadcastChannel('ovelta-notifications') as unknown as TabChannel;
}

function pageVisible(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'visible';
}

/**
 * Notifications in the browser: timers while the page is open, shown through
 * the Notification API when the user allowed it. Without that API the
 * permission is reported as denied, since nothing could be shown. The channel
 * `openTabs` gives carries a cancel to the tab whose timer it is; it is opened
 * at the first schedule or cancel, so a page (or a Node process) that never
 * notifies holds none open.
 */
export function createBrowserNotifications(openTabs: () => TabChannel | null = () => null): NotificationsPort {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  let presentation: NotificationPresentation | null = null;

  function withdraw(id: string): void {
    const timer = timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(id);
  }

  // A run shown in two tabs holds the ids of the tab that scheduled it: a reset
  // or pause in the other must reach that tab's timers.
  let tabs: TabChannel | null | undefined;
  function tabChannel(): TabChannel | null {
    if (tabs !== undefined) return tabs;
    tabs = openTabs();
    if (tabs) {
      tabs.onmessage = (event) => {
        const id = (event.data as { cancel?: unknown } | null)?.cancel;
        if (typeof id === 'string') withdraw(id);
      };
    }
    return tabs;
  }

  function arm(id: string, dueAt: number, fire: () => void): void {
    const wait = Math.max(0, dueAt - Date.now());
    timers.set(
      id,
      setTimeout(
        () => {
          if (Date.now() < dueAt) arm(id, dueAt, fire);
          else {
            timers.delete(id);
            fire();
          }
        },
        Math.min(wait, MAX_TIMEOUT),
      ),
    );
  }

  return {
    async getPermissionStatus() {
      const api = notificationApi();
      return api ? toStatus(api.permission) : 'denied';
    },

    async requestPermission() {
      const api = notificationApi();
      if (!api) return 'denied';
      if (api.permission !== 'default') return toStatus(api.permission);
      try {
        return toStatus(await api.requestPermission());
      } catch {
        return toStatus(api.permission);
      }
    },

    async setChannel() {
      // Browsers have no channels.
    },

    async schedule(notification) {
      if (!Number.isFinite(notification.seconds)) {
        throw new RangeError(`Invalid notification delay: ${notification.seconds}`);
      }
      // This tab now holds a timer another tab may cancel.
      tabChannel();
      const id = autoId();
      const dueAt = Date.now() + Math.max(1, notification.seconds) * 1000;
      arm(id, dueAt, () => {
        const api = notificationApi();
        if (!api || api.permission !== 'granted') return;
        // While the page is in front, show it only when the app asked for banners.
        if (pageVisible() && presentation && !presentation.shouldShowBanner) return;
        try {
          new api(notification.title, { body: notification.body, data: notification.data, tag: id });
        } catch {
          // Some browsers allow notifications only from a service worker.
        }
      });
      return id;
    },

    async cancel(id) {
      if (timers.has(id)) withdraw(id);
      else tabChannel()?.postMessage({ cancel: id });
    },

    setPresentation(next) {
      presentation = { ...next };
    },
  };
}
