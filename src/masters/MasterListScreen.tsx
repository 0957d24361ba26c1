import React, { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadingOverlay } from '../platform/LoadingOverlay';
import type { Row } from '../service/envelope';
import { CustomHeader } from '../widgets/CustomHeader';
import { MasterDeleteDialog } from './MasterDeleteDialog';
import { MASTER_LISTS, cardLines, recordName, type MasterListMember, type MasterListRoute } from './masterList';
import { useMasterList } from './useMasterList';
import { theme } from '../platform/theme';

interface CardProps {
  m: MasterListMember;
  row: Row;
  index: number;
  onEdit: (row: Row) => void;
  onDelete: (row: Row) => void;
}

const MasterCard = memo(function CardOfRecord({ m, row, index, onEdit, onDelete }: CardProps) {
  const name = recordName(m, row, index);
  return (
    <View style={styles.card} testID={`master-card-${index}`}>
      {cardLines(m, row).map((line, i) => (
        <View key={i} style={styles.line}>
          <Text style={styles.cell}>{line.label}</Text>
          <Text style={styles.cell}>{line.value}</Text>
        </View>
      ))}
      <View style={styles.actions}>
        {m.editable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Edit ${name}`}
            testID={`master-edit-${index}`}
            onPress={() => onEdit(row)}>
            <Text style={[styles.action, { color: theme.green }]}>Edit</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${name}`}
          testID={`master-delete-${index}`}
          onPress={() => onDelete(row)}>
          <Text style={[styles.action, styles.delete]}>Delete</Text>
        </Pressable>
      </View>
    </View>
  );
});

function MasterListScreen({ m }: { m: MasterListMember }) {
  const list = useMasterList(m);
  return (
    <View style={styles.page} testID={`master-list-${m.route}`}>
      <CustomHeader title={m.title} />
      <LoadingOverlay visible={list.overlay} />
      <FlatList
        data={list.cards}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.addRow}>
            <Pressable accessibilityRole="button" testID="master-add" style={styles.add} onPress={list.handleAdd}>
              <Text style={styles.addText}>{m.addLabel}</Text>
            </Pressable>
          </View>
        }
        renderItem={({ item, index }) => (
          <MasterCard m={m} row={item} index={index} onEdit={list.handleEdit} onDelete={list.handleDelete} />
        )}
      />
      <MasterDeleteDialog visible={list.dialog} onConfirm={list.confirmDelete} onCancel={list.closeDialog} />
    </View>
  );
}

function listScreen(route: MasterListRoute): React.ComponentType {
  const m = MASTER_LISTS[route];
  const Screen = () => <MasterListScreen m={m} />;
  Screen.displayName = route;
  return Screen;
}

// One named screen per list, so the route tables and the tests name each one.
export const CompanyMaster = listScreen('CompanyMaster');
export const BranchMaster = listScreen('BranchMaster');
export const DepartmentMaster = listScreen('DepartmentMaster');
export const DesignationMaster = listScreen('DesignationMaster');
export const SectionMaster = listScreen('SectionMaster');
export const CategoryMaster = listScreen('CategoryMaster');
export const GradeMaster = listScreen('GradeMaster');
export const ShiftMaster = listScreen('ShiftMaster');
export const HolidayMaster = listScreen('HolidayMaster');
export const MachineMaster = listScreen('MachineMaster');
export const EmployeeMaster = listScreen('EmployeeMaster');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.greyF2 },
  content: { padding: 12, paddingBottom: 40 },
  addRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8 },
  add: { backgroundColor: theme.green, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 16 },
  addText: { color: theme.white, fontWeight: 'bold', fontSize: 16 },
  card: {
    backgroundColor: theme.white,
    borderRadius: 10,
    padding: 14,
    marginVertical: 6,
    elevation: 4,
    shadowColor: theme.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  line: { flexDirection: 'row', marginVertical: 3 },
  cell: { flex: 1, fontWeight: 'bold', color: theme.grey55, fontSize: 15 },
  actions: { flexDirection: 'row', marginTop: 10 },
  action: { fontWeight: 'bold', fontSize: 16, marginRight: 24 },
  delete: { color: theme.red },
});
