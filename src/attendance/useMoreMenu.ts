/*
 * Reads the cached permissions once on mount and derives from them whether the menu offers
 * location registration. A press first asks for confirmation, and only "Yes" starts the
 * registration, with the login id held in a ref at that moment.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '../platform/alert';
import { logLine } from '../platform/log';
import { asText } from '../service/envelope';
import { useAuth, userRowOf } from '../signin/AuthContext';
import { NO_PERMISSIONS, type EmployeePermissions } from '../signin/permissions';
import { readCachedPermissions, registerCurrentLocation } from './officeRegistration';

export function useMoreMenu() {
  const { userInfo } = useAuth();
  const [perms, setPerms] = useState<EmployeePermissions>(NO_PERMISSIONS);
  const [loadingPerms, setLoadingPerms] = useState(true);
  const [registering, setRegistering] = useState(false);
  const paycodeRef = useRef('');
  // Refreshed at each render, so a "Yes" pressed later uses the latest login id although
  // runRegistration is created once.
  paycodeRef.current = asText(userRowOf(userInfo)?.LOGIN_ID);

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const cached = await readCachedPermissions();
        if (cached && alive) {
          setPerms(cached);
        }
      } catch (e) {
        logLine('[MORE] failed to read cached perms =', e);
      } finally {
        // This runs after a failed read too, so loading ends and NO_PERMISSIONS stays in force.
        // The flag keeps state from being set after unmount.
        if (alive) {
          setLoadingPerms(false);
        }
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  const runRegistration = useCallback(async () => {
    const paycode = paycodeRef.current;
    if (paycode === '') {
      showAlert('Failed', 'Paycode (LOGIN_ID) not found.');
      return;
    }
    setRegistering(true);
    try {
      await registerCurrentLocation(paycode);
    } finally {
      setRegistering(false);
    }
  }, []);

  const registerGeoLocation = useCallback(() => {
    showAlert(
      'Register Location',
      'Do You want to register your current location for GPS punch?',
      [
        { text: 'No', style: 'cancel' },
        {
          text: 'Yes',
          onPress: () => {
            runRegistration();
          },
        },
      ],
      { cancelable: true },
    );
  }, [runRegistration]);

  // Registration stays hidden until the cache read ends, and then needs the exact text '1'; a
  // number 1 would not show it.
  return {
    showRegister: !loadingPerms && perms.EMPM_RigLocationShow === '1',
    registering,
    registerGeoLocation,
  };
}
