import { UIManager } from 'react-native';

type Focus = (node: unknown) => void;

const MODAL = '[aria-modal="true"]';

/** Inside a dialog, or the focus trap around it: its two stops and the box it focuses when nothing inside can be. */
const inModal = (el: Element) =>
  el.closest(MODAL) !== null ||
  el.querySelector(MODAL) !== null ||
  (el.getAttribute('role') === 'none' && el.parentElement?.querySelector(MODAL) != null);

// react-native-web's Modal slides or fades out with the pointer off; its focus trap stays on till the end.
const closing = (modal: Element) => getComputedStyle(modal).pointerEvents === 'none';

/** The focus is on a control of the page itself, outside every dialog. */
const onThePage = (el: Element | null): el is HTMLElement =>
  el instanceof HTMLElement && el !== document.body && el.isConnected && !inModal(el);

/** Whether `el` can hold the focus where it is now: drawn, not inert, not hidden. */
const canHold = (el: Element): boolean =>
  el instanceof HTMLElement &&
  el.isConnected &&
  (el.hasAttribute('tabindex') || el.tabIndex >= 0) &&
  el.closest('[inert],[aria-hidden="true"]') === null &&
  el.getClientRects().length > 0 &&
  !el.hasAttribute('data-decides');

/** A control marked as deciding gives way to the nearest card or list around it that can hold the focus. */
function notADecision(el: HTMLElement): HTMLElement | undefined {
  if (!el.hasAttribute('data-decides')) {
    return el;
  }
  for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
    if (canHold(up)) {
      return up;
    }
  }
  return undefined;
}

/**
 * react-native-web gives the focus back, when a Modal closes, through
 * `UIManager.focus`, which sets `tabindex="-1"` on any element that has none
 * so that it can take the focus. A <button> can take it already; marked so,
 * it drops out of the Tab order for good. Such elements are focused as they are.
 * A control the user has focused on the page while the dialog went keeps the
 * focus, and a control that decides never gets it back.
 */
export function keepTabOrderOnFocusReturn() {
  const manager = UIManager as unknown as { focus: Focus; tabOrderKept?: true };
  if (manager.tabOrderKept) {
    return;
  }
  const focus = manager.focus;
  manager.focus = node => {
    const giveBack = node instanceof HTMLElement && !inModal(node);
    if (giveBack && onThePage(document.activeElement) && document.activeElement !== node) {
      return;
    }
    if (giveBack && node.hasAttribute('data-decides')) {
      notADecision(node)?.focus({ preventScroll: true });
      return;
    }
    if (node instanceof HTMLElement && !node.hasAttribute('tabindex') && node.tabIndex >= 0) {
      node.focus();
      return;
    }
    focus(node);
  };
  manager.tabOrderKept = true;
}

/**
 * Where the focus goes when what held it is gone: after a dialog whose opener
 * went too (an alert over a confirmation, a list reloaded under it), the
 * control on the page it was opened from; when that is gone as well, the
 * nearest of its former surroundings that can take the focus (a list, a card).
 * Never the page body, which would send the next Tab back to the top.
 */
export function keepFocusOnThePage() {
  const w = window as unknown as { focusKeptOnPage?: true };
  if (w.focusKeptOnPage || typeof MutationObserver === 'undefined') {
    return;
  }
  w.focusKeptOnPage = true;

  let place: { el: HTMLElement; around: Element[] } | undefined;
  let last: Element | undefined;
  document.addEventListener(
    'focusin',
    event => {
      const el = event.target;
      if (el instanceof Element) {
        last = el;
      }
      if (onThePage(el as Element | null)) {
        const around: Element[] = [];
        for (let up = (el as HTMLElement).parentElement; up && up !== document.body; up = up.parentElement) {
          around.push(up);
        }
        place = { el: el as HTMLElement, around };
      }
    },
    true,
  );

  // Ahead of the Modal's focus trap, which would pull a click on the page
  // back into a dialog that is already on its way out.
  document.addEventListener(
    'focus',
    event => {
      const el = event.target as Element | null;
      if (!onThePage(el)) {
        return;
      }
      const modals = Array.from(document.querySelectorAll(MODAL));
      if (modals.length > 0 && modals.every(closing)) {
        event.stopImmediatePropagation();
      }
    },
    true,
  );

  // Taken away with what held it, not left by a click beside every control.
  const lost = () => {
    const active = document.activeElement;
    return (!active || active === document.body) && last !== undefined && !last.isConnected;
  };

  const restore = () => {
    if (!lost() || !place || document.querySelector(`${MODAL}[role]`)) {
      return;
    }
    const target = [place.el, ...place.around].find(canHold) as HTMLElement | undefined;
    target?.focus({ preventScroll: true });
  };

  let pending = false;
  new MutationObserver(() => {
    if (pending || !lost()) {
      return;
    }
    pending = true;
    // After the Modal has given the focus back, when it could.
    setTimeout(() => {
      pending = false;
      restore();
    }, 0);
  }).observe(document.body, { childList: true, subtree: true });
}
