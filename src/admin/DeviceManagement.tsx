/*
 * Draws a form that picks employees and one machine, then offers a grid of command buttons that
 * act on that choice. The selections, the serial number and the busy flag live in
 * useDeviceManagement; the buttons come from the DEVICE_COMMANDS table, cut into pairs when the
 * module loads. A press hands the whole table entry to runCommand, so the screen needs no
 * knowledge of what a command does.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dropdown, MultiSelect } from '../platform/Dropdown';
import { LoadingOverlay } from '../platform/LoadingOverlay';
import { CustomHeader } from '../widgets/CustomHeader';
import { Button } from '../widgets/Button';
import { KeyboardScrollContainer } from '../widgets/KeyboardScrollContainer';
import { TextField } from '../widgets/TextField';
import { DEVICE_COMMANDS } from './deviceManagement';
import { useDeviceManagement } from './useDeviceManagement';
import { radius, space, theme } from '../platform/theme';

// Five rows of two, in the table's order.
const BUTTON_ROWS = [0, 2, 4, 6, 8].map(i => DEVICE_COMMANDS.slice(i, i + 2));

/** "User Management": enrols and removes users on the company's attendance machines. */
export function DeviceManagement() {
  // Employees are chosen as a list of keys, but the machine as a single key. The serial field
  // cannot be edited: it shows whatever the hook holds.
  const m = useDeviceManagement();
  // Each button row is keyed by its first caption, so the table needs at least nine entries: with
  // eight, the slice from 8 is empty and row[0].caption throws. Entries after the tenth would not
  // be drawn.
  return (
    <View style={styles.screen}>
      <CustomHeader title="User Management" />
      <KeyboardScrollContainer contentContainerStyle={styles.content}>
        <Text style={styles.label}>Select Employee</Text>
        <MultiSelect
          testID="device-users"
          label="Employees"
          options={m.userOptions}
          value={m.chosenKeys}
          onChange={keys => m.setChosenKeys(keys)}
        />
        <Text style={styles.label}>Device Name</Text>
        <Dropdown
          testID="device-machine"
          accessibilityLabel="Device Name"
          options={m.machineOptions}
          value={m.machineKey}
          onChange={option => m.chooseMachine(option.key)}
        />
        <Text style={styles.label}>Serial Number</Text>
        <TextField
          testID="device-serial"
          accessibilityLabel="Serial Number"
          style={styles.serial}
          value={m.serial}
          editable={false}
        />
        {BUTTON_ROWS.map(row => (
          <View key={row[0].caption} style={styles.buttonRow}>
            {row.map(command => (
              <Button
                key={command.caption}
                title={command.caption}
                accessibilityLabel={command.caption}
                size="sm"
                style={styles.button}
                onPress={() => {
                  // Only the command is passed; the hook supplies the chosen users and machine
                  // from its own state.
                  m.runCommand(command);
                }}
              />
            ))}
          </View>
        ))}
      </KeyboardScrollContainer>
      <LoadingOverlay visible={m.busy} />
    </View>
  );
}

/**
 * With flex 1 both buttons of a row share its width equally, whatever the length of their
 * captions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  content: { padding: 16, paddingBottom: 32 },
  label: { fontWeight: 'bold', fontSize: 15, color: theme.black, marginTop: 14, marginBottom: 6 },
  serial: {
    borderColor: theme.grey99,
    borderRadius: radius.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    backgroundColor: theme.greyF2,
  },
  buttonRow: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, paddingVertical: space.lg, marginHorizontal: space.xs },
});
