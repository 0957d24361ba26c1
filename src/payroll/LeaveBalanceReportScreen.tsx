/*
 * Lets the user choose an employee, load that employee's leave balances and read them as a list of
 * cards. The useLeaveBalance hook owns the state: the employee options, the chosen label, the
 * rows, the two loading flags and whether the dialog is open. The screen passes presses to the
 * hook and draws what comes back, while balanceCard turns a row into the texts of a card.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../platform/Spinner';
import { useAuth, userRowOf } from '../signin/AuthContext';
import { Button } from '../widgets/Button';
import { CustomHeader } from '../widgets/CustomHeader';
import { EmployeePickerModal } from '../features/EmployeePickerModal';
import { balanceCard, type LeaveBalanceRow } from './leaveBalance';
import { useLeaveBalance } from './useLeaveBalance';
import { radius, space, theme } from '../platform/theme';

/**
 * Draws one row from the texts that balanceCard prepares, so number formatting stays out of the
 * view. Each extra line serves as its own React key, so the extras of one card need to differ from
 * each other.
 */
function BalanceCard({ row }: { row: LeaveBalanceRow }) {
  const card = balanceCard(row);
  return (
    <View style={styles.card} testID="balance-card">
      <Text style={styles.cardTitle}>{card.title}</Text>
      <Figure label="Opening" value={card.opening} />
      <Figure label="Consumed" value={card.consumed} />
      <Figure label="Balance" value={card.balance} heavy />
      {card.extras.map(text => (
        <Text key={text} style={styles.extra}>
          {text}
        </Text>
      ))}
    </View>
  );
}

function Figure({ label, value, heavy }: { label: string; value: string; heavy?: boolean }) {
  // The heavy style comes last in the array, so its black wins over the grey of the label and
  // value styles. Without heavy the entry is undefined, which React Native ignores.
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureLabel, heavy && styles.heavy]}>{label}</Text>
      <Text style={[styles.figureValue, heavy && styles.heavy]}>{value}</Text>
    </View>
  );
}

export function LeaveBalanceReportScreen() {
  const { userInfo } = useAuth();
  // The hook takes the sign-in row rather than the whole userInfo. With no row, no employee list
  // is requested, and Load asks for an employee first.
  const b = useLeaveBalance(userRowOf(userInfo));

  // While balances load, the spinner takes the place of the list, so earlier cards are out of
  // sight until the load ends. Cards are keyed by position, which asks for no unique id in a row
  // and suits cards without state of their own. The picker stays mounted and is toggled through
  // visible, so what it keeps inside, such as its search text, can outlast a close.
  return (
    <View style={styles.screen}>
      <CustomHeader title="Leave Balance Report" />
      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          testID="balance-employee"
          style={styles.employeeBox}
          onPress={b.openDialog}>
          <Text style={styles.boxLabel}>Employee</Text>
          <Text style={styles.boxValue}>{b.employeesLoading ? 'Loading...' : b.label}</Text>
        </Pressable>
        <Button title="Load" testID="balance-load" size="sm" style={styles.load} onPress={b.loadLeaveBalance} />
      </View>
      {b.balanceLoading ? (
        <Spinner size="large" color={theme.brandBlue} style={styles.spinner} testID="balance-loading" />
      ) : (
        <FlatList
          // Reachable from the keyboard, so the cards can be scrolled without a pointer.
          focusable
          role="region"
          accessibilityLabel="Leave balances"
          data={b.rows}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => <BalanceCard row={item} />}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text style={styles.empty}>No data</Text>}
        />
      )}
      <EmployeePickerModal
        visible={b.dialogShown}
        options={b.options}
        variant="single"
        keyPrefix="PayCode: "
        boldValue
        maxListHeight={380}
        onChoose={b.choose}
        onClose={b.closeDialog}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surfaceBlue },
  topBar: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: theme.white },
  employeeBox: {
    flex: 1,
    borderWidth: 1,
    borderColor: theme.greyBB,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 10,
  },
  boxLabel: { fontSize: 12, color: theme.grey55 },
  boxValue: { fontSize: 15, color: theme.black, fontWeight: 'bold' },
  load: { borderRadius: radius.sm, paddingHorizontal: 18, paddingVertical: space.lg },
  spinner: { marginTop: 40 },
  list: { padding: 12 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16, color: theme.grey44 },
  card: { backgroundColor: theme.white, borderRadius: 8, padding: 12, marginBottom: 10, elevation: 2 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: theme.black, marginBottom: 6 },
  figure: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  figureLabel: { color: theme.grey44 },
  figureValue: { color: theme.grey22 },
  heavy: { fontWeight: 'bold', color: theme.black },
  extra: { color: theme.grey55, marginTop: 2 },
});
