/*
 * Lists GPS punches as cards with a photo, details and an Approve button, below the shared search
 * filters. useGpsApproval supplies the rows, the filter state and the approve action; the screen
 * adds the user's company code, which each card needs to build its photo address. A press on
 * Approve sends the card's whole row back to the hook, and the list redraws from the rows the hook
 * then returns.
 */
import React, { useCallback } from 'react';
import { FlatList, Image, type ListRenderItemInfo, Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadingOverlay } from '../platform/LoadingOverlay';
import { CustomHeader } from '../widgets/CustomHeader';
import { decisionMark } from '../platform/initialFocus';
import { punchImageUri } from '../features/images';
import { ApprovalFilterPanel } from './ApprovalFilterPanel';
import { isPunchIn, type GpsApprovalRow } from './gpsApproval';
import { actionOn } from './approvalList';
import { useGpsApproval } from './useGpsApproval';
import { approvalCard, approvalScreen } from './approvalStyles';
import { theme } from '../platform/theme';

/**
 * The optional valueStyle comes last in the array, so its colour overrides the default one; React
 * Native ignores it when undefined.
 */
function Line({ label, value, valueStyle }: { label: string; value: string; valueStyle?: object }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={[styles.lineValue, valueStyle]}>{value}</Text>
    </View>
  );
}

/**
 * The name goes into the button's spoken label, so that equal Approve buttons can be told apart by
 * a screen reader.
 */
function GpsCard({ row, company, onApprove }: { row: GpsApprovalRow; company: unknown; onApprove: (row: GpsApprovalRow) => void }) {
  // An empty result means there is no photo to load, and the card says "No Image" instead.
  const uri = punchImageUri(row.photo, company);
  return (
    // The card takes the focus after a decision: the next punch moves into it.
    <View style={styles.card} testID="gps-card" tabIndex={-1}>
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionOn('Approve', 'punch', row.name)}
        style={styles.approve}
        onPress={() => onApprove(row)}
        {...decisionMark}>
        <Text style={styles.approveText}>Approve</Text>
      </Pressable>
    </View>
  );
}

export function GPSApproval() {
  const { user, rows, busy, filter, handleApprove } = useGpsApproval();
  // Undefined while there is no user; the cards accept that and pass it on to punchImageUri.
  const company = user?.COMPANY_CODE;
  // Company is a dependency so that cards drawn before the user was known are rendered again with
  // the right code. Otherwise the callback keeps its identity between renders.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<GpsApprovalRow>) => <GpsCard row={item} company={company} onApprove={handleApprove} />,
    [company, handleApprove],
  );
  // Keys are positions, so when the first row leaves, the second is drawn in the same mounted
  // card, which is what lets focus stay there. The filter panel is passed as an element: an inline
  // component function would be a new type on each render and remount the panel.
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
  noImage: { color: theme.grey76, textAlign: 'center', marginBottom: 8 },
  line: { flexDirection: 'row', marginVertical: 2 },
  lineLabel: { width: 90, fontWeight: 'bold', color: theme.grey33 },
  lineValue: { flex: 1, color: theme.grey22 },
  punchIn: { color: theme.success, fontWeight: 'bold' },
  punchOther: { color: theme.dangerDark, fontWeight: 'bold' },
  location: { color: theme.grey44, marginTop: 4 },
  approve: { backgroundColor: theme.success, borderRadius: 8, paddingVertical: 10, alignItems: 'center', marginTop: 10 },
  approveText: { color: theme.white, fontWeight: 'bold', fontSize: 15 },
});
