import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  Modal,
  Pressable,
  StyleSheet,
  Text,
} from 'react-native';
import { addBackPressListener } from '../platform/backButton';
import { DialogCover } from '../platform/DialogCover';
import { useDialogName } from '../platform/shared/dialogName';
import { dimmedCover } from '../platform/shared/dialogStyles';
import { dismissKeyboard } from '../platform/keyboard';
import { asText } from '../service/envelope';
import { makeEmployeeSearch } from './employees';
import { Button } from '../widgets/Button';
import type { DropdownOption } from '../widgets/options';
import { TextField } from '../widgets/TextField';
import { radius, space, theme } from '../platform/theme';

export const ALL_EMPLOYEES_KEY = 'ALL';
export const ALL_EMPLOYEES_LABEL = 'All Employees';

export interface EmployeePickerModalProps {
  visible: boolean;
  options: readonly DropdownOption[];
  /**
   * 'all': a first row "All Employees" that the search never hides; the
   * search empties at each opening; a tap beside the card does nothing.
   * 'single': each row shows its key beneath; "No match" when nothing
   * passes; the search empties when a row is chosen; a tap beside the card closes.
   */
  variant: 'all' | 'single';
  /** A row was pressed: its key as text and the label to show; `onClose` follows. */
  onChoose: (key: string, label: string) => void;
  /** "Close", the back button, and in the 'single' variant a tap beside the card. */
  onClose: () => void;
  /** Written before the key on the second line of a 'single' row (e.g. "PayCode: "). */
  keyPrefix?: string;
  /** The value in bold type on 'single' rows. */
  boldValue?: boolean;
  /** The highest the list may grow, in points. */
  maxListHeight?: number;
}

// Fixed heights keep getItemLayout exact, so a list of thousands scrolls and
// jumps without measuring a row. Each fits a name of two lines.
const ROW_HEIGHT = { all: 52, single: 72 } as const;

interface Entry {
  key: string;
  label: string;
}

const ALL_ENTRY: Entry = { key: ALL_EMPLOYEES_KEY, label: ALL_EMPLOYEES_LABEL };

interface RowProps {
  entry: Entry;
  twoLines: boolean;
  keyPrefix: string;
  boldValue: boolean;
  onPress: (entry: Entry) => void;
}

const PickerRow = memo(function PickerRowBody({ entry, twoLines, keyPrefix, boldValue, onPress }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`employee-row-${entry.key}`}
      style={[styles.row, { height: twoLines ? ROW_HEIGHT.single : ROW_HEIGHT.all }]}
      onPress={() => onPress(entry)}>
      <Text style={[styles.rowValue, boldValue && styles.bold]} numberOfLines={2}>
        {entry.label}
      </Text>
      {twoLines ? (
        <Text style={styles.rowKey} numberOfLines={1}>
          {keyPrefix}
          {entry.key}
        </Text>
      ) : null}
    </Pressable>
  );
});

/** The searchable employee dialog of the approval screens and the leave balance. */
export function EmployeePickerModal({
  visible,
  options,
  variant,
  onChoose,
  onClose,
  keyPrefix = '',
  boldValue = false,
  maxListHeight = 380,
}: EmployeePickerModalProps) {
  const [searchText, setSearchText] = useState('');
  const single = variant === 'single';
  const name = useDialogName();

  // On the web both the back listener (keydown) and the Modal (keyup) hear
  // one Escape; only the first of them may answer.
  const open = useRef(visible);
  useEffect(() => {
    open.current = visible;
    if (visible && !single) {
      dismissKeyboard();
      setSearchText('');
    }
  }, [visible, single]);

  const close = useCallback(() => {
    if (!open.current) {
      return;
    }
    open.current = false;
    onClose();
  }, [onClose]);

  useEffect(() => {
    if (!visible) {
      return;
    }
    const sub = addBackPressListener(() => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [visible, close]);

  const search = useMemo(() => makeEmployeeSearch(options), [options]);
  const entries = useMemo(() => {
    const passed = search(searchText).map(o => ({ key: asText(o.key), label: asText(o.value) }));
    return single ? passed : [ALL_ENTRY, ...passed];
  }, [search, searchText, single]);

  const choose = useCallback(
    (entry: Entry) => {
      if (single) {
        setSearchText('');
      }
      onChoose(entry.key, entry.label);
      close();
    },
    [single, onChoose, close],
  );

  const rowHeight = ROW_HEIGHT[variant];
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Entry>) => (
      <PickerRow entry={item} twoLines={single} keyPrefix={keyPrefix} boldValue={boldValue} onPress={choose} />
    ),
    [single, keyPrefix, boldValue, choose],
  );

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={close} {...name.dialog}>
      <DialogCover
        style={styles.backdrop}
        cardStyle={styles.card}
        testID="employee-picker-backdrop"
        cardTestID="employee-picker"
        onTapOutside={single ? close : undefined}>
          <Text style={styles.title} accessibilityRole="header" {...name.title}>
            Select Employee
          </Text>
          <TextField
            style={styles.search}
            placeholder="Search employee..."
            placeholderTextColor={theme.grey76}
            value={searchText}
            onChangeText={setSearchText}
            autoCorrect={false}
            autoCapitalize="none"
            accessibilityLabel="Search employee..."
            // Enter takes the first employee the search has found, as a press on that row would.
            onSubmitEditing={() => {
              const found = searchText.trim() === '' ? entries[0] : entries.find(e => e !== ALL_ENTRY);
              if (found) {
                choose(found);
              }
            }}
            testID="employee-search"
          />
          {single && entries.length === 0 ? (
            <Text style={styles.noMatch}>No match</Text>
          ) : (
            <FlatList
              style={{ maxHeight: maxListHeight }}
              data={entries}
              keyExtractor={(item, index) => `${index}:${item.key}`}
              renderItem={renderItem}
              getItemLayout={getItemLayout}
              initialNumToRender={Math.ceil(maxListHeight / rowHeight) + 1}
              maxToRenderPerBatch={20}
              windowSize={5}
              keyboardShouldPersistTaps="handled"
              testID="employee-list"
            />
          )}
          <Button title="Close" testID="employee-picker-close" style={styles.close} onPress={close} />
      </DialogCover>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...dimmedCover(0.4), padding: 20 },
  card: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: theme.white,
    borderRadius: radius.xl,
    padding: space.xxl,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.grey22, marginBottom: 10 },
  search: { paddingHorizontal: space.md, paddingVertical: space.sm, fontSize: 15, marginBottom: space.sm },
  row: {
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.greyDD,
    overflow: 'hidden',
  },
  rowValue: { fontSize: 15, color: theme.grey22 },
  bold: { fontWeight: 'bold' },
  rowKey: { fontSize: 12, color: theme.grey66, marginTop: 2 },
  noMatch: { textAlign: 'center', color: theme.grey66, paddingVertical: 16 },
  close: { marginTop: space.lg, paddingVertical: space.md },
});
