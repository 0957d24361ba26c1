/*
 * Draws one report row as a card from a CardView that is already worked out; it does no formatting
 * of its own. Each line is sorted into a kind by kindOf, and the kind, with the layout for values,
 * picks a ready style from the LABEL and VALUE tables. A colour carried by a line or the footer is
 * laid over that style. The component is memoized, so a card redraws only when its view object,
 * layout or index changes.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { CardLineView, CardView } from './reportMember';
import { theme } from '../../platform/theme';

export interface ReportCardProps {
  card: CardView;
  /**
   * Moves only the values: 'rightAligned' sets them against the right edge, while labels look the
   * same in both layouts.
   */
  layout: 'columns' | 'rightAligned';
  index: number;
}

/** One report card: its photo, its lines and its last line; values wrap, never clip. */
export const ReportCard = memo(function CardOfRow({ card, layout, index }: ReportCardProps) {
  // The photo has three cases: undefined leaves out the frame, an empty value draws the "No Image"
  // box, and anything else is used as the image address. The test for undefined has to come first,
  // or reports without photos would show that box.
  return (
    <View style={styles.card} testID={`report-card-${index}`}>
      {card.photo !== undefined ? (
        card.photo ? (
          <Image source={{ uri: card.photo }} style={styles.photo} resizeMode="contain" testID="report-photo" />
        ) : (
          <View style={[styles.photo, styles.noImage]}>
            <Text style={styles.noImageText}>No Image</Text>
          </View>
        )
      ) : null}
      {card.title !== undefined ? (
        <>
          <Text style={styles.title}>{card.title}</Text>
          <View style={styles.divider} />
        </>
      ) : null}
      {card.lines.map((l, i) => (
        <View key={i} style={styles.line}>
          <Text style={LABEL[kindOf(l)]}>{l.label}</Text>
          <Text style={l.color ? [VALUE[layout][kindOf(l)], { color: l.color }] : VALUE[layout][kindOf(l)]}>{l.value}</Text>
        </View>
      ))}
      {card.footer ? (
        <Text style={[styles.footer, card.footer.color ? { color: card.footer.color } : null]}>{card.footer.text}</Text>
      ) : null}
    </View>
  );
});

/**
 * Shared by heading labels and values so that both sides of a line match.
 */
const HEADING_SIZE = 18;
// The figure a card sums up to stands out above its headings.
const GRAND_SIZE = 22;

type LineKind = 'plain' | 'total' | 'heading' | 'grand';
/**
 * An explicit emphasis wins over the heading flag: a line with emphasis 'total' and heading set is
 * drawn as a total, at normal size.
 */
const kindOf = (l: CardLineView): LineKind => l.emphasis ?? (l.heading ? 'heading' : 'plain');

/**
 * Has to stand above LABEL and VALUE, which read it while the module loads. The component can
 * stand before all three because it reads them only when it renders. Label and value both have
 * flex 1, so they share a line's width equally and long text wraps within its half.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    shadowColor: theme.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  photo: { width: 150, height: 100, borderRadius: 8, alignSelf: 'center', marginBottom: 8 },
  noImage: { backgroundColor: theme.greyDD, alignItems: 'center', justifyContent: 'center' },
  noImageText: { color: theme.grey66 },
  title: { fontWeight: 'bold', fontSize: 16, color: theme.grey22 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.greyCC, marginVertical: 6 },
  line: { flexDirection: 'row', paddingVertical: 2 },
  label: { flex: 1, fontWeight: 'bold', color: theme.grey66 },
  labelTotal: { flex: 1, fontWeight: 'bold', color: theme.black },
  labelHeading: { flex: 1, fontWeight: 'bold', color: theme.black, fontSize: HEADING_SIZE },
  value: { flex: 1, fontWeight: 'bold', color: theme.grey66 },
  valueTotal: { flex: 1, fontWeight: 'bold', color: theme.black },
  valueHeading: { flex: 1, fontWeight: 'bold', color: theme.black, fontSize: HEADING_SIZE },
  valueGrand: { flex: 1, fontWeight: 'bold', color: theme.black, fontSize: GRAND_SIZE },
  valueRight: { flex: 1, fontWeight: 'bold', color: theme.grey66, textAlign: 'right' },
  valueRightTotal: { flex: 1, fontWeight: 'bold', color: theme.black, textAlign: 'right' },
  valueRightHeading: { flex: 1, fontWeight: 'bold', color: theme.black, fontSize: HEADING_SIZE, textAlign: 'right' },
  valueRightGrand: { flex: 1, fontWeight: 'bold', color: theme.black, fontSize: GRAND_SIZE, textAlign: 'right' },
  footer: { marginTop: 6, color: theme.grey },
});

// One whole style per kind of line, so a line draws without merging styles.
const LABEL: Record<LineKind, TextStyle> = {
  plain: styles.label,
  total: styles.labelTotal,
  heading: styles.labelHeading,
  grand: styles.labelHeading,
};
/**
 * Looked up by layout, then by kind: a 'grand' line in 'rightAligned' gets size 22 at the right
 * edge, beside a label of heading size 18. Typing both levels as Record makes a new layout or kind
 * fail to compile until it has a style here.
 */
const VALUE: Record<ReportCardProps['layout'], Record<LineKind, TextStyle>> = {
  columns: { plain: styles.value, total: styles.valueTotal, heading: styles.valueHeading, grand: styles.valueGrand },
  rightAligned: {
    plain: styles.valueRight,
    total: styles.valueRightTotal,
    heading: styles.valueRightHeading,
    grand: styles.valueRightGrand,
  },
};
