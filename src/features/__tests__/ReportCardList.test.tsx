/*
 * Checks that a long reply reaches the list in two steps: a first screen of rows, then the whole
 * reply. FlashList is replaced by a stub that records its data, and deferred work is queued in
 * `later`, so each test decides when the second step runs.
 */
import React from 'react';
import { render, act } from '@testing-library/react-native';
import { ReportCardList, FIRST_SCREEN_ROWS } from '../reportFamily/ReportCardList';
import type { Row } from '../../service/envelope';

const later: Array<() => void> = [];
// What the list was last given to draw.
let drawn: Row[] = [];
jest.mock('@shopify/flash-list', () => ({
  FlashList: (props: { data: Row[] }) => {
    drawn = props.data;
    return null;
  },
}));
// Both ways of deferring feed one queue, so the tests hold whichever of them the list uses.
jest.mock('../../platform/idle', () => ({
  afterPaint: (work: () => void) => later.push(work),
  whenIdle: (work: () => void) => later.push(work),
}));

const rowsOf = (n: number, tag: string): Row[] => Array.from({ length: n }, (_, i) => ({ Name: `${tag}${i}` }));
const card = (row: Row) => ({ lines: [{ label: 'Name', value: String(row.Name) }] });
const context = { companyCode: '1001' };

beforeEach(() => {
  later.length = 0;
  drawn = [];
});

test('a long reply draws its first screen, then every row in order once that screen is drawn', async () => {
  const rows = rowsOf(FIRST_SCREEN_ROWS * 3, 'a');
  await render(<ReportCardList rows={rows} card={card} context={context} layout="columns" />);
  expect(drawn).toEqual(rows.slice(0, FIRST_SCREEN_ROWS));
  // splice(0) empties the queue before running it, so work queued meanwhile would wait for another
  // turn.
  await act(async () => later.splice(0).forEach(w => w()));
  // toBe asks for the very array passed in, not an equal copy.
  expect(drawn).toBe(rows);
});

test('a new reply starts again from its own first screen, and a late hand-over of the old one is ignored', async () => {
  const first = rowsOf(FIRST_SCREEN_ROWS + 5, 'a');
  // The other tag and length make any leftover row of the first reply show up in the comparison.
  const second = rowsOf(FIRST_SCREEN_ROWS + 9, 'b');
  const view = await render(<ReportCardList rows={first} card={card} context={context} layout="columns" />);
  await view.rerender(<ReportCardList rows={second} card={card} context={context} layout="columns" />);
  expect(drawn).toEqual(second.slice(0, FIRST_SCREEN_ROWS));
  // The first reply's hand-over runs first; it must not bring its rows back.
  await act(async () => later.shift()!());
  expect(drawn).toEqual(second.slice(0, FIRST_SCREEN_ROWS));
  await act(async () => later.splice(0).forEach(w => w()));
  expect(drawn).toBe(second);
});

test('a short reply is drawn whole at once', async () => {
  // Exactly FIRST_SCREEN_ROWS rows is the boundary: it still counts as short, and nothing is
  // queued.
  const rows = rowsOf(FIRST_SCREEN_ROWS, 'a');
  await render(<ReportCardList rows={rows} card={card} context={context} layout="columns" />);
  expect(drawn).toBe(rows);
  expect(later).toHaveLength(0);
});
