/*
 * Draws a page of platform controls for browser tests and starts it as its own React Native
 * application. Each interactive section keeps its result in local state and prints it through an
 * answer line, so a test presses a control by its testID and then reads the text. File operations
 * have no control of their own: they go on `window.kit`, where a test can write the files that the
 * document buttons then open or share. The chunk loader is imported ahead of the rest, and the
 * application is run last, once the styles and `window.kit` exist.
 */
import '../chunkLoader';
import React, { useState } from 'react';
import {
  AppRegistry,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Dropdown, MultiSelect } from '../../src/platform/Dropdown';
import type {
  DropdownKey,
  DropdownOption,
} from '../../src/platform/Dropdown/types';
import { DateTimePicker, ModalDatePicker } from '../../src/platform/datePicker';
import type { PickerMode } from '../../src/platform/datePicker/types';
import { inputValueOf } from '../../src/platform/datePicker/pickerValue';
import { CheckBox } from '../../src/platform/CheckBox';
import { HtmlWebView, RemoteWebView } from '../../src/platform/WebView';
import {
  cacheDirectory,
  exists,
  readStoredFile,
  writeFile,
} from '../../src/platform/fileSystem';
import { openDocument } from '../../src/platform/documentViewer';
import { shareFile } from '../../src/platform/share';
import { PlatformHosts } from '../../src/platform/hosts';
import type { Kit } from './kit.types';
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

/**
 * Takes its text ready-made, so each section decides how a null, an empty list or a failure reads.
 */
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

/**
 * The single answer carries the key's type as well as its value: Casual Leave gives `number:1`,
 * while Earned Leave, whose key is a string, gives `string:3`. A control that turned keys into
 * strings would therefore show up here.
 */
function DropdownSection() {
  const [single, setSingle] = useState<DropdownKey | null>(null);
  // Joined with commas for the answer, so keys 1 and '3' read `1,3` and their types are lost. An
  // empty array joins to an empty string, which falls back to `none`.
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

/**
 * The result of `onPress` is ignored, so an asynchronous handler has to deal with its own failure,
 * as `report` does in the document section.
 */
function KitButton({
  testID,
  text,
  onPress,
}: {
  testID: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const shown = (d: Date) => inputValueOf('datetime', d).replace('T', ' ');
/**
 * Months count from zero, so 4 is May: this is 15 May 2024 at 10:30 in the browser's own time
 * zone. A fixed start keeps the answers independent of the day the tests run.
 */
const OPENS_ON = new Date(2024, 4, 15, 10, 30);
const LOWEST = new Date(2024, 4, 1);
/**
 * Midnight at the start of 31 May, so 10:30 on that day is already a later instant than this
 * bound.
 */
const HIGHEST = new Date(2024, 4, 31);

/**
 * The inline picker and the modal one write to the same answer line, so it shows whichever
 * reported last.
 */
function PickerSection() {
  // Holds both whether the inline picker is mounted and its mode. Null removes it, so each opening
  // mounts a new picker starting from `OPENS_ON`, not from the previous choice.
  const [open, setOpen] = useState<PickerMode | null>(null);
  // The modal picker stays mounted, unlike the inline one, and this flag alone tells it to show.
  const [modal, setModal] = useState(false);
  const [answer, setAnswer] = useState('none');
  return (
    <Section title="Date pickers">
      <KitButton
        testID="kit-open-date"
        text="Pick a day"
        onPress={() => setOpen('date')}
      />
      <KitButton
        testID="kit-open-time"
        text="Pick a time"
        onPress={() => setOpen('time')}
      />
      <KitButton
        testID="kit-open-datetime"
        text="Pick a day and time"
        onPress={() => setOpen('datetime')}
      />
      <KitButton
        testID="kit-open-modal"
        text="Open the modal picker"
        onPress={() => setModal(true)}
      />
      {open ? (
        <DateTimePicker
          testID="kit-picker"
          mode={open}
          value={OPENS_ON}
          minimumDate={LOWEST}
          maximumDate={HIGHEST}
          title={open === 'date' ? 'From date' : undefined}
          onChange={(event, date) => {
            // Runs for every event, with or without a date; otherwise a picker closed without a
            // choice would stay mounted.
            setOpen(null);
            // With a date the answer is the event type, a space and the formatted date; without
            // one it is the type alone.
            setAnswer(date ? `${event.type} ${shown(date)}` : event.type);
          }}
        />
      ) : null}
      <ModalDatePicker
        testID="kit-modal"
        isVisible={modal}
        date={OPENS_ON}
        maximumDate={HIGHEST}
        onConfirm={date => {
          // Visibility is controlled from here, so both confirm and cancel have to clear the flag
          // themselves.
          setModal(false);
          setAnswer(`confirm ${shown(date)}`);
        }}
        onCancel={() => {
          setModal(false);
          setAnswer('cancel');
        }}
      />
      <Answer testID="kit-picker-answer" text={answer} />
    </Section>
  );
}

/**
 * The locked box is fixed at checked, and its handler would set the shared state to false. Such a
 * call shows only if the first box was ticked beforehand: the answer would go from `true` to
 * `false`.
 */
function CheckBoxSection() {
  const [active, setActive] = useState(false);
  return (
    <Section title="Check box">
      <CheckBox
        testID="kit-check"
        label="Is Active"
        checked={active}
        onChange={setActive}
      />
      <CheckBox
        testID="kit-check-off"
        label="Locked"
        checked
        disabled
        onChange={() => setActive(false)}
      />
      <Answer testID="kit-check-answer" text={String(active)} />
    </Section>
  );
}

// Each way a document could run code or leave itself: none of them may work.
const HOSTILE_SLIP = `<!DOCTYPE html><html><head>
<meta http-equiv="refresh" content="1;url=/PrivacyPolicy.html"></head>
<body><h1 id="t">Salary slip</h1>
<script>document.getElementById('t').textContent = 'script ran'; top.location = '/PrivacyPolicy.html';</script>
<a id="away" href="/PrivacyPolicy.html">Open the policy</a>
<a id="top" href="/PrivacyPolicy.html" target="_top">Replace the app</a>
<form action="/PrivacyPolicy.html"><button id="send">Send</button></form>
<p id="mode"></p></body></html>`;

/**
 * The slip's heading tells whether its script ran: it reads `Salary slip` as written and `script
 * ran` once changed. Both frames get a fixed height of 260 from their wrapper.
 */
function WebViewSection() {
  return (
    <Section title="Web views">
      <View style={styles.frame}>
        <HtmlWebView
          testID="kit-html"
          title="Salary slip"
          html={HOSTILE_SLIP}
        />
      </View>
      <View style={styles.frame}>
        <RemoteWebView
          testID="kit-remote"
          title="Privacy policy"
          uri="/PrivacyPolicy.html"
        />
      </View>
    </Section>
  );
}

// The files are written by the tests first; a press then opens or shares one, as a screen would.
const DOCUMENTS = [
  {
    id: 'pdf',
    path: '/cache/Salary_7_2024-05.pdf',
    mimeType: 'application/pdf',
  },
  { id: 'html', path: '/cache/Salary_7_2024-05.html', mimeType: 'text/html' },
  {
    id: 'missing',
    path: '/cache/Salary_8_2024-05.pdf',
    mimeType: 'application/pdf',
  },
];

/**
 * All the open and share buttons share one answer line. If two operations overlap, the one that
 * settles last is the one shown.
 */
function DocumentSection() {
  const [answer, setAnswer] = useState('none');
  // Receives a promise already under way and turns either outcome into text, such as `open pdf
  // done` or `share missing failed: ` plus the error's message. Handling the rejection here keeps
  // it from going unhandled. The previous answer stays up until the promise settles, so a reader
  // has to wait for the text to change.
  const report = (what: string, run: Promise<void>) =>
    run.then(
      () => setAnswer(`${what} done`),
      (e: Error) => setAnswer(`${what} failed: ${e.message}`),
    );
  return (
    <Section title="Documents">
      {DOCUMENTS.map(d => (
        <View key={d.id} style={styles.row}>
          <KitButton
            testID={`kit-open-${d.id}`}
            text={`Open ${d.id}`}
            onPress={() =>
              report(
                `open ${d.id}`,
                openDocument(`file://${d.path}`, {
                  displayName: 'Salary slip',
                  mimeType: d.mimeType,
                }),
              )
            }
          />
          <KitButton
            testID={`kit-share-${d.id}`}
            text={`Share ${d.id}`}
            onPress={() =>
              report(
                `share ${d.id}`,
                shareFile({
                  url: `file://${d.path}`,
                  mimeType: d.mimeType,
                  title: 'Salary slip',
                }),
              )
            }
          />
        </View>
      ))}
      <Answer testID="kit-document-answer" text={answer} />
    </Section>
  );
}

/**
 * The hosts sit beside the scroll view, not inside it, so what they draw is no part of the
 * scrolled content.
 */
function Kit() {
  return (
    <>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <DropdownSection />
        <PickerSection />
        <CheckBoxSection />
        <DocumentSection />
        {/* Last: Chromium hit-tests frames in a scrolled view where they were before the scroll. */}
        <WebViewSection />
      </ScrollView>
      <PlatformHosts />
    </>
  );
}

/**
 * The components above read this only when they render, so it may come after them, but it has to
 * be initialised before the application is run below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  section: { gap: 8 },
  heading: { fontSize: 18, fontWeight: 'bold' },
  answer: { fontFamily: 'monospace', color: '#222' },
  row: { flexDirection: 'row', gap: 8 },
  frame: { height: 260, borderWidth: 1, borderColor: '#ccc' },
  button: {
    backgroundColor: '#007abf',
    padding: 10,
    borderRadius: 6,
    alignSelf: 'flex-start',
  },
  buttonText: { color: '#fff' },
});

// The facilities without a drawing, called by the tests through page.evaluate.
const kit: Kit = {
  cacheDirectory,
  writeFile,
  exists,
  // Copies the bytes into a plain array of numbers, which passes from the page to the test as
  // ordinary JSON-like data.
  readBytes: async (path: string) => {
    const bytes = await readStoredFile(path);
    // Null means nothing was read. An empty file still gives an object, which is truthy, so it
    // comes back as `[]` and the two cases stay distinct.
    return bytes ? Array.from(bytes) : null;
  },
};
// Set before the application runs, so the file functions are available by the time anything is
// drawn.
Object.assign(window, { kit });

AppRegistry.registerComponent('PlatformKit', () => Kit);
// The name has to match the one registered just above, and the root element must already be in the
// page, since it is looked up here once.
AppRegistry.runApplication('PlatformKit', {
  rootTag: document.getElementById('root'),
});
