import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { showAlert } from '../../platform/alert';
import type { DropdownKey, DropdownOption } from '../../platform/Dropdown/types';
import type { PickerEvent } from '../../platform/datePicker/types';
import { isIOS } from '../../platform/platformInfo';
import { useAuth, userRowOf } from '../../signin/AuthContext';
import { toastMsg } from '../../widgets/toastMsg';
import { failingCheck, seedMoment, tileOf, tileOpening } from './choice';
import type { OptionMember } from './optionMember';

export interface OptionScreenState {
  options: DropdownOption[];
  loading: boolean;
  employees: DropdownKey[];
  setEmployees: (keys: DropdownKey[]) => void;
  status: DropdownKey | undefined;
  setStatus: (key: DropdownKey) => void;
  days: (Date | undefined)[];
  /** the field whose picker is shown, if any */
  openField: number | null;
  /** where the open picker starts: the field's day, else its seed */
  pickerValue: Date;
  openPicker: (field: number) => void;
  onPicked: (event: PickerEvent, date?: Date) => void;
  handleButtonClick: (id?: number) => void;
}

/** The steps of one option screen: the employee list, the date fields and the tile press. */
export function useOptionScreen(member: OptionMember): OptionScreenState {
  const navigation = useNavigation();
  const { userInfo } = useAuth();
  const user = userRowOf(userInfo);
  const [options, setOptions] = useState<DropdownOption[]>([]);
  const [loading, setLoading] = useState(false);
  const [employees, setEmployees] = useState<DropdownKey[]>([]);
  const [status, setStatus] = useState<DropdownKey | undefined>(undefined);
  const [days, setDays] = useState<(Date | undefined)[]>(() => member.dates.map(() => undefined));
  const [openField, setOpenField] = useState<number | null>(null);
  const [seeds, setSeeds] = useState<(Date | undefined)[]>([]);
  const firstUser = useRef(user);

  useEffect(() => {
    const picker = member.employees;
    if (!picker) {
      return;
    }
    let mounted = true;
    const showsLoading = picker.placeholder !== undefined && firstUser.current !== undefined;
    if (showsLoading) {
      setLoading(true);
    }
    picker.load(firstUser.current).then(outcome => {
      if (mounted) {
        setOptions(outcome.options);
        setLoading(false);
      }
      if (outcome.alert) {
        showAlert(outcome.alert.title, outcome.alert.message);
      }
    });
    return () => {
      mounted = false;
    };
  }, [member]);

  const openPicker = useCallback(
    (field: number) => {
      // The seed is taken when the picker first opens for the field.
      setSeeds(s => {
        if (s[field]) {
          return s;
        }
        const next = [...s];
        next[field] = seedMoment(member.dates[field].seed);
        return next;
      });
      setOpenField(field);
    },
    [member],
  );

  const onPicked = useCallback(
    (event: PickerEvent, date?: Date) => {
      const field = openField;
      if (field === null) {
        return;
      }
      if (event.type === 'set' && date) {
        setDays(d => {
          const next = [...d];
          next[field] = date;
          return next;
        });
      }
      if (!(member.pickerStaysOnIOS && isIOS())) {
        setOpenField(null);
      }
    },
    [member, openField],
  );

  const handleButtonClick = (id?: number) => {
    const tile = tileOf(member, id);
    if (!tile) {
      return;
    }
    const choice = { days, employees, status };
    const toast = failingCheck(member, choice);
    if (toast) {
      toastMsg(toast);
      return;
    }
    const opening = tileOpening(member, tile, choice);
    if (opening.kind === 'day') {
      navigation.navigate(opening.route, opening.params);
    } else {
      navigation.navigate(opening.route, opening.params);
    }
  };

  const pickerValue =
    openField === null ? new Date() : days[openField] ?? seeds[openField] ?? seedMoment(member.dates[openField].seed);

  return {
    options,
    loading,
    employees,
    setEmployees,
    status,
    setStatus,
    days,
    openField,
    pickerValue,
    openPicker,
    onPicked,
    handleButtonClick,
  };
}
