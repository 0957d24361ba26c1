/*
 * Shows any report of the family, with the member object supplying its title, texts, card builder
 * and way of showing that it is busy. useReport turns the member and the route's parameters into
 * rows, a busy flag and a failure, and the screen picks one body from them. The rows go on to
 * ReportCardList, which draws the cards.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../platform/Spinner';
import { useRoute } from '@react-navigation/native';
import { LoadingOverlay } from '../../platform/LoadingOverlay';
import { CustomHeader } from '../../widgets/CustomHeader';
import { ReportCardList } from './ReportCardList';
import type { RouteOf } from '../../widgets/navigation';
import type { ReportMember, ReportRoute } from './reportMember';
import { useReport } from './useReport';
import { theme } from '../../platform/theme';

function ReportFamilyScreen({ member }: { member: ReportMember }) {
  const route = useRoute<RouteOf<ReportRoute>>();
  const { rows, busy, failure, companyCode } = useReport(member, route.params);
  // Kept as one object while the company code stays the same. ReportCardList ties its worked-out
  // cards to this object, so a new one on each render would throw them all away.
  const context = useMemo(() => ({ companyCode }), [companyCode]);
  let body: React.ReactNode;
  // The order matters: a spinner hides earlier rows or a failure during a load, and a failure wins
  // over an empty list, which would otherwise read as "no data".
  if (busy && member.busy === 'spinner') {
    body = (
      <View style={styles.center}>
        <Spinner size="large" color={theme.brandBlue} />
        <Text style={styles.note}>Loading...</Text>
      </View>
    );
  } else if (failure !== null) {
    body = (
      <View style={styles.center}>
        <Text style={styles.failure} testID="report-failure">
          {failure}
        </Text>
      </View>
    );
  } else if (rows.length === 0) {
    // While busy nothing is written here, so a member with an overlay doesn't claim to be empty
    // before its reply is in.
    body =
      member.emptyText !== null && !busy ? (
        <View style={styles.center}>
          <Text style={styles.note} testID="report-empty">
            {member.emptyText}
          </Text>
        </View>
      ) : null;
  } else {
    body = <ReportCardList rows={rows} card={member.card} context={context} layout={member.lineLayout} />;
  }
  return (
    <View style={styles.page} testID={`report-${member.route}`}>
      <CustomHeader title={member.title} />
      <View style={styles.body}>{body}</View>
      <LoadingOverlay visible={busy && member.busy === 'overlay'} />
    </View>
  );
}

/** The named screen of one member, so the route tables and the tests still name each screen. */
export function reportScreen(member: ReportMember): React.ComponentType {
  // Each call makes a new component type, so call this once per member outside rendering; a new
  // type on each render would remount the screen and lose its state.
  const Screen = () => <ReportFamilyScreen member={member} />;
  Screen.displayName = member.screen;
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.greyF2 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  note: { marginTop: 8, color: theme.grey66, fontSize: 16 },
  failure: { color: theme.error, fontSize: 16, textAlign: 'center' },
});
