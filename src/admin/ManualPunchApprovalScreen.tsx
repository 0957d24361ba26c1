import React, { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../platform/Spinner';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DateTimePicker } from '../platform/datePicker';
import type { Row } from '../service/envelope';
import { CustomHeader } from '../widgets/CustomHeader';
import { EmployeePickerModal } from '../features/EmployeePickerModal';
import { Button } from '../widgets/Button';
import { actionOn } from './approvalList';
import { manualCard, toApiDate } from './manualPunchApproval';
import { useManualPunchApproval, type DateField } from './useManualPunchApproval';
import { approvalCard, approvalScreen } from './approvalStyles';
import { border, radius, space, theme } from '../platform/theme';

interface CardProps {
  row: Row;
  approving: string;
  deleting: string;
  onApprove: (row: Row) => void;
  onDelete: (row: Row) => void;
}

function ManualPunchCard({ row, approving, deleting, onApprove, onDelete }: CardProps) {
  const card = manualCard(row);
  const approvingThis = approving !== '' && approving === card.payCode;
  const deletingThis = deleting !== '' && deleting === card.recordId;
  const approveOff = card.approved || approvingThis;
  const deleteOff = card.approved || deletingThis;
  return (
    <View style={styles.card} testID="manual-card">
      <View style={styles.cardLeft}>
        <Text style={styles.name}>{card.name}</Text>
        <Text style={styles.detail}>Emp/Code: {card.code}</Text>
        <Text style={styles.detail}>Dept: {card.dept}</Text>
        <Text style={styles.detail}>DateTime: {card.dateTime}</Text>
        <Text style={styles.detail}>Location: {card.location}</Text>
        <View style={[styles.badge, card.approved ? styles.badgeApproved : styles.badgePending]} testID="manual-badge">
          <Text style={styles.badgeText}>{card.badge}</Text>
        </View>
      </View>
      <View style={styles.cardRight}>
        <Button
          title={card.approved ? 'Approved' : 'Approve'}
          accessibilityLabel={card.approved ? actionOn('Approved', 'punch', card.name) : actionOn('Approve', 'punch', card.name)}
          busy={approvingThis}
          busyTitle=""
          disabled={approveOff}
          colour={theme.success}
          size="sm"
          style={styles.action}
          offStyle={styles.off}
          onPress={() => onApprove(row)}
        />
        <Button
          title="Delete"
          accessibilityLabel={actionOn('Delete', 'punch', card.name)}
          busy={deletingThis}
          busyTitle=""
          disabled={deleteOff}
          colour={theme.dangerDark}
          size="sm"
          style={styles.action}
          offStyle={styles.off}
          onPress={() => onDelete(row)}
        />
      </View>
    </View>
  );
}

function DateBox({ label, field, value, onOpen }: { label: string; field: DateField; value: Date; onOpen: (f: DateField) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`manual-${field}`}
      style={[styles.box, styles.half]}
      onPress={() => onOpen(field)}>
      <Text style={styles.boxLabel}>{label}</Text>
      <Text style={styles.boxValue}>{toApiDate(value)}</Text>
    </Pressable>
  );
}

export function ManualPunchApprovalScreen() {
  const m = useManualPunchApproval();
  const { approving, deleting, approveRow, confirmDelete } = m;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => (
      <ManualPunchCard row={item} approving={approving} deleting={deleting} onApprove={approveRow} onDelete={confirmDelete} />
    ),
    [approving, deleting, approveRow, confirmDelete],
  );
  const open = m.openPicker;
  return (
    <SafeAreaView style={styles.screen}>
      <CustomHeader title="Manual Punch Approval" />
      <View style={styles.form}>
        <Pressable
          accessibilityRole="button"
          testID="manual-employee"
          style={styles.box}
          onPress={m.openEmployees}>
          <Text style={styles.boxLabel}>Employee</Text>
          <Text style={styles.boxValue}>{m.label}</Text>
        </Pressable>
        <View style={styles.row}>
          <DateBox label="From" field="from" value={m.from} onOpen={m.openDate} />
          <DateBox label="To" field="to" value={m.to} onOpen={m.openDate} />
        </View>
        <Button
          title={m.listBusy ? 'Please wait...' : 'Load List'}
          testID="manual-load"
          style={styles.load}
          onPress={m.loadManualPunchList}
        />
      </View>
      {m.listBusy ? (
        <Spinner size="large" color={theme.brandBlue} style={styles.spinner} testID="manual-loading" />
      ) : (
        <FlatList
          data={m.rows}
          extraData={`${approving}|${deleting}`}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderItem}
          ListEmptyComponent={<Text style={styles.empty}>No records</Text>}
          contentContainerStyle={styles.content}
          testID="manual-list"
        />
      )}
      {open ? (
        <DateTimePicker
          mode="date"
          value={open === 'from' ? m.from : m.to}
          maximumDate={open === 'from' ? m.to : undefined}
          minimumDate={open === 'to' ? m.from : undefined}
          title={open === 'from' ? 'From' : 'To'}
          onChange={(event, date) => m.onDatePicked(open, event, date)}
          testID="manual-date-picker"
        />
      ) : null}
      <EmployeePickerModal
        visible={m.pickerVisible}
        variant="single"
        options={m.options}
        onChoose={m.chooseEmployee}
        onClose={m.closeEmployees}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: approvalScreen,
  form: { padding: 12 },
  row: { flexDirection: 'row', gap: 10, marginTop: 10 },
  half: { flex: 1 },
  box: { backgroundColor: theme.white, borderWidth: border.width, borderColor: border.color, borderRadius: radius.md, padding: space.md },
  boxLabel: { fontSize: 12, color: theme.grey55 },
  boxValue: { fontSize: 15, color: theme.black, marginTop: 2 },
  load: { paddingVertical: space.lg, marginTop: space.lg },
  spinner: { marginTop: 30 },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  empty: { color: theme.grey59, textAlign: 'center', marginTop: 24 },
  card: { ...approvalCard, flexDirection: 'row' },
  cardLeft: { flex: 1 },
  cardRight: { justifyContent: 'center', gap: 8, marginLeft: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: theme.grey22 },
  detail: { color: theme.grey44, marginTop: 2 },
  badge: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3, marginTop: 6 },
  badgeApproved: { backgroundColor: theme.success },
  badgePending: { backgroundColor: theme.pending },
  badgeText: { color: theme.white, fontWeight: 'bold', fontSize: 12 },
  action: { minWidth: 96, paddingVertical: 9, paddingHorizontal: space.lg },
  off: { backgroundColor: theme.grey75 },
});
