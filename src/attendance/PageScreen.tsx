import React, { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Icons } from '../Icons';
import { Icon } from '../platform/icons';
import { logError, logLine } from '../platform/log';
import { postAPI } from '../service/client';
import { asEnvelope, type ReplyEnvelope } from '../service/envelope';
import { useAuth, userRowOf } from '../signin/AuthContext';
import { useSignInGuard } from '../signin/useSignInGuard';
import { BRAND_BLUE } from '../widgets/CustomHeader';
import { serverImageUrl } from '../widgets/images';
import { useExitOnBack } from '../widgets/useExitOnBack';
import { localDateText, monthLine } from './homeDate';

/** What the tab shows before any summary with rows has come. */
const EMPTY_SUMMARY: ReplyEnvelope = {
  Status: '',
  Message: '',
  Data: [
    {
      Intime: '',
      Outtime: '',
      Astatus: '',
      PresentValue: '',
      AbsentValue: '',
      HLD: '',
      WorkingDays: 0,
      checkinnenabled: false,
    },
  ],
};

const hasRows = (reply: unknown): boolean => {
  const data = asEnvelope(reply).Data;
  return Array.isArray(data) && data.length > 0;
};

const firstRecord = (reply: unknown): Record<string, unknown> => {
  const data = asEnvelope(reply).Data;
  const row = Array.isArray(data) ? data[0] : undefined;
  return typeof row === 'object' && row !== null && !Array.isArray(row)
    ? (row as Record<string, unknown>)
    : {};
};

/** A value as received; anything that cannot be drawn as text gives the fallback. */
const shown = (v: unknown, fallback: string | number): string | number =>
  typeof v === 'string' || typeof v === 'number'
    ? v
    : typeof v === 'boolean'
    ? String(v)
    : fallback;

/** Texts and numbers as text; anything else counts as missing. */
const plainText = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';

export function PageScreen() {
  const navigation = useNavigation();
  const { userInfo } = useAuth();
  const signedIn = useSignInGuard('strict');

  const [summary, setSummary] = useState<ReplyEnvelope>(EMPTY_SUMMARY);
  const [name, setName] = useState<string | null>(null);
  const [pictureFile, setPictureFile] = useState<string | null>(null);
  const [busy, setBusy] = useState(true);

  // Read at every drawing, so a tab left open past midnight moves on to the new day.
  const now = new Date();
  const dateText = localDateText(now);

  const load = useCallback(async () => {
    if (!userInfo) {
      logLine('CallAPI aborted: authContext or userInfo not available');
      setBusy(false);
      return;
    }
    const row = userRowOf(userInfo);
    if (!row) {
      logLine('CallAPI aborted: authContext.userInfo.Data[0] is missing');
      setBusy(false);
      return;
    }
    if (!signedIn) {
      // The guard is on its way to Login; a reply held without 200 sends nothing.
      return;
    }
    setBusy(true);
    try {
      const detail = await postAPI('DASHBOARDDETAILAPIPARAMETERRESPONSE', {
        Company_Code: row.COMPANY_CODE,
        PayCode: row.LOGIN_ID,
        ReportDate: dateText,
      });
      if (hasRows(detail)) {
        setSummary(asEnvelope(detail));
      }
      const profile = await postAPI('DASHBOARDUSERPROFILEAPIPARAMETERRESPONSE', {
        Company_Code: row.COMPANY_CODE,
        UserID: row.LOGIN_ID,
      });
      if (!hasRows(profile)) {
        setName(null);
        setPictureFile(null);
      } else {
        const p = firstRecord(profile);
        const image = plainText(p.PROFILE_IMAGE);
        const nameText = plainText(p.NAME);
        setPictureFile(image !== '' ? image : null);
        setName(nameText !== '' ? nameText : null);
      }
    } catch (e) {
      logError('Error fetching data:', e);
    } finally {
      setBusy(false);
    }
  }, [userInfo, signedIn, dateText]);

  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  useExitOnBack();

  if (!signedIn || busy) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={BRAND_BLUE} testID="home-busy" />
      </View>
    );
  }

  const row = firstRecord(summary);
  const companyCode = userRowOf(userInfo)?.COMPANY_CODE;
  const openPunch = () => navigation.navigate('GpsScreen');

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
            <Icon name="user" size={40} color="#9e9e9e" iconStyle="solid" />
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

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: '#f4f6f8' },
  content: { padding: 16, paddingBottom: 32 },
  profile: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  profileText: { flex: 1, marginRight: 12 },
  name: { fontSize: 24, fontWeight: 'bold', color: '#000' },
  date: { fontSize: 15, color: '#555', marginTop: 4 },
  picture: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#ddd' },
  picturePlaceholder: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#e0e0e0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  punchBar: {
    flexDirection: 'row',
    backgroundColor: BRAND_BLUE,
    borderRadius: 10,
    paddingVertical: 12,
    marginBottom: 16,
  },
  punchColumn: { flex: 1, alignItems: 'center' },
  punchLabel: { color: '#fff', fontWeight: 'bold', fontSize: 14 },
  punchValue: { color: '#fff', fontWeight: 'bold', fontSize: 15, marginTop: 6 },
  markPanel: {
    backgroundColor: BRAND_BLUE,
    borderRadius: 10,
    padding: 16,
    marginBottom: 16,
  },
  markTitle: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
  markText: { color: '#fff', fontSize: 14, marginTop: 4 },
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
    backgroundColor: 'green',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markImage: { width: 36, height: 36, tintColor: '#fff' },
  markCaption: { color: '#fff', fontWeight: 'bold', marginTop: 6 },
  monthFrame: {
    borderWidth: 1,
    borderColor: BRAND_BLUE,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
    marginBottom: 12,
  },
  // The brand blue is too light for text on this background (4.3:1); a deeper shade of it reads.
  monthText: { fontSize: 17, fontWeight: 'bold', color: '#006ba8' },
  tileRow: { flexDirection: 'row', marginBottom: 12 },
  tile: {
    flex: 1,
    backgroundColor: BRAND_BLUE,
    borderRadius: 10,
    paddingVertical: 16,
    paddingHorizontal: 8,
    marginHorizontal: 6,
    alignItems: 'center',
  },
  tileCaption: { color: '#fff', fontSize: 14, textAlign: 'center' },
  tileValue: { color: '#fff', fontSize: 22, fontWeight: 'bold', marginTop: 8 },
});
