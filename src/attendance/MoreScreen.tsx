/*
 * Shows the More menu, whose rows open other routes, register a location or start a logout. Plain
 * rows go through one small navigation helper, while logout first opens a dialog that has to be
 * confirmed. The register row appears only when useMoreMenu allows it, and a blocking overlay
 * covers the screen while that registration runs.
 */
import React from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Spinner } from '../platform/Spinner';
import { useNavigation } from '@react-navigation/native';
import { dimmedCover } from '../platform/shared/dialogStyles';
import * as geocoding from '../platform/geocoding';
import { Icon } from '../platform/icons';
import { settings } from '../service/settings';
import { useLogoutDialog } from '../signin/useLogoutDialog';
import { CustomHeader } from '../widgets/CustomHeader';
import { openPlain, type PlainRoute } from '../widgets/navigation';
import { LogoutDialog } from '../widgets/LogoutDialog';
import { MENU_GREY, menuRowStyles } from '../features/menuRows';
import { useMoreMenu } from './useMoreMenu';
import { theme } from '../platform/theme';

// Runs when the module is first imported, so the geocoder is configured before the register row
// can be pressed, even if the map screen has not been loaded.
geocoding.initGeocoder(settings.GEOCODING_KEY, settings.GEOCODING_URL);

const GREY = MENU_GREY;

/**
 * The icon is a name for the Icon component, drawn in its solid style, so it must exist in that
 * set.
 */
interface MenuRowProps {
  caption: string;
  icon: string;
  onPress: () => void;
}

/**
 * The caption is used three times: as visible text, as the accessibility label and in the test id,
 * for example more-row-Logout. Rewording a row therefore also changes the id that tests look up.
 */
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
  // The dialog state and the logout itself live in the hook. Pressing the Logout row only opens
  // the dialog; handleLogout runs from its confirm button.
  const { dialogOpen, openDialog, closeDialog, handleLogout } = useLogoutDialog();
  const { showRegister, registering, registerGeoLocation } = useMoreMenu();

  // Returns a handler instead of navigating at once. Calling open('Calendar') during render is
  // therefore harmless, and the navigation happens on the press.
  const open = (route: PlainRoute) => () => openPlain(navigation, route);

  // Captions and route names are independent: the Manual Punch row opens the route ReferApp, so
  // neither should be derived from the other. The registering overlay ignores close requests such
  // as the Android back button, and it disappears only when the registering flag turns false.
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
          // Calls the hook's handler without arguments and ignores its result.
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
            <Spinner size="large" color={theme.brandBlue} />
            <Text style={styles.cardText}>Registering your location...</Text>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The shared row styles are spread first, so a key added below with the same name would replace
 * the shared one. The row, rowIcon, rowCaption, screen and list styles come from there.
 */
const styles = StyleSheet.create({
  ...menuRowStyles,
  dim: dimmedCover(0.5),
  card: {
    backgroundColor: theme.white,
    borderRadius: 12,
    paddingVertical: 24,
    paddingHorizontal: 32,
    alignItems: 'center',
  },
  cardText: { fontSize: 16, fontWeight: 'bold', color: theme.black, marginTop: 14 },
});
