import React, { useCallback } from 'react';
import { FlatList, Image, type ListRenderItemInfo, Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadingOverlay } from '../platform/LoadingOverlay';
import { CustomHeader } from '../widgets/CustomHeader';
import { punchImageUri } from '../features/images';
import { ApprovalFilterPanel } from './ApprovalFilterPanel';
import { isPunchIn, type GpsApprovalRow } from './gpsApproval';
import { useGpsApproval } from './useGpsApproval';
import { approvalCard, approvalScreen } from './approvalStyles';

function Line({ label, value, valueStyle }: { label: string; value: string; valueStyle?: object }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={[styles.lineValue, valueStyle]}>{value}</Text>
    </View>
  );
}

function GpsCard({ row, company, onApprove }: { row: GpsApprovalRow; company: unknown; onApprove: (row: GpsApprovalRow) => void }) {
  const uri = punchImageUri(row.photo, company);
  return (
    <View style={styles.card} testID="gps-card">
      {uri ? (
        <Image source={{ uri }} style={styles.photo} resizeMode="contain" accessibilityLabel={`Photo of ${row.name}`} testID="gps-photo" />
      ) : (
        <Text style={styles.noImage}>No Image</Text>
      )}
      <Line label="Name" value={row.name} />
      <Line label="Date" value={row.date} />
      <Line
        label="Punch Type"
        value={row.punchType}
        valueStyle={isPunchIn(row.punchType) ? styles.punchIn : styles.punchOther}
      />
      <Text style={styles.location}>{row.location}</Text>
      <Pressable accessibilityRole="button" style={styles.approve} onPress={() => onApprove(row)}>
        <Text style={styles.approveText}>Approve</Text>
      </Pressable>
    </View>
  );
}

export function GPSApproval() {
  const { user, rows, busy, filter, handleApprove } = useGpsApproval();
  const company = user?.COMPANY_CODE;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<GpsApprovalRow>) => <GpsCard row={item} company={company} onApprove={handleApprove} />,
    [company, handleApprove],
  );
  return (
    <View style={styles.screen}>
      <CustomHeader title="GPS Approval" />
      <LoadingOverlay visible={busy} />
      <FlatList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        ListHeaderComponent={<ApprovalFilterPanel filter={filter} />}
        contentContainerStyle={styles.content}
        testID="gps-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: approvalScreen,
  content: { paddingBottom: 24 },
  card: { ...approvalCard, marginHorizontal: 12 },
  photo: { width: 150, height: 100, alignSelf: 'center', marginBottom: 8 },
  noImage: { color: '#767676', textAlign: 'center', marginBottom: 8 },
  line: { flexDirection: 'row', marginVertical: 2 },
  lineLabel: { width: 90, fontWeight: 'bold', color: '#333' },
  lineValue: { flex: 1, color: '#222' },
  punchIn: { color: '#2e7d32', fontWeight: 'bold' },
  punchOther: { color: '#c62828', fontWeight: 'bold' },
  location: { color: '#444', marginTop: 4 },
  approve: { backgroundColor: '#2e7d32', borderRadius: 8, paddingVertical: 10, alignItems: 'center', marginTop: 10 },
  approveText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});
