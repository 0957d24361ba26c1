/** Native dialogs and toasts are drawn by the system; nothing to host. */
export function PlatformHosts() {
  return null;
}
