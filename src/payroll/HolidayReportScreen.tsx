/*
 * Shows the holidays of one year as cards, with a sheet for choosing another year. The data, the
 * chosen year, the search text and the dialog state all live in useHolidayReport, which is given
 * the signed-in user's row; the components here only draw them and pass presses back. While
 * loading, a spinner takes the place of the list. The year button opens the sheet, where typing
 * changes the search text and pressing a row hands that year to the hook.
 */
import React from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Spinner } from '../platform/Spinner';
import { useDialogName } from '../platform/shared/dialogName';
import { sheetCover } from '../platform/shared/dialogStyles';
import { useAuth, userRowOf } from '../signin/AuthContext';
import { Button } from '../widgets/Button';
import { CustomHeader } from '../widgets/CustomHeader';
import { TextField } from '../widgets/TextField';
import { cellText, type HolidayReportRow } from './holidays';
import { useHolidayReport } from './useHolidayReport';
import { radius, space, theme } from '../platform/theme';

/**
 * Draws one report row. The fields go to Line as they came, because turning them into text is left
 * to cellText there. The reason carries a testID of its own so that it can be found among the
 * lines.
 */
function HolidayCard({ row }: { row: HolidayReportRow }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>Holiday Details :</Text>
      <Line label="Date" value={row.DCHM_date} />
      <Line label="Day" value={row.DayOfMonth} />
      <Line label="Reason" value={row.DCHM_Reason} testID="holiday-reason" />
    </View>
  );
}

/**
 * One label and value pair. The value is typed unknown, so cellText must accept whatever a row
 * holds before it reaches Text. With flex 1 for the label and 2 for the value, the label takes a
 * third of the width and the value two thirds, which lines the values up from card to card.
 */
function Line({ label, value, testID }: { label: string; value: unknown; testID?: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {cellText(value)}
      </Text>
    </View>
  );
}

/**
 * The user row may be undefined when nobody is signed in, and it is passed on as it is: the hook
 * has to cope with that. The two parts of useDialogName belong together, one spread on the Modal
 * and the other on its title, so keep both when the sheet changes.
 */
export function HolidayReportScreen() {
  const { userInfo } = useAuth();
  const h = useHolidayReport(userRowOf(userInfo));
  const name = useDialogName();

  // The list is unmounted while loading, so its scroll position starts afresh with each load, and
  // the empty text cannot show before loading ends. Cards are keyed by index, which is enough as
  // long as they hold no state of their own. onRequestClose lets the Android back button close the
  // sheet just as the Close button does. keyboardShouldPersistTaps lets a press on a year count at
  // once while the search keyboard is up; otherwise the first press would only dismiss the
  // keyboard.
  return (
    <View style={styles.screen}>
      <CustomHeader title="Holiday Report" />
      <View style={styles.topBar}>
        <Text style={styles.topLabel}>Year</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Year ${h.year}`}
          testID="holiday-year"
          style={styles.yearButton}
          onPress={h.openDialog}>
          <Text style={styles.yearText}>{h.year} ▼</Text>
        </Pressable>
      </View>
      {h.loading ? (
        <Spinner size="large" color={theme.brandBlue} style={styles.spinner} testID="holiday-loading" />
      ) : (
        <FlatList
          // Text-only cards: the list itself takes the focus, so the keyboard can scroll it.
          focusable
          role="region"
          accessibilityLabel="Holidays"
          data={h.rows}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => <HolidayCard row={item} />}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text style={styles.empty}>No holidays found.</Text>}
        />
      )}
      <Modal transparent visible={h.dialogShown} animationType="slide" onRequestClose={h.closeDialog} {...name.dialog}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} accessibilityViewIsModal>
            <Text style={styles.sheetTitle} accessibilityRole="header" {...name.title}>
              Select Year
            </Text>
            <TextField
              value={h.search}
              onChangeText={h.setSearch}
              placeholder="Search year..."
              placeholderTextColor={theme.grey66}
              keyboardType="number-pad"
              accessibilityLabel="Search year"
              style={styles.search}
            />
            {/* Twelve years at most: a plain scroll view holds them all. */}
            <ScrollView style={styles.years} keyboardShouldPersistTaps="handled">
              {h.years.map(item => {
                // A strict comparison, so the entries of years and the chosen year must be of the
                // same type: a text '2024' would not match the number 2024 and no row would be
                // marked.
                const chosen = item === h.year;
                // The year itself is the key, so years must hold no duplicates. The chosen state
                // is given to screen readers as well as shown by colour; when it is false, the
                // style array simply skips that entry.
                return (
                  <Pressable
                    key={item}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    style={[styles.yearRow, chosen && styles.yearRowChosen]}
                    onPress={() => h.chooseYear(item)}>
                    <Text style={[styles.yearRowText, chosen && styles.yearRowTextChosen]}>{item}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            <Button title="Close" size="sm" style={styles.close} onPress={h.closeDialog} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has run. In the style arrays the later entry wins: yearRowTextChosen turns
 * grey22 into brandBlue and adds bold, but keeps the font size of 16. The limit of 320 on years
 * keeps a long list scrolling inside the sheet, so the title, search field and Close button stay
 * in place around it. elevation draws a shadow on Android only.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surfaceBlue },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    backgroundColor: theme.white,
  },
  topLabel: { fontSize: 16, fontWeight: 'bold', color: theme.grey22 },
  yearButton: {
    borderWidth: 1,
    borderColor: theme.brandBlue,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  yearText: { fontSize: 16, color: theme.brandBlue, fontWeight: 'bold' },
  spinner: { marginTop: 40 },
  list: { padding: 12 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16, color: theme.grey44 },
  card: { backgroundColor: theme.white, borderRadius: 8, padding: 12, marginBottom: 10, elevation: 2 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: theme.black, marginBottom: 6 },
  line: { flexDirection: 'row', paddingVertical: 2 },
  label: { flex: 1, fontWeight: 'bold', color: theme.grey44 },
  value: { flex: 2, color: theme.grey22 },
  backdrop: sheetCover(0.5),
  sheet: { backgroundColor: theme.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  sheetTitle: { fontSize: 18, fontWeight: 'bold', color: theme.black, marginBottom: 10 },
  search: { borderColor: theme.grey99, borderRadius: radius.sm, paddingHorizontal: space.sm, paddingVertical: space.sm, marginBottom: space.sm },
  years: { maxHeight: 320 },
  yearRow: { paddingVertical: 10, paddingHorizontal: 8 },
  yearRowChosen: { backgroundColor: theme.chosenBlue },
  yearRowText: { fontSize: 16, color: theme.grey22 },
  yearRowTextChosen: { color: theme.brandBlue, fontWeight: 'bold' },
  close: { marginTop: space.md, borderRadius: radius.sm, paddingHorizontal: space.lg, paddingVertical: space.lg },
});
