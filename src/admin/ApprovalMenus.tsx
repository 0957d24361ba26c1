/*
 * Holds two approval menus, each drawn from its own constant table. The administrator's entries
 * become icon cards that receive the route as a prop; the employee's become text rows that
 * navigate through openPlain when tapped. Adding or reordering an approval means editing the
 * tables, not the components, and a change meant for both roles has to be made in both.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { Icons } from '../Icons';
import { AdminMenuCard } from '../widgets/AdminMenuCard';
import { CustomHeader } from '../widgets/CustomHeader';
import { openPlain } from '../widgets/navigation';
import { theme } from '../platform/theme';

/** Both menus open the same approval routes; only their order and look differ. */
export const ADMIN_APPROVAL_ENTRIES = [
  { title: 'Leave Approval', icon: Icons.leave_approval, route: 'LeaveApproval' },
  { title: 'GPS Approval', icon: Icons.GPS_approval, route: 'GPSApproval' },
  { title: 'Manual Punch Approval', icon: Icons.manual_punch, route: 'ManualPunchApproval' },
] as const;

/**
 * Manual punch comes second here, where the administrator's table has GPS. The line is the
 * description under each title, which the cards do not have. With "as const" each route keeps its
 * literal type instead of widening to string.
 */
export const EMPLOYEE_APPROVAL_ENTRIES = [
  { title: 'Leave Approval', line: 'Approve / Reject Leave Requests', route: 'LeaveApproval' },
  { title: 'Manual Punch Approval', line: 'Approve / Reject Manual Punch', route: 'ManualPunchApproval' },
  { title: 'GPS Punch Approval', line: 'Approve / Reject GPS Punch', route: 'GPSApproval' },
] as const;

/** The administrator's approval menu. */
export function ApprovalOption() {
  // Routes are the React keys, so a table may list each route only once.
  return (
    <View style={styles.screen}>
      <CustomHeader title="Approval" />
      <ScrollView contentContainerStyle={styles.cards}>
        {ADMIN_APPROVAL_ENTRIES.map(e => (
          <AdminMenuCard key={e.route} title={e.title} icon={e.icon} route={e.route} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The employee's approvals menu, from the More tab. */
export function ApprovalOptionScreen() {
  const navigation = useNavigation();
  // The route also forms the test id, so the first row is "menu-row-LeaveApproval"; renaming a
  // route changes the id with it.
  return (
    <SafeAreaView style={styles.screen}>
      <CustomHeader title="Approvals" />
      <ScrollView contentContainerStyle={styles.list}>
        {EMPLOYEE_APPROVAL_ENTRIES.map(e => (
          <Pressable
            key={e.route}
            accessibilityRole="button"
            testID={`menu-row-${e.route}`}
            style={styles.row}
            onPress={() => openPlain(navigation, e.route)}>
            <Text style={styles.rowTitle}>{e.title}</Text>
            <Text style={styles.rowLine}>{e.line}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * In cards, flexGrow rather than a fixed flex lets the content fill the screen and centre its
 * cards when they are few, yet grow past it and scroll when they are many.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surfaceCool },
  cards: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  list: { padding: 14 },
  row: {
    backgroundColor: theme.white,
    borderRadius: 10,
    padding: 16,
    marginBottom: 12,
    elevation: 2,
    shadowColor: theme.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  rowTitle: { fontSize: 17, fontWeight: 'bold', color: theme.grey22 },
  rowLine: { fontSize: 13, color: theme.grey66, marginTop: 4 },
});
