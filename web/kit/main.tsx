import React, { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dropdown, MultiSelect } from '../../src/platform/Dropdown';
import type {
  DropdownKey,
  DropdownOption,
} from '../../src/platform/Dropdown.types';
import '../generated/fonts.css';

// Each facility drawn once, its answers written to a line the browser tests read.

const LEAVE_TYPES: DropdownOption[] = [
  { key: 1, value: 'Casual Leave' },
  { key: 2, value: 'Sick Leave' },
  { key: '3', value: 'Earned Leave' },
  // Enough entries that the list has to scroll.
  ...Array.from({ length: 60 }, (_, i) => ({
    key: 100 + i,
    value: `Employee ${100 + i}`,
  })),
];

function Answer({ testID, text }: { testID: string; text: string }) {
  return (
    <Text testID={testID} style={styles.answer}>
      {text}
    </Text>
  );
}

function Section({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

function DropdownSection() {
  const [single, setSingle] = useState<DropdownKey | null>(null);
  const [many, setMany] = useState<DropdownKey[]>([]);
  return (
    <Section title="Drop-downs">
      <Dropdown
        testID="kit-dropdown"
        label="Leave type"
        options={LEAVE_TYPES}
        value={single}
        search
        searchPlaceholder="Search leave"
        onChange={option => setSingle(option.key)}
      />
      <Answer
        testID="kit-dropdown-answer"
        text={single === null ? 'none' : `${typeof single}:${single}`}
      />
      <Dropdown
        testID="kit-dropdown-off"
        placeholder="Closed list"
        options={LEAVE_TYPES}
        disabled
        onChange={() => undefined}
      />
      <MultiSelect
        testID="kit-multi"
        label="Employees"
        placeholder="Choose employees"
        options={LEAVE_TYPES}
        value={many}
        onChange={keys => setMany(keys)}
      />
      <Answer testID="kit-multi-answer" text={many.join(',') || 'none'} />
    </Section>
  );
}

function Kit() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <DropdownSection />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  section: { gap: 8 },
  heading: { fontSize: 18, fontWeight: 'bold' },
  answer: { fontFamily: 'monospace', color: '#222' },
});

AppRegistry.registerComponent('PlatformKit', () => Kit);
AppRegistry.runApplication('PlatformKit', {
  rootTag: document.getElementById('root'),
});
