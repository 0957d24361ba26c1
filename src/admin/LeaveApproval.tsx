import React, { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, Pressable, StyleSheet, Text, View } from 'react-native';
import { decisionMark } from '../platform/initialFocus';
import { LoadingOverlay } from '../platform/LoadingOverlay';
import type { Row } from '../service/envelope';
import { CustomHeader } from '../widgets/CustomHeader';
import { ApprovalFilterPanel } from './ApprovalFilterPanel';
import { actionOn, shown } from './approvalList';
import { LEAVE_CARD_LINES } from './leaveApproval';
import { RemarkDialog } from './RemarkDialog';
import { useLeaveApproval } from './useLeaveApproval';
import { approvalCard, approvalScreen } from './approvalStyles';
import { theme } from '../platform/theme';

function LeaveCard({ row, onApprove, onReject }: { row: Row; onApprove: (r: Row) => void; onReject: (r: Row) => void }) {
  return (
    // The card takes the focus after a decision: the next application moves into it.
    <View style={styles.card} testID="leave-card" tabIndex={-1}>
      {LEAVE_CARD_LINES.map(([field, label]) => (
        <View key={field} style={styles.line}>
          <Text style={styles.lineLabel}>{label}</Text>
          <Text style={styles.lineValue}>{shown(row[field], '-')}</Text>
        </View>
      ))}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionOn('Approve', 'leave', row.NAME)}
          style={[styles.button, styles.approve]}
          onPress={() => onApprove(row)}
          {...decisionMark}>
          <Text style={styles.buttonText}>Approve</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionOn('Reject', 'leave', row.NAME)}
          style={[styles.button, styles.reject]}
          onPress={() => onReject(row)}
          {...decisionMark}>
          <Text style={styles.buttonText}>Reject</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function LeaveApproval() {
  const leave = useLeaveApproval();
  const { handleApprove, handleReject } = leave;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => <LeaveCard row={item} onApprove={handleApprove} onReject={handleReject} />,
    [handleApprove, handleReject],
  );
  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={leave.busy} />
      <FlatList
        data={leave.rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            <CustomHeader title="Leave Approval" />
            <ApprovalFilterPanel filter={leave.filter} />
          </>
        }
        contentContainerStyle={styles.content}
        testID="leave-list"
      />
      <RemarkDialog
        visible={leave.remarkOpen}
        remark={leave.remark}
        onChangeRemark={leave.setRemark}
        onSave={leave.confirmReject}
        onCancel={leave.cancelReject}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: approvalScreen,
  content: { paddingBottom: 24 },
  card: { ...approvalCard, marginHorizontal: 12 },
  line: { flexDirection: 'row', marginVertical: 2 },
  lineLabel: { width: 130, fontWeight: 'bold', color: theme.grey33 },
  lineValue: { flex: 1, color: theme.grey22 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  approve: { backgroundColor: theme.success },
  reject: { backgroundColor: theme.dangerDark },
  buttonText: { color: theme.white, fontWeight: 'bold', fontSize: 15 },
});
