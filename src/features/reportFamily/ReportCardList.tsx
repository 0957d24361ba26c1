import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { Row } from '../../service/envelope';
import { afterPaint } from '../../platform/idle';
import { ReportCard } from './ReportCard';
import type { CardBuilder, CardContext, CardView } from './reportMember';

export interface ReportCardListProps {
  rows: Row[];
  card: CardBuilder;
  context: CardContext;
  layout: 'columns' | 'rightAligned';
}

const keyOf = (_row: Row, index: number) => String(index);

/** More cards than the tallest screen shows at once. */
export const FIRST_SCREEN_ROWS = 50;

/**
 * Every row as a card, in the reply's order. Cards grow with their values,
 * so the list measures them and recycles the cards out of view; a month of
 * a large company opens and scrolls as quickly as a short report.
 */
export function ReportCardList({ rows, card, context, layout }: ReportCardListProps) {
  // A card's lines are worked out the first time it is drawn and kept for the
  // reply's life, so a card scrolled back into view (or redrawn by the list)
  // is the same card and its memo holds.
  const viewOf = useMemo(() => {
    const views = new Array<CardView | undefined>(rows.length);
    return (row: Row, index: number) => (views[index] ??= card(row, index, context));
  }, [rows, card, context]);
  // The list lays out every row it is given before it draws, so a long reply
  // is handed over in two steps: the first screen's rows, and all of them
  // once that screen is drawn.
  const [whole, setWhole] = useState<Row[] | null>(null);
  useEffect(() => {
    if (rows.length > FIRST_SCREEN_ROWS) {
      afterPaint(() => setWhole(rows));
    }
  }, [rows]);
  const data = useMemo(
    () => (whole === rows || rows.length <= FIRST_SCREEN_ROWS ? rows : rows.slice(0, FIRST_SCREEN_ROWS)),
    [whole, rows],
  );
  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item, index }) => <ReportCard card={viewOf(item, index)} layout={layout} index={index} />,
    [viewOf, layout],
  );
  return (
    <FlashList
      testID="report-list"
      // The list scrolls by keyboard too, so it takes the focus in the browser.
      focusable
      role="region"
      accessibilityLabel="Report cards"
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      drawDistance={200}
      maintainVisibleContentPosition={{ disabled: true }}
      contentContainerStyle={{ paddingVertical: 6 }}
    />
  );
}
