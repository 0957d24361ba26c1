/*
 * Renders the home page: profile, today's punch line, buttons towards the punch screen, the month
 * and four attendance totals. useHomeSummary supplies the data and the sign-in and busy flags, and
 * a spinner replaces the whole page until the user is signed in and loading has ended. After that
 * the first record of the summary feeds the punch columns and tiles. The three small components at
 * the end only lay out the values they are given.
 */
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Spinner } from '../platform/Spinner';
import { useNavigation } from '@react-navigation/native';
import { Icons } from '../Icons';
import { Icon } from '../platform/icons';
import { serverImageUrl } from '../features/images';
import { useExitOnBack } from '../widgets/useExitOnBack';
import { monthLine } from './homeDate';
import { firstRecord, shown } from './homeSummary';
import { useHomeSummary } from './useHomeSummary';
import { blueTile, theme } from '../platform/theme';

export function PageScreen() {
  const navigation = useNavigation();
  // Besides the summary this brings the clock values: dateText is shown as it comes, while now is
  // formatted by monthLine further down.
  const { signedIn, busy, summary, name, pictureFile, now, dateText, companyCode } =
    useHomeSummary();

  // Has to stay above the early return. React needs the same hooks in the same order on each
  // render, and the spinner branch would otherwise skip this one.
  useExitOnBack();

  // Either condition is enough for the spinner, so a user who is not signed in sees it even when
  // nothing is loading.
  if (!signedIn || busy) {
    return (
      <View style={styles.centre}>
        <Spinner size="large" color={theme.brandBlue} testID="home-busy" />
      </View>
    );
  }

  // Reads one record for all seven figures below. Its fields are accessed without a null check, so
  // firstRecord has to return an object even for an empty summary.
  const row = firstRecord(summary);
  // Shared by Check In and Check Out. Both lead to the same screen with no parameter telling them
  // apart, so the direction of the punch is not decided here.
  const openPunch = () => navigation.navigate('GpsScreen');

  // The name falls back to 'User' only for null or undefined; an empty string would be shown as it
  // is. A null pictureFile selects the placeholder icon, and any other value goes into the image
  // address. Date.now() is read on each render, so that argument differs between renders. The
  // punch columns pass '' as the second argument of shown, whereas the tiles pass a zero, so a
  // missing time can stay blank while a missing total reads as a number.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="home-screen">
      <View style={styles.profile}>
        <View style={styles.profileText}>
          <Text style={styles.name} testID="home-name">
            {name ?? 'User'}
          </Text>
          <Text style={styles.date} testID="home-date">
            {dateText}
          </Text>
        </View>
        {pictureFile !== null ? (
          <Image
            testID="home-picture"
            style={styles.picture}
            source={{
              uri: serverImageUrl('dist', companyCode, pictureFile, Date.now()),
            }}
          />
        ) : (
          <View style={styles.picturePlaceholder} testID="home-no-picture">
            <Icon name="user" size={40} color={theme.grey9e} iconStyle="solid" />
          </View>
        )}
      </View>

      <View style={styles.punchBar}>
        <PunchColumn label="Punch In:" value={shown(row.Intime, '')} />
        <PunchColumn label="Punch Out:" value={shown(row.Outtime, '')} />
        <PunchColumn label="STATUS:" value={shown(row.Astatus, '')} />
      </View>

      <View style={styles.markPanel}>
        <Text style={styles.markTitle}>Mark Attendence</Text>
        <Text style={styles.markText}>Mark Your Attendence using location</Text>
        <View style={styles.markButtons}>
          <PunchButton caption="Check In" onPress={openPunch} />
          <PunchButton caption="Check Out" onPress={openPunch} />
        </View>
      </View>

      <View style={styles.monthFrame}>
        <Text style={styles.monthText} testID="home-month">
          {monthLine(now)}
        </Text>
      </View>

      <View style={styles.tileRow}>
        <Tile caption="Total Present" value={shown(row.PresentValue, '0')} />
        <Tile caption="Total Absent" value={shown(row.AbsentValue, '0')} />
      </View>
      <View style={styles.tileRow}>
        <Tile caption="Total Leave-WO-Holiday" value={shown(row.HLD, '0')} />
        <Tile caption="Working Days" value={shown(row.WorkingDays, 0)} />
      </View>
    </ScrollView>
  );
}

/**
 * The label, colon included, becomes part of the test id, for example home-Punch In:, so changing
 * the punctuation changes the id. The value may be text or a number and is rendered without
 * formatting.
 */
function PunchColumn({ label, value }: { label: string; value: string | number }) {
  return (
    <View style={styles.punchColumn}>
      <Text style={styles.punchLabel}>{label}</Text>
      <Text style={styles.punchValue} testID={`home-${label}`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Draws a round icon with its caption and leaves the action to the caller. On this page onPress
 * only navigates; no attendance is sent from here. The test id follows the caption, as in
 * home-Check In.
 */
function PunchButton({ caption, onPress }: { caption: string; onPress: () => void }) {
  return (
    // The caption is part of the button: a tap on it punches too.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      testID={`home-${caption}`}
      style={styles.markButtonBox}
      onPress={onPress}>
      <View style={styles.markButton}>
        <Image source={Icons.mark_attendance} style={styles.markImage} resizeMode="contain" />
      </View>
      <Text style={styles.markCaption}>{caption}</Text>
    </Pressable>
  );
}

/**
 * Accepts a string or a number because the callers mix them: three tiles fall back to '0' and
 * Working Days to the number 0. Both come out as the same text.
 */
function Tile({ caption, value }: { caption: string; value: string | number }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.tileCaption}>{caption}</Text>
      <Text style={styles.tileValue} testID={`home-tile-${caption}`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The picture, its placeholder and the round punch buttons are 70 by 70 with a radius of 35, half
 * the side, which makes them circles. Change the three numbers together. Where blueTile is spread
 * first, the keys after it win, so the padding and margins set here take precedence. The tiles
 * share a row equally through flex: 1.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: theme.surfaceGrey },
  content: { padding: 16, paddingBottom: 32 },
  profile: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  profileText: { flex: 1, marginRight: 12 },
  name: { fontSize: 24, fontWeight: 'bold', color: theme.black },
  date: { fontSize: 15, color: theme.grey55, marginTop: 4 },
  picture: { width: 70, height: 70, borderRadius: 35, backgroundColor: theme.greyDD },
  picturePlaceholder: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: theme.greyE0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  punchBar: {
    ...blueTile,
    flexDirection: 'row',
    paddingVertical: 12,
    marginBottom: 16,
  },
  punchColumn: { flex: 1, alignItems: 'center' },
  punchLabel: { color: theme.white, fontWeight: 'bold', fontSize: 14 },
  punchValue: { color: theme.white, fontWeight: 'bold', fontSize: 15, marginTop: 6 },
  markPanel: {
    ...blueTile,
    padding: 16,
    marginBottom: 16,
  },
  markTitle: { color: theme.white, fontWeight: 'bold', fontSize: 18 },
  markText: { color: theme.white, fontSize: 14, marginTop: 4 },
  markButtons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 16,
  },
  markButtonBox: { alignItems: 'center' },
  markButton: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: theme.cssGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markImage: { width: 36, height: 36, tintColor: theme.white },
  markCaption: { color: theme.white, fontWeight: 'bold', marginTop: 6 },
  monthFrame: {
    borderWidth: 1,
    borderColor: theme.brandBlue,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
    marginBottom: 12,
  },
  monthText: { fontSize: 17, fontWeight: 'bold', color: theme.brandBlueDeep },
  tileRow: { flexDirection: 'row', marginBottom: 12 },
  tile: {
    ...blueTile,
    flex: 1,
    paddingVertical: 16,
    paddingHorizontal: 8,
    marginHorizontal: 6,
    alignItems: 'center',
  },
  tileCaption: { color: theme.white, fontSize: 14, textAlign: 'center' },
  tileValue: { color: theme.white, fontSize: 22, fontWeight: 'bold', marginTop: 8 },
});
