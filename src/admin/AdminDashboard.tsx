/*
 * Draws a scrolling dashboard: a profile strip with name, date and picture, then nine count tiles.
 * The sign-in guard's answer goes into the data hook, and the helpers from ./dashboard turn the
 * hook's counts, profile and row into display values. Tile looks up its own number and caption
 * lines by field name, so AdminDashboard decides only where each tile sits and how large its
 * number is.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { AndroidIcons } from '../Android_icon';
import { Icon } from '../platform/icons';
import { getWindowSize } from '../platform/windowSize';
import { useSignInGuard } from '../signin/useSignInGuard';
import { todayYmd } from '../features/dates';
import { useExitOnBack } from '../widgets/useExitOnBack';
import { TILE_CAPTIONS, countText, countsOf, photoUrl, shownName, type DashboardCounts, type TileField } from './dashboard';
import { useAdminDashboard } from './useAdminDashboard';
import { blueTile, theme } from '../platform/theme';

// Measured once, when the module loads: the sizes keep through later rotations.
const width = getWindowSize().width;
/**
 * Font sizes as shares of the window width. At a width of 400, name and side come to about 28,
 * date to 16 and block to 20.
 */
const SIZES = {
  name: width * 0.07,
  date: width * 0.04,
  side: width * 0.07,
  block: width * 0.05,
};

export function AdminDashboard() {
  // These hooks must stay above the early return: React needs the same hooks in the same order on
  // each render, and signedIn can change between renders.
  const signedIn = useSignInGuard('loose');
  const { counts, profile, row } = useAdminDashboard(signedIn);
  useExitOnBack();

  // The screen stays blank while the guard gives no sign-in. The data hook has already run with
  // that same answer.
  if (!signedIn) {
    return null;
  }

  const shown = countsOf(counts);
  // A new random number goes in on each render, so the address may differ from one render to the
  // next. An undefined result, and nothing else, selects the user icon in place of the picture.
  const picture = photoUrl(profile, row?.COMPANY_CODE, Math.random());

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="admin-dashboard">
      <View style={styles.profile}>
        <View style={styles.profileText}>
          <Text style={[styles.name, { fontSize: SIZES.name }]} testID="dashboard-name">
            {shownName(profile, row)}
          </Text>
          <Text style={[styles.date, { fontSize: SIZES.date }]} testID="dashboard-date">
            {todayYmd()}
          </Text>
        </View>
        {picture !== undefined ? (
          <Image testID="dashboard-picture" style={styles.picture} source={{ uri: picture }} />
        ) : (
          <View style={styles.picture} testID="dashboard-no-picture">
            <Icon name="user" size={60} color={theme.grey9e} iconStyle="solid" />
          </View>
        )}
      </View>

      <View style={styles.topRow}>
        <View style={styles.sideColumn}>
          <Tile counts={shown} field="EmployeeCount" size={SIZES.side} />
          <Tile counts={shown} field="PresentEmployee" size={SIZES.side} />
        </View>
        <View style={[styles.tile, styles.machineCard]}>
          <Tile counts={shown} field="MachineCount" size={SIZES.block} picture={AndroidIcons.online_offline_machine} bare />
        </View>
        <View style={styles.sideColumn}>
          <Tile counts={shown} field="AbsentEmployee" size={SIZES.side} />
          <Tile counts={shown} field="EmployeeOnLeave" size={SIZES.side} />
        </View>
      </View>

      <View style={styles.blockRow}>
        <Tile counts={shown} field="CompanyCount" size={SIZES.block} picture={AndroidIcons.total_compnies} />
        <Tile counts={shown} field="BranchCount" size={SIZES.block} picture={AndroidIcons.total_branch} />
      </View>
      <View style={styles.blockRow}>
        <Tile counts={shown} field="DepartmentCount" size={SIZES.block} picture={AndroidIcons.total_department} />
        <Tile counts={shown} field="ShiftCount" size={SIZES.block} picture={AndroidIcons.total_shift} />
      </View>
    </ScrollView>
  );
}

interface TileProps {
  counts: DashboardCounts;
  field: TileField;
  /**
   * Font size of the number, not of the tile; the tile's own size comes from its flex.
   */
  size: number;
  /**
   * When left out, the tile starts with its number, as the four in the side columns do.
   */
  picture?: ImageSourcePropType;
  /** Drawn inside a card of its own, without the tile's frame. */
  bare?: boolean;
}

/**
 * The caption lines double as React keys, so the lines of one field must differ from each other.
 */
function Tile({ counts, field, size, picture, bare }: TileProps) {
  return (
    <View style={bare ? styles.bare : styles.tile} testID={`tile-${field}`}>
      {picture ? <Image source={picture} style={styles.tilePicture} resizeMode="contain" /> : null}
      <Text style={[styles.count, { fontSize: size }]} testID={`count-${field}`}>
        {countText(counts[field])}
      </Text>
      {TILE_CAPTIONS[field].map(line => (
        <Text key={line} style={styles.caption}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * In the machine card's style array machineCard follows tile, so its flex of 1.2 replaces tile's 1
 * and the middle card takes a larger share than either side column. The Tile inside it is bare,
 * which avoids a second blue frame.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surfaceGrey },
  content: { padding: 12, paddingBottom: 32 },
  profile: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  profileText: { flex: 1, marginRight: 12 },
  name: { fontWeight: 'bold', color: theme.black },
  date: { color: theme.grey55, marginTop: 4 },
  picture: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: theme.greyE0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  topRow: { flexDirection: 'row', marginBottom: 8 },
  sideColumn: { flex: 1 },
  machineCard: { flex: 1.2, justifyContent: 'center' },
  blockRow: { flexDirection: 'row' },
  tile: {
    ...blueTile,
    flex: 1,
    padding: 10,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bare: { alignItems: 'center' },
  tilePicture: { width: 36, height: 36, tintColor: theme.white, marginBottom: 6 },
  count: { color: theme.white, fontWeight: 'bold' },
  caption: { color: theme.white, fontWeight: 'bold', textAlign: 'center', fontSize: 13 },
});
