import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type PressableStateCallbackType,
} from 'react-native';
import { dialogTitle, dimmedCover } from '../shared/dialogStyles';
import { useFocusReturn, useModalName } from '../shared/modalName';
import {
  DEFAULT_PLACEHOLDER,
  DEFAULT_SEARCH_PLACEHOLDER,
  matchesSearch,
  optionOfKey,
  optionsOfKeys,
} from './dropdownMatch';
import type {
  DropdownKey,
  DropdownOption,
  DropdownProps,
  MultiSelectProps,
} from './types';
import { ChosenEntries, chosenStyles } from './ChosenEntries';
import { theme } from '../theme';
import { DialogCover } from '../DialogCover';

// react-native-element-dropdown does not serve the browser: its module build re-exports type-only
// names as values, which the web bundler refuses, and its list has no listbox or option roles, so a
// screen reader would hear a column of unnamed text. The browser gets this small one instead.
// Test ids, shared with the jest stand-in of the native library: the field is `testID`, the open
// list `${testID}-list`, its search `${testID}-search`, each entry `${testID}-option-${key}`, and
// the multi-select's closing button `${testID}-done`.

// react-native-web knows these; React Native's types do not.
type WebPressState = PressableStateCallbackType & {
  hovered?: boolean;
  focused?: boolean;
};
const webOnly = (props: Record<string, unknown>): object => props;

interface ListDialogProps {
  name: string;
  options: readonly DropdownOption[];
  chosen: readonly DropdownOption[];
  multiple: boolean;
  search: boolean;
  searchPlaceholder: string;
  testID: string;
  onPick: (option: DropdownOption) => void;
  onClose: () => void;
}

/** Where the keys lead from the option at `index` of `count`; null for a key the list leaves alone. */
function nextOption(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
      return Math.min(index + 1, count - 1);
    case 'ArrowUp':
      return Math.max(index - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

interface OptionKeyEvent {
  key: string;
  currentTarget: HTMLElement;
  preventDefault(): void;
}

function ListDialog({
  name,
  options,
  chosen,
  multiple,
  search,
  searchPlaceholder,
  testID,
  onPick,
  onClose,
}: ListDialogProps) {
  const [query, setQuery] = useState('');
  const cardRef = useRef<View>(null);
  useModalName(cardRef, name);
  useFocusReturn();
  const shown = useMemo(
    () =>
      query ? options.filter(o => matchesSearch(o.value, query)) : options,
    [options, query],
  );
  // The listbox is one Tab stop: the option last reached holds it, and the arrows move it.
  const [current, setCurrent] = useState<DropdownOption | undefined>(() => chosen[0]);
  const rover = shown.includes(current as DropdownOption) ? current : shown[0];
  // The list opens on its chosen entry, else on its search, else on its first entry.
  useEffect(() => {
    const card = cardRef.current as unknown as HTMLElement | null;
    const start = chosen[0] ?? (search ? undefined : shown[0]);
    const target = start
      ? card?.querySelector<HTMLElement>(`[data-testid="${CSS.escape(`${testID}-option-${start.key}`)}"]`)
      : card?.querySelector<HTMLElement>('input');
    target?.focus();
    // Once, as the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onOptionKey = (item: DropdownOption, e: OptionKeyEvent) => {
    if (e.key === ' ') {
      // Space chooses, as Enter does, and does not scroll the list.
      e.preventDefault();
      onPick(item);
      return;
    }
    const entries = Array.from(
      e.currentTarget.closest('[role="listbox"]')?.querySelectorAll<HTMLElement>('[role="option"]') ?? [],
    );
    const to = nextOption(e.key, entries.indexOf(e.currentTarget), entries.length);
    if (to !== null) {
      e.preventDefault();
      entries[to]?.focus();
    }
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <DialogCover
        style={styles.backdrop}
        cardStyle={styles.card}
        cardRef={cardRef}
        onTapOutside={onClose}
        testID={`${testID}-backdrop`}>
        <Text style={styles.title}>{name}</Text>
        {search ? (
          <TextInput
            testID={`${testID}-search`}
            style={styles.search}
            value={query}
            onChangeText={setQuery}
            placeholder={searchPlaceholder}
            accessibilityLabel={searchPlaceholder}
          />
        ) : null}
        <FlatList
          testID={`${testID}-list`}
          aria-label={name}
          {...webOnly({ role: 'listbox', 'aria-multiselectable': multiple })}
          style={styles.list}
          data={shown as DropdownOption[]}
          extraData={rover}
          keyExtractor={o => String(o.key)}
          initialNumToRender={30}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => {
            const selected = chosen.includes(item);
            return (
              <Pressable
                testID={`${testID}-option-${item.key}`}
                role="option"
                aria-selected={selected}
                tabIndex={item === rover ? 0 : -1}
                onPress={() => onPick(item)}
                {...webOnly({
                  onFocus: () => setCurrent(item),
                  onKeyDown: (e: OptionKeyEvent) => onOptionKey(item, e),
                })}
                style={(state: WebPressState) => [
                  styles.option,
                  selected && styles.optionChosen,
                  (state.hovered || state.focused) && styles.optionHover,
                ]}
              >
                <Text style={styles.optionText}>{item.value}</Text>
              </Pressable>
            );
          }}
        />
        {multiple ? (
          <Pressable
            testID={`${testID}-done`}
            role="button"
            onPress={onClose}
            style={styles.done}
          >
            <Text style={styles.doneText}>DONE</Text>
          </Pressable>
        ) : null}
      </DialogCover>
    </Modal>
  );
}

interface FieldProps {
  name: string;
  text: string;
  placeholderShown: boolean;
  disabled?: boolean;
  open: boolean;
  testID: string;
  onOpen: () => void;
}

function Field({
  name,
  text,
  placeholderShown,
  disabled,
  open,
  testID,
  onOpen,
}: FieldProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      // A button is read by its name alone: what it shows, chosen entry or
      // placeholder, is part of it, as speech control users say what they see.
      aria-label={text && text !== name ? `${name}: ${text}` : name}
      aria-haspopup="listbox"
      aria-expanded={open}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onOpen}
      style={[styles.field, disabled && styles.disabled]}
    >
      <Text
        testID={`${testID}-text`}
        style={[styles.fieldText, placeholderShown && styles.placeholder]}
        numberOfLines={1}
      >
        {text}
      </Text>
      <Text style={styles.caret} aria-hidden>
        ▾
      </Text>
    </Pressable>
  );
}

export function Dropdown({
  options,
  value,
  onChange,
  search = false,
  searchPlaceholder = DEFAULT_SEARCH_PLACEHOLDER,
  placeholder = DEFAULT_PLACEHOLDER,
  label,
  disabled,
  testID = 'dropdown',
  accessibilityLabel,
}: DropdownProps) {
  const [open, setOpen] = useState(false);
  const chosen = optionOfKey(options, value);
  const name = accessibilityLabel ?? label ?? placeholder;
  return (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Field
        name={name}
        text={chosen ? chosen.value : placeholder}
        placeholderShown={!chosen}
        disabled={disabled}
        open={open}
        testID={testID}
        onOpen={() => setOpen(true)}
      />
      {open ? (
        <ListDialog
          name={name}
          options={options}
          chosen={chosen ? [chosen] : []}
          multiple={false}
          search={search}
          searchPlaceholder={searchPlaceholder}
          testID={testID}
          onPick={option => {
            setOpen(false);
            onChange(option);
          }}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

export function MultiSelect({
  options,
  value,
  onChange,
  search = false,
  searchPlaceholder = DEFAULT_SEARCH_PLACEHOLDER,
  placeholder = DEFAULT_PLACEHOLDER,
  label,
  disabled,
  testID = 'multiselect',
  accessibilityLabel,
}: MultiSelectProps) {
  const [open, setOpen] = useState(false);
  const chosen = optionsOfKeys(options, value);
  const name = accessibilityLabel ?? label ?? placeholder;
  const toggle = (option: DropdownOption) => {
    const next = chosen.includes(option)
      ? chosen.filter(o => o !== option)
      : [...chosen, option];
    onChange(
      next.map(o => o.key as DropdownKey),
      next,
    );
  };
  return (
    <View>
      <Field
        name={name}
        text={placeholder}
        placeholderShown
        disabled={disabled}
        open={open}
        testID={testID}
        onOpen={() => setOpen(true)}
      />
      {open ? (
        <ListDialog
          name={name}
          options={options}
          chosen={chosen}
          multiple
          search={search}
          searchPlaceholder={searchPlaceholder}
          testID={testID}
          onPick={toggle}
          onClose={() => setOpen(false)}
        />
      ) : null}
      <ChosenEntries chosen={chosen} label={label} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: chosenStyles.label,
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: theme.greyBB,
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: theme.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
  fieldText: { flex: 1, fontSize: 15, color: theme.grey22 },
  placeholder: { color: theme.grey66 },
  caret: { fontSize: 16, color: theme.grey55, marginLeft: 6 },
  backdrop: dimmedCover(0.4),
  card: {
    backgroundColor: theme.white,
    borderRadius: 6,
    padding: 16,
    width: '90%',
    maxWidth: 480,
    maxHeight: '80%',
  },
  title: dialogTitle,
  search: {
    borderWidth: 1,
    borderColor: theme.greyBB,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    marginBottom: 8,
  },
  list: { flexGrow: 0, flexShrink: 1 },
  option: { paddingVertical: 12, paddingHorizontal: 8, borderRadius: 4 },
  optionChosen: { backgroundColor: theme.paleBlue },
  optionHover: { backgroundColor: theme.greyF0 },
  optionText: { fontSize: 15, color: theme.grey22 },
  done: {
    alignSelf: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 8,
  },
  doneText: { color: theme.brandBlue, fontWeight: '600' },
});
