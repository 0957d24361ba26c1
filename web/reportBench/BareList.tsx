import React from 'react';
import { Text, View } from 'react-native';
// react-native-web's own FlatList, not the app's deferred stand-in: the bare
// list has its code in its chunk from the start.
import FlatList from 'react-native-web/dist/exports/FlatList';
import type { Row } from '../../src/service/envelope';

const KEYS = ['Name', 'PayCode', 'CardNo', 'Department_Name', 'Company_Name', 'DateOffice', 'ShiftName', 'In_Time', 'Out_Time', 'HoursWorked', 'LateArrival', 'EarlyDeparture', 'Astatus'];

/** The rows' labels and values as plain text cards in a plain FlatList. */
export function BareList({ rows }: { rows: Row[] }) {
  return (
    <FlatList
      testID="report-list"
      data={rows}
      keyExtractor={(_r, i) => String(i)}
      renderItem={({ item, index }) => (
        <View testID={`report-card-${index}`} style={{ padding: 12 }}>
          {KEYS.map(k => (
            <Text key={k}>{`${k} ${String(item[k] ?? '')}`}</Text>
          ))}
        </View>
      )}
    />
  );
}
