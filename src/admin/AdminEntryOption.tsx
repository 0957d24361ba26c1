/*
 * Shows a header and two centred cards, one for each kind of entry. Each card gets its title, icon
 * and route name as props, and the screen keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icons } from '../Icons';
import { AdminMenuCard } from '../widgets/AdminMenuCard';
import { CustomHeader } from '../widgets/CustomHeader';
import { theme } from '../platform/theme';

/** The Entry tab's menu: leave and manual punch entry for an employee. */
export function AdminEntryOption() {
  // The route strings must match names registered with the navigator, or the cards lead nowhere.
  return (
    <View style={styles.screen}>
      <CustomHeader title="Entry" />
      <View style={styles.cards}>
        <AdminMenuCard title="Leave Application" icon={Icons.leave_application} route="AdminLeaveApplication" />
        <AdminMenuCard title="Manual Punch" icon={Icons.manual_punch} route="AdminManualPunch" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  cards: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
