/**
 * Stand-ins for the native libraries behind the platform facilities, loaded by jest/setup.ts,
 * and the helpers component tests drive them with.
 *
 * Drop-downs (`Dropdown`, `MultiSelect`): the field is its `testID` ("dropdown" / "multiselect"
 * when the screen gives none); a press opens the list, whose entries are `${testID}-option-${key}`
 * and whose search field is `${testID}-search`. A single pick closes the list; a multi-select
 * stays open until `${testID}-done` or the field is pressed again. The web build draws the same
 * ids, so `chooseOption(testID, key)` here and in e2e/support.ts read alike.
 *
 * Date pickers: `DateTimePicker` is a view `testID` ("date-picker") carrying the props it was
 * given (`mode`, `value`, `minimumDate`, `maximumDate`), answered with `pickDate(testID, moment)`
 * or `dismissPicker(testID)`; like the Android dialog it cannot pick outside its bounds, so a
 * moment beyond them arrives as the bound's day. `ModalDatePicker` is a view `testID`
 * ("modal-date-picker") while visible, answered with `confirmModalDate` or `cancelModalDate`.
 *
 * Web views draw as a view with the props they were given (`source`, `javaScriptEnabled`, …).
 *
 * Files: an in-memory file system under "/data/cache"; `fakeFile(path)` gives a written file's
 * bytes (undefined when there is none) and `resetFakeFiles()` empties it. Base64 that a device
 * could not decode is refused as the device refuses it.
 *
 * Share sheet: `shareSheetAnswers(answer)` sets what the user does next ("share", "cancel", or an
 * Error the library raises); the library rejects a cancel unless asked not to, as the real one does.
 * The document viewer's `viewDocument` resolves unless a test says otherwise (see jest/setup.ts).
 */
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { base64ToBytes } from '../src/platform/base64';

type Item = Record<string, unknown>;

interface ListFakeProps {
  data: Item[];
  labelField: string;
  valueField: string;
  placeholder?: string;
  search?: boolean;
  searchPlaceholder?: string;
  searchQuery?: (keyword: string, labelValue: string) => boolean;
  disable?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

// As the library does: a plain "contains" unless the screen hands its own search.
const filtered = (props: ListFakeProps, keyword: string) =>
  !keyword
    ? props.data
    : props.data.filter(item => {
        const label = String(item[props.labelField]);
        return props.searchQuery
          ? props.searchQuery(keyword, label)
          : label.toLowerCase().includes(keyword.toLowerCase());
      });

function FakeList({
  props,
  open,
  setOpen,
  shownText,
  isChosen,
  onPick,
  multiple,
}: {
  props: ListFakeProps;
  open: boolean;
  setOpen: (open: boolean) => void;
  shownText: string;
  isChosen: (item: Item) => boolean;
  onPick: (item: Item) => void;
  multiple: boolean;
}) {
  const [keyword, setKeyword] = useState('');
  const id = props.testID ?? 'dropdown';
  return (
    <View>
      <Pressable
        testID={id}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityState={{ disabled: !!props.disable, expanded: open }}
        disabled={props.disable}
        onPress={() => {
          setKeyword('');
          setOpen(!open);
        }}
      >
        <Text testID={`${id}-text`}>{shownText}</Text>
      </Pressable>
      {open ? (
        <View testID={`${id}-list`}>
          {props.search ? (
            <TextInput
              testID={`${id}-search`}
              placeholder={props.searchPlaceholder}
              value={keyword}
              onChangeText={setKeyword}
            />
          ) : null}
          {filtered(props, keyword).map(item => (
            <Pressable
              key={String(item[props.valueField])}
              testID={`${id}-option-${String(item[props.valueField])}`}
              accessibilityState={{ selected: isChosen(item) }}
              onPress={() => onPick(item)}
            >
              <Text>{String(item[props.labelField])}</Text>
            </Pressable>
          ))}
          {multiple ? (
            <Pressable testID={`${id}-done`} onPress={() => setOpen(false)}>
              <Text>Done</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function FakeDropdown(
  props: ListFakeProps & { value?: unknown; onChange: (item: Item) => void },
) {
  const [open, setOpen] = useState(false);
  // The library matches the held value to an entry by equality, not by its text.
  const chosen = props.data.find(
    item => item[props.valueField] === props.value,
  );
  return (
    <FakeList
      props={props}
      open={open}
      setOpen={setOpen}
      shownText={
        chosen
          ? String(chosen[props.labelField])
          : props.placeholder ?? 'Select item'
      }
      isChosen={item => item === chosen}
      onPick={item => {
        setOpen(false);
        props.onChange(item);
      }}
      multiple={false}
    />
  );
}

function FakeMultiSelect(
  props: ListFakeProps & {
    value?: unknown[];
    onChange: (values: unknown[]) => void;
  },
) {
  const [open, setOpen] = useState(false);
  const held = props.value ?? [];
  return (
    <FakeList
      props={{ ...props, testID: props.testID ?? 'multiselect' }}
      open={open}
      setOpen={setOpen}
      shownText={props.placeholder ?? 'Select item'}
      isChosen={item => held.includes(item[props.valueField])}
      onPick={item => {
        const v = item[props.valueField];
        props.onChange(
          held.includes(v) ? held.filter(h => h !== v) : [...held, v],
        );
      }}
      multiple
    />
  );
}

export const elementDropdownFake = {
  __esModule: true,
  Dropdown: FakeDropdown,
  MultiSelect: FakeMultiSelect,
};

/** Opens a drop-down and picks the entry of `key`. */
export async function chooseOption(testID: string, key: string | number) {
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent.press(screen.getByTestId(`${testID}-option-${key}`));
}

/** Opens a multi-select, presses each entry of `keys` in turn (a chosen one comes off) and closes it. */
export async function chooseOptions(
  testID: string,
  keys: readonly (string | number)[],
) {
  await fireEvent.press(screen.getByTestId(testID));
  for (const key of keys) {
    await fireEvent.press(screen.getByTestId(`${testID}-option-${key}`));
  }
  await fireEvent.press(screen.getByTestId(`${testID}-done`));
}

interface PickerFakeProps {
  testID?: string;
  mode?: string;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onChange?: (
    event: {
      type: string;
      nativeEvent: { timestamp?: number; utcOffset?: number };
    },
    date?: Date,
  ) => void;
}

function FakeDateTimePicker(props: PickerFakeProps) {
  return <View {...props} testID={props.testID ?? 'date-picker'} />;
}

function FakeModalPicker(props: { isVisible: boolean; testID?: string }) {
  return props.isVisible ? (
    <View {...props} testID={props.testID ?? 'modal-date-picker'} />
  ) : null;
}

export const dateTimePickerFake = {
  __esModule: true,
  default: FakeDateTimePicker,
};
export const modalDatePickerFake = {
  __esModule: true,
  default: FakeModalPicker,
};

// The device dialog offers only days inside the bounds; the time of day of the moment stays.
function intoBounds(moment: Date, min?: Date, max?: Date): Date {
  const day = (d: Date) =>
    new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const out = new Date(moment.getTime());
  const bound =
    min && day(moment) < day(min)
      ? min
      : max && day(moment) > day(max)
      ? max
      : null;
  if (bound) {
    out.setFullYear(bound.getFullYear(), bound.getMonth(), bound.getDate());
  }
  return out;
}

/** Answers an open `DateTimePicker` with "set" and the moment, as the device dialog would. */
export async function pickDate(testID: string, moment: Date) {
  const picker = screen.getByTestId(testID);
  const props = picker.props as PickerFakeProps;
  const date = intoBounds(moment, props.minimumDate, props.maximumDate);
  await fireEvent(
    picker,
    'change',
    { type: 'set', nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } },
    date,
  );
}

/** Answers an open `DateTimePicker` with "dismissed". */
export async function dismissPicker(testID: string) {
  await fireEvent(screen.getByTestId(testID), 'change', {
    type: 'dismissed',
    nativeEvent: {},
  });
}

/** Confirms a shown `ModalDatePicker` with the moment. */
export async function confirmModalDate(testID: string, moment: Date) {
  await fireEvent(screen.getByTestId(testID), 'confirm', moment);
}

/** Cancels a shown `ModalDatePicker`. */
export async function cancelModalDate(testID: string) {
  await fireEvent(screen.getByTestId(testID), 'cancel');
}

function FakeWebView(props: object) {
  return <View {...props} />;
}

export const webViewFake = {
  __esModule: true,
  WebView: FakeWebView,
  default: FakeWebView,
};

const files = new Map<string, Uint8Array>();

export const fakeFile = (path: string) =>
  files.get(path.replace(/^file:\/\//, ''));
export const resetFakeFiles = () => files.clear();

export const fileSystemFake = {
  __esModule: true,
  CachesDirectoryPath: '/data/cache',
  writeFile: jest.fn(
    async (path: string, content: string, encoding = 'utf8') => {
      const bytes =
        encoding === 'base64'
          ? base64ToBytes(content)
          : new TextEncoder().encode(content);
      files.set(path.replace(/^file:\/\//, ''), bytes);
    },
  ),
  exists: jest.fn(async (path: string) =>
    files.has(path.replace(/^file:\/\//, '')),
  ),
};

type SheetAnswer = 'share' | 'cancel' | Error;
let sheetAnswer: SheetAnswer = 'share';

export const shareSheetAnswers = (answer: SheetAnswer) => {
  sheetAnswer = answer;
};

export const shareFake = {
  __esModule: true,
  default: {
    open: jest.fn(async (options: { failOnCancel?: boolean }) => {
      const answer = sheetAnswer;
      sheetAnswer = 'share';
      if (answer instanceof Error) {
        throw answer;
      }
      if (answer === 'cancel') {
        if (options.failOnCancel !== false) {
          throw new Error('User did not share');
        }
        return { success: false, message: 'CANCELED', dismissedAction: true };
      }
      return { success: true, message: 'OK' };
    }),
  },
};
