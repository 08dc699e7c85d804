import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

// Open dialogs, the last one on top: only the top one takes the keys.
const open: object[] = [];

const focusablesIn = (root: HTMLElement) =>
  Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.getAttribute('aria-disabled') !== 'true' && el.getClientRects().length > 0,
  );

/**
 * In the browser, while `active`: focus moves into `container`, Tab and
 * Shift+Tab stay inside it, Escape calls `onEscape`, and on closing the focus
 * goes back to where it was. The phone's screen reader handles modals itself.
 */
export function useDialogFocus(active: boolean, container: RefObject<unknown>, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const me = {};
    open.push(me);
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = () => (container.current instanceof HTMLElement ? container.current : null);

    // The content may still be sliding in or loading: try again on the next frames.
    let tries = 0;
    let frame = 0;
    const focusInside = () => {
      const node = root();
      if (node && node.contains(document.activeElement)) return;
      const target = node ? (focusablesIn(node)[0] ?? node) : null;
      if (target) {
        if (target === node && !node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
        target.focus({ preventScroll: true });
      } else if (tries++ < 30) frame = requestAnimationFrame(focusInside);
    };
    frame = requestAnimationFrame(focusInside);

    const onKey = (event: KeyboardEvent) => {
      if (open[open.length - 1] !== me) return;
      const node = root();
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab' || !node) return;
      const items = focusablesIn(node);
      const current = document.activeElement;
      const first = items[0];
      const last = items[items.length - 1];
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      const outside = !node.contains(current);
      if (event.shiftKey && (outside || current === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (outside || current === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
      open.splice(open.indexOf(me), 1);
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [active, container]);
}
