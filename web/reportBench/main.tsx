// A page for bench/reportList.bench.ts: one report reply drawn either by the
// report family's card list or by a bare FlatList of the same rows' labels
// and values, so the two can be timed alike.
import '../chunkLoader';
import React from 'react';
import { AppRegistry, View } from 'react-native';
import type { Row } from '../../src/service/envelope';
import type { ReportMember } from '../../src/features/reportFamily';

declare global {
  interface Window {
    benchRows?: Row[];
    benchFirstCardMs?: number;
    benchStart?: number;
  }
}

const params = new URLSearchParams(location.search);
const which = params.get('list') ?? 'family';

/**
 * The report table and each list come in chunks fetched while the page
 * settles, as the app fetches a report's code in idle time long before the
 * report opens.
 */
async function loadList(): Promise<{ member: ReportMember; List: React.ComponentType<{ rows: Row[] }> }> {
  const { ALL_REPORTS } = await import('../../src/reports/members');
  const member = (ALL_REPORTS as Record<string, ReportMember>)[params.get('member') ?? 'AdminMonthlyAttendanceReport'];
  if (which === 'bare') {
    return { member, List: (await import('./BareList')).BareList };
  }
  const { FamilyList } = await import('./FamilyList');
  return { member, List: ({ rows }) => <FamilyList rows={rows} member={member} /> };
}

/** An entry of the browser's element timing. */
interface ElementTiming extends PerformanceEntry {
  identifier: string;
  renderTime: number;
}

/**
 * The first card counts when the browser paints its first line, as its
 * element timing records it: a list that draws in several passes, or paints
 * a frame after its script has finished, is timed alike.
 */
function watchFirstCardPaint() {
  new PerformanceObserver(list => {
    for (const e of list.getEntries() as ElementTiming[]) {
      if (e.identifier === 'first-card' && window.benchFirstCardMs === undefined) {
        window.benchFirstCardMs = (e.renderTime || e.startTime) - (window.benchStart ?? 0);
      }
    }
  }).observe({ type: 'element', buffered: true });
  // The attribute has to be on the text before it is first painted.
  const marker = new MutationObserver(() => {
    const text = document.querySelector('[data-testid="report-card-0"] [dir]');
    if (text) {
      text.setAttribute('elementtiming', 'first-card');
      marker.disconnect();
    }
  });
  marker.observe(document.body, { subtree: true, childList: true });
}

/**
 * Resolves once the page's own idle-time work (styles compiled ahead, list code
 * warmed up) has had time to finish, so that neither list is timed with it.
 */
function settled(): Promise<void> {
  return new Promise(resolve => setTimeout(() => requestIdleCallback(() => resolve()), 1000));
}

async function main() {
  // Idle periods come only once the page has drawn something.
  const waiting = document.body.appendChild(document.createElement('p'));
  waiting.textContent = 'Waiting for the page to settle';
  const [{ member, List }] = await Promise.all([loadList(), settled()]);
  waiting.remove();
  const reply = await fetch(`/mobileapi/WebApi/${member.endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  }).then(r => r.json());
  const rows: Row[] = Array.isArray(reply.Data) ? reply.Data : [];
  window.benchRows = rows;
  watchFirstCardPaint();
  window.benchStart = performance.now();
  AppRegistry.registerComponent('ReportBench', () => () => (
    <View style={{ flex: 1 }}>
      <List rows={rows} />
    </View>
  ));
  AppRegistry.runApplication('ReportBench', { rootTag: document.getElementById('root') });
}

main();
