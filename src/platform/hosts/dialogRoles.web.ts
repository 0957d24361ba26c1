/**
 * react-native-web's Modal names itself a dialog only while it is the top one:
 * covered by another, it drops its role and keeps `aria-modal`, which is not
 * allowed on an element without one. A dialog that has once opened keeps its
 * role while covered, and one that asks for another role (`data-modal-role`,
 * the alerts' "alertdialog") gets that one.
 */
export function keepDialogRoles() {
  if (typeof MutationObserver === 'undefined' || typeof document === 'undefined') {
    return;
  }
  const w = window as unknown as { dialogRolesKept?: true };
  if (w.dialogRolesKept) {
    return;
  }
  w.dialogRolesKept = true;
  const opened = new WeakSet<Element>();
  const mend = () => {
    for (const el of Array.from(document.querySelectorAll('[aria-modal="true"]'))) {
      const role = el.getAttribute('role');
      if (role) {
        opened.add(el);
      }
      // One that has not opened yet is left alone: it answers no key before it has.
      if (!opened.has(el)) {
        continue;
      }
      const wanted = el.getAttribute('data-modal-role') ?? 'dialog';
      if (role !== wanted) {
        el.setAttribute('role', wanted);
      }
    }
  };
  // A Modal mounts without a role and takes it when it opens: role changes are all there is to watch.
  new MutationObserver(mend).observe(document.documentElement, { subtree: true, attributeFilter: ['role'] });
}
