import React, { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import type { Row } from '../../service/envelope';
import { ReportCard } from './ReportCard';
import type { CardBuilder, CardContext } from './member';

export interface ReportCardListProps {
  rows: Row[];
  card: CardBuilder;
  context: CardContext;
  layout: 'columns' | 'rightAligned';
}

const keyOf = (_row: Row, index: number) => String(index);

/**
 * Every row as a card, in the reply's order. Cards grow with their values,
 * so the list measures them; only the cards near the view are drawn, which
 * keeps a month of a large company as quick to open as a short report.
 */
export function ReportCardList({ rows, card, context, layout }: ReportCardListProps) {
  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item, index }) => <ReportCard card={card(item, index, context)} layout={layout} index={index} />,
    [card, context, layout],
  );
  return (
    <FlatList
      testID="report-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      windowSize={7}
      contentContainerStyle={{ paddingVertical: 6 }}
    />
  );
}
