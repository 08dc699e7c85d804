// Focus kept inside a dialog drawn in the page: the alert and action-sheet hosts and the app's own sheets share it.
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
 * In the browser, until the returned release is called: focus moves into the
 * element `root` gives (tried again over a few frames while it is still
 * coming), Tab and Shift+Tab stay inside it, Escape calls `onEscape` when one
 * is given, and on release the focus goes back to where it was.
 */
export function trapFocus(root: () => HTMLElement | null, onEscape?: () => void): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  const me = {};
  open.push(me);
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  let tries = 0;
  let frame = 0;
  let seen: HTMLElement | null = null;
  let released = false;
  const focusInside = () => {
    const node = root();
    if (node) seen = node;
    if (node && node.contains(document.activeElement)) return;
    const target = node ? (focusablesIn(node)[0] ?? node) : null;
    if (target) {
      if (target === node && !node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    } else if (tries++ < 30) frame = requestAnimationFrame(focusInside);
  };
  frame = requestAnimationFrame(focusInside);

  const release = () => {
    if (released) return;
    released = true;
    cancelAnimationFrame(frame);
    document.removeEventListener('keydown', onKey, true);
    open.splice(open.indexOf(me), 1);
    if (before?.isConnected) before.focus({ preventScroll: true });
  };
  const onKey = (event: KeyboardEvent) => {
    if (open[open.length - 1] !== me) return;
    const node = root();
    // Gone without a word (a dialog closed by its own means): let go.
    if (seen && !seen.isConnected && !node) return release();
    seen = node ?? seen;
    if (event.key === 'Escape' && onEscape) {
      event.preventDefault();
      event.stopPropagation();
      onEscape();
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
  return release;
}

/** `trapFocus` on `container` while `active`. The phone's screen reader handles modals itself. */
export function useDialogFocus(active: boolean, container: RefObject<unknown>, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (!active) return;
    return trapFocus(
      () => (container.current instanceof HTMLElement ? container.current : null),
      escape.current ? () => escape.current?.() : undefined,
    );
  }, [active, container]);
}
