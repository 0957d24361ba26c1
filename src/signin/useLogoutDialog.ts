import { useCallback, useRef, useState } from 'react';
import { logError } from '../platform/log';
import { useAuth } from './AuthContext';
import { signOut } from './signOut';

export interface LogoutDialogControl {
  dialogOpen: boolean;
  openDialog: () => void;
  closeDialog: () => void;
  /** "Yes Logout": the sign-in state goes, then the saved login; the guards do the navigating. */
  handleLogout: () => Promise<void>;
}

/** The sign-out of both More menus, behind the shared confirmation dialog. */
export function useLogoutDialog(): LogoutDialogControl {
  const { logout } = useAuth();
  const [dialogOpen, setDialogOpen] = useState(false);
  const signingOut = useRef(false);

  const handleLogout = useCallback(async () => {
    if (signingOut.current) {
      return;
    }
    signingOut.current = true;
    try {
      await signOut(logout);
    } catch (e) {
      // A saved login that could not be deleted must not keep the user signed in.
      logError('Error saving user details:', e);
      logout();
    } finally {
      signingOut.current = false;
      setDialogOpen(false);
    }
  }, [logout]);

  const openDialog = useCallback(() => setDialogOpen(true), []);
  const closeDialog = useCallback(() => setDialogOpen(false), []);

  return { dialogOpen, openDialog, closeDialog, handleLogout };
}
