import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { CardView } from './reportMember';

export interface ReportCardProps {
  card: CardView;
  layout: 'columns' | 'rightAligned';
  index: number;
}

/** One report card: its photo, its lines and its last line; values wrap, never clip. */
export const ReportCard = memo(function CardOfRow({ card, layout, index }: ReportCardProps) {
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
          <Text style={[styles.label, l.heading && styles.heading]}>{l.label}</Text>
          <Text
            style={[
              styles.value,
              layout === 'rightAligned' && styles.right,
              l.heading && styles.heading,
              l.color ? { color: l.color } : null,
            ]}>
            {l.value}
          </Text>
        </View>
      ))}
      {card.footer ? (
        <Text style={[styles.footer, card.footer.color ? { color: card.footer.color } : null]}>{card.footer.text}</Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  photo: { width: 150, height: 100, borderRadius: 8, alignSelf: 'center', marginBottom: 8 },
  noImage: { backgroundColor: '#ddd', alignItems: 'center', justifyContent: 'center' },
  noImageText: { color: '#666' },
  title: { fontWeight: 'bold', fontSize: 16, color: '#222' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 6 },
  line: { flexDirection: 'row', paddingVertical: 2 },
  label: { flex: 1, fontWeight: 'bold', color: '#666' },
  value: { flex: 1, fontWeight: 'bold', color: '#666' },
  right: { textAlign: 'right' },
  heading: { color: '#000', fontSize: 18 },
  footer: { marginTop: 6, color: 'grey' },
});
