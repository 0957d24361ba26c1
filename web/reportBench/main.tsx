// A page for bench/reportList.bench.ts: one report reply drawn either by the
// report family's card list or by a bare FlatList of the same rows' labels
// and values, so the two can be timed alike.
import React, { useEffect, useRef } from 'react';
import { AppRegistry, FlatList, Text, View } from 'react-native';
import type { Row } from '../../src/service/envelope';
import { ReportCardList, type ReportMember } from '../../src/features/reportFamily';
import { ALL_REPORTS } from '../../src/reports/members';

declare global {
  interface Window {
    benchRows?: Row[];
    benchFirstCardMs?: number;
    benchStart?: number;
  }
}

const params = new URLSearchParams(location.search);
const which = params.get('list') ?? 'family';
const member = (ALL_REPORTS as Record<string, ReportMember>)[params.get('member') ?? 'AdminMonthlyAttendanceReport'];
const context = { companyCode: '1001' };

const KEYS = ['Name', 'PayCode', 'CardNo', 'Department_Name', 'Company_Name', 'DateOffice', 'ShiftName', 'In_Time', 'Out_Time', 'HoursWorked', 'LateArrival', 'EarlyDeparture', 'Astatus'];

function Bare({ rows }: { rows: Row[] }) {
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

function Page({ rows }: { rows: Row[] }) {
  const seen = useRef(false);
  useEffect(() => {
    // The first card counts once it is laid out on screen, in the frame the
    // browser paints after it; a list may take more than one pass to get there.
    const check = () => {
      const card = document.querySelector('[data-testid="report-card-0"]');
      if (seen.current) {
        return;
      }
      if (card && card.getBoundingClientRect().height > 0) {
        seen.current = true;
        setTimeout(() => {
          window.benchFirstCardMs = performance.now() - (window.benchStart ?? 0);
        }, 0);
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  }, []);
  return (
    <View style={{ flex: 1 }}>
      {which === 'bare' ? <Bare rows={rows} /> : <ReportCardList rows={rows} card={member.card} context={context} layout={member.lineLayout} />}
    </View>
  );
}

async function main() {
  const reply = await fetch(`/mobileapi/WebApi/${member.endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  }).then(r => r.json());
  const rows: Row[] = Array.isArray(reply.Data) ? reply.Data : [];
  window.benchRows = rows;
  window.benchStart = performance.now();
  AppRegistry.registerComponent('ReportBench', () => () => <Page rows={rows} />);
  AppRegistry.runApplication('ReportBench', { rootTag: document.getElementById('root') });
}

main();
