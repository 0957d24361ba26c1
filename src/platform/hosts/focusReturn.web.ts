import { UIManager } from 'react-native';

type Focus = (node: unknown) => void;

/**
 * react-native-web gives the focus back, when a Modal closes, through
 * `UIManager.focus`, which sets `tabindex="-1"` on any element that has none
 * so that it can take the focus. A <button> can take it already; marked so,
 * it drops out of the Tab order for good. Such elements are focused as they are.
 */
export function keepTabOrderOnFocusReturn() {
  const manager = UIManager as unknown as { focus: Focus; tabOrderKept?: true };
  if (manager.tabOrderKept) {
    return;
  }
  const focus = manager.focus;
  manager.focus = node => {
    if (node instanceof HTMLElement && !node.hasAttribute('tabindex') && node.tabIndex >= 0) {
      node.focus();
      return;
    }
    focus(node);
  };
  manager.tabOrderKept = true;
}
