import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { showAlert } from '../platform/alert';
import { dimmedCover } from '../platform/dialogStyles';
import * as geocoding from '../platform/geocoding';
import { Icon } from '../platform/icons';
import { getCurrentPosition, requestLocationPermission } from '../platform/location';
import type { PositionFix } from '../platform/location.types';
import { keyValue } from '../platform/keyValue';
import { logLine } from '../platform/log';
import { errorMessage, postAPI } from '../service/client';
import { asText, messageOf } from '../service/envelope';
import { settings } from '../service/settings';
import { useAuth, userRowOf } from '../signin/AuthContext';
import {
  EMP_PERMISSIONS,
  NO_PERMISSIONS,
  parseCachedPermissions,
  type EmployeePermissions,
} from '../signin/permissions';
import { useLogoutDialog } from '../signin/useLogoutDialog';
import { BRAND_BLUE, CustomHeader } from '../widgets/CustomHeader';
import { openPlain, type PlainRoute } from '../widgets/routeParams';
import { LogoutDialog } from '../widgets/LogoutDialog';
import {
  buildLocationErrorMessage,
  coordinatesAddress,
  hasCode,
  registrationSucceeded,
} from './geoRegistration';

geocoding.initGeocoder(settings.GEOCODING_KEY);

const GREY = '#555';

async function ensureLocationPermission(): Promise<boolean> {
  try {
    return (await requestLocationPermission()) === true;
  } catch {
    return false;
  }
}

const getCurrentLocation = (): Promise<PositionFix> =>
  getCurrentPosition({ enableHighAccuracy: false, timeout: 30000, maximumAge: 5000 });

/** The first result's address, else the coordinates written out. */
async function reverseGeocode(latitude: number, longitude: number): Promise<string> {
  try {
    const answer = await geocoding.reverseGeocode(latitude, longitude);
    const results = Array.isArray(answer?.results) ? answer.results : [];
    const address = results[0]?.formatted_address;
    if (typeof address === 'string' && address !== '') {
      return address;
    }
  } catch (e) {
    logLine('[MORE] reverseGeocode error', e);
  }
  return coordinatesAddress(latitude, longitude);
}

interface MenuRowProps {
  caption: string;
  icon: string;
  onPress: () => void;
}

function MenuRow({ caption, icon, onPress }: MenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      testID={`more-row-${caption}`}
      style={styles.row}
      onPress={onPress}>
      <View style={styles.rowIcon}>
        <Icon name={icon} size={20} color={GREY} iconStyle="solid" />
      </View>
      <Text style={styles.rowCaption}>{caption}</Text>
      <Icon name="chevron-right" size={16} color={GREY} iconStyle="solid" />
    </Pressable>
  );
}

export function MoreScreen() {
  const navigation = useNavigation();
  const { userInfo } = useAuth();
  const { dialogOpen, openDialog, closeDialog, handleLogout } = useLogoutDialog();
  const [perms, setPerms] = useState<EmployeePermissions>(NO_PERMISSIONS);
  const [loadingPerms, setLoadingPerms] = useState(true);
  const [registering, setRegistering] = useState(false);

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const text = await keyValue.getItem(EMP_PERMISSIONS);
        if (text === null || text === undefined) {
          logLine('[MORE] cached perms = (none) using defaults');
          return;
        }
        JSON.parse(text); // a damaged entry is reported as such, not silently denied
        const cached = parseCachedPermissions(text);
        logLine('[MORE] cached perms =', cached);
        if (alive) {
          setPerms(cached);
        }
      } catch (e) {
        logLine('[MORE] failed to read cached perms =', e);
      } finally {
        if (alive) {
          setLoadingPerms(false);
        }
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  const open = (route: PlainRoute) => () => openPlain(navigation, route);

  const runRegistration = async () => {
    const paycode = asText(userRowOf(userInfo)?.LOGIN_ID);
    if (paycode === '') {
      showAlert('Failed', 'Paycode (LOGIN_ID) not found.');
      return;
    }
    setRegistering(true);
    try {
      if (!(await ensureLocationPermission())) {
        showAlert('Permission Denied', 'Location permission is required.');
        return;
      }
      const fix = await getCurrentLocation();
      const address = await reverseGeocode(fix.latitude, fix.longitude);
      const payload = {
        DCLM_Location_Description: address,
        DCLM_Longitude: String(fix.longitude),
        DCLM_Latitude: String(fix.latitude),
        DCLM_Paycode: paycode,
      };
      logLine('[MORE] Geo Payload:', payload);
      const reply = await postAPI('SaveGeoLoaction', payload, { timeout: 60000 });
      logLine('[MORE] Geo Response:', reply);
      if (registrationSucceeded(reply)) {
        showAlert('Success', 'Location registered successfully!');
      } else {
        showAlert('Failed', messageOf(reply) || 'Location registration failed.');
      }
    } catch (e) {
      if (hasCode(e)) {
        showAlert('Location Error', buildLocationErrorMessage(e));
      } else {
        showAlert('Failed', errorMessage(e, 'Something went wrong'));
      }
    } finally {
      setRegistering(false);
    }
  };

  const registerGeoLocation = () => {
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
  };

  const showRegister = !loadingPerms && perms.EMPM_RigLocationShow === '1';

  return (
    <View style={styles.screen}>
      <CustomHeader title="More" />
      <ScrollView contentContainerStyle={styles.list} testID="more-list">
        <MenuRow caption="Approvals" icon="share" onPress={open('Approvals')} />
        <MenuRow caption="Manual Punch" icon="share" onPress={open('ReferApp')} />
        <MenuRow caption="Calender" icon="share" onPress={open('Calendar')} />
        {showRegister ? (
          <MenuRow
            caption="Register Geo Location"
            icon="location-dot"
            onPress={registerGeoLocation}
          />
        ) : null}
        <MenuRow caption="Salary PDF" icon="file-pdf" onPress={open('SalaryPdf')} />
        <MenuRow caption="User Profile" icon="user" onPress={open('UserProfile')} />
        <MenuRow
          caption="Change Password"
          icon="key"
          onPress={open('ChangePassword')}
        />
        <MenuRow
          caption="Logout"
          icon="right-from-bracket"
          onPress={openDialog}
        />
      </ScrollView>

      <LogoutDialog
        visible={dialogOpen}
        onConfirm={() => {
          handleLogout();
        }}
        onCancel={closeDialog}
      />

      <Modal
        transparent
        visible={registering}
        animationType="fade"
        onRequestClose={() => undefined}
        aria-label="Registering your location...">
        <View style={styles.dim}>
          <View style={styles.card} testID="registering">
            <ActivityIndicator size="large" color={BRAND_BLUE} />
            <Text style={styles.cardText}>Registering your location...</Text>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  rowIcon: { width: 32, alignItems: 'center' },
  rowCaption: { flex: 1, fontSize: 16, color: GREY, marginLeft: 12 },
  dim: dimmedCover(0.5),
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingVertical: 24,
    paddingHorizontal: 32,
    alignItems: 'center',
  },
  cardText: { fontSize: 16, fontWeight: 'bold', color: '#000', marginTop: 14 },
});
