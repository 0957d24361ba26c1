import React, { useCallback, useMemo } from 'react';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { Row } from '../../service/envelope';
import { ReportCard } from './ReportCard';
import type { CardBuilder, CardContext, CardView } from './reportMember';

export interface ReportCardListProps {
  rows: Row[];
  card: CardBuilder;
  context: CardContext;
  layout: 'columns' | 'rightAligned';
}

const keyOf = (_row: Row, index: number) => String(index);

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
  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item, index }) => <ReportCard card={viewOf(item, index)} layout={layout} index={index} />,
    [viewOf, layout],
  );
  return (
    <FlashList
      testID="report-list"
      // The list scrolls by keyboard too, so it takes the focus in the browser.
      focusable
      accessibilityLabel="Report cards"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      drawDistance={200}
      maintainVisibleContentPosition={{ disabled: true }}
      contentContainerStyle={{ paddingVertical: 6 }}
    />
  );
}
