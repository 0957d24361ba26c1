import React from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Spinner } from '../platform/Spinner';
import { useDialogName } from '../platform/shared/dialogName';
import { dimmedCover } from '../platform/shared/dialogStyles';
import { useAuth, userRowOf } from '../signin/AuthContext';
import { CustomHeader } from '../widgets/CustomHeader';
import { cellText, type HolidayReportRow } from './holidays';
import { useHolidayReport } from './useHolidayReport';
import { theme } from '../platform/theme';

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

export function HolidayReportScreen() {
  const { userInfo } = useAuth();
  const h = useHolidayReport(userRowOf(userInfo));
  const name = useDialogName();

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
            <TextInput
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
                const chosen = item === h.year;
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
            <Pressable accessibilityRole="button" style={styles.close} onPress={h.closeDialog}>
              <Text style={styles.closeText}>Close</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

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
  backdrop: { ...dimmedCover(0.5), justifyContent: 'flex-end', alignItems: 'stretch' },
  sheet: { backgroundColor: theme.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  sheetTitle: { fontSize: 18, fontWeight: 'bold', color: theme.black, marginBottom: 10 },
  search: { borderWidth: 1, borderColor: theme.grey99, borderRadius: 6, padding: 8, marginBottom: 8, color: theme.black },
  years: { maxHeight: 320 },
  yearRow: { paddingVertical: 10, paddingHorizontal: 8 },
  yearRowChosen: { backgroundColor: '#e8f4ff' },
  yearRowText: { fontSize: 16, color: theme.grey22 },
  yearRowTextChosen: { color: theme.brandBlue, fontWeight: 'bold' },
  close: { marginTop: 10, backgroundColor: theme.brandBlue, borderRadius: 6, padding: 12, alignItems: 'center' },
  closeText: { color: theme.white, fontWeight: 'bold' },
});
