/*
 * Draws the menu page that leads to the master lists: a header above a scrolling grid of cards.
 * The card table is cut into rows of two when the module loads, and the component maps those rows
 * to cards, handing each card its route. Card sizes are shares of the window measured at load,
 * while the page layout styles are fixed.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AndroidIcons } from '../Android_icon';
import { Icons } from '../Icons';
import { getWindowSize } from '../platform/windowSize';
import { AdminMenuCard } from '../widgets/AdminMenuCard';
import { CustomHeader } from '../widgets/CustomHeader';
import { theme } from '../platform/theme';

/** The menu's cards, two to a row, left card first. */
export const MASTERS_MENU = [
  { title: 'Company', icon: AndroidIcons.company_code_icon, route: 'CompanyMaster' },
  { title: 'Branch', icon: AndroidIcons.total_branch, route: 'BranchMaster' },
  { title: 'Department', icon: AndroidIcons.total_department, route: 'DepartmentMaster' },
  { title: 'Category', icon: Icons.categories, route: 'CategoryMaster' },
  { title: 'Section', icon: Icons.Sections, route: 'SectionMaster' },
  { title: 'Designation', icon: Icons.gpsReport, route: 'DesignationMaster' },
  { title: 'Grade', icon: Icons.Grades, route: 'GradeMaster' },
  { title: 'Employee', icon: AndroidIcons.enter_user_name, route: 'EmployeeMaster' },
] as const;

// Measured once when the app starts, as the menu's sizes follow the window of that moment.
const { width, height } = getWindowSize();
/**
 * Two cards with their margins take 94% of the window width: at 400 wide, a card is 156 plus 16 on
 * both sides, 188, and the pair 376. Raising the width or margin shares much would push a row past
 * the edge.
 */
const sizes = StyleSheet.create({
  card: {
    width: width * 0.39,
    height: height * 0.12,
    marginVertical: width * 0.02,
    marginHorizontal: width * 0.04,
    borderRadius: width * 0.03,
    paddingVertical: 0,
  },
  icon: { width: width * 0.15, height: height * 0.07, tintColor: theme.white },
  title: { fontSize: width * 0.03, fontWeight: 'bold', color: theme.white, marginTop: 4 },
});

/**
 * The start indexes are written out, so they must grow with the table: a ninth card needs an 8
 * here or it is never drawn. For i = 2 the slice takes entries 2 and 3, Department and Category.
 */
const rows = [0, 2, 4, 6].map(i => MASTERS_MENU.slice(i, i + 2));

export function MastersOption() {
  return (
    <View style={styles.page}>
      <CustomHeader title="Masters" />
      <ScrollView contentContainerStyle={styles.body}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map(card => (
              <AdminMenuCard
                key={card.route}
                title={card.title}
                icon={card.icon}
                route={card.route}
                style={sizes.card}
                iconStyle={sizes.icon}
                titleStyle={sizes.title}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  body: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
