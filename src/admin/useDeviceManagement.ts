import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '../platform/alert';
import { logError, logLine } from '../platform/log';
import { post, postAPI } from '../service/client';
import type { Row } from '../service/envelope';
import { useAuth, userRowOf } from '../signin/AuthContext';
import type { DropdownKey } from '../platform/Dropdown/types';
import type { DropdownOption } from '../widgets/options';
import {
  NO_CARDS,
  Validation,
  buildCommand,
  cardsAndNamesOf,
  commandAlert,
  listOutcome,
  machineOptionsOf,
  serialOf,
  userOptionsOf,
  type CardsAndNames,
  type DeviceCommand,
} from './deviceManagement';

export interface DeviceManagementState {
  userOptions: DropdownOption[];
  machineOptions: DropdownOption[];
  chosenKeys: DropdownKey[];
  setChosenKeys(keys: DropdownKey[]): void;
  machineKey: DropdownKey | null;
  chooseMachine(key: DropdownKey): void;
  serial: string;
  busy: boolean;
  runCommand(command: DeviceCommand): Promise<void>;
}

async function loadList(
  endpoint: string,
  companyCode: unknown,
  toOptions: (rows: readonly Row[]) => DropdownOption[],
  apply: (options: DropdownOption[]) => void,
) {
  try {
    const outcome = listOutcome(await postAPI(endpoint, { Company_Code: companyCode, UserID: 0 }), toOptions);
    if (outcome.kind === 'options') {
      apply(outcome.options);
    } else if (outcome.kind === 'failed') {
      logError('Error fetching data:', outcome.why);
    }
  } catch (e) {
    logError('Error fetching data:', e);
  }
}

export function useDeviceManagement(): DeviceManagementState {
  const { userInfo } = useAuth();
  const row = userRowOf(userInfo);
  const companyCode = row?.COMPANY_CODE;
  const loginId = row?.LOGIN_ID;

  const [userOptions, setUserOptions] = useState<DropdownOption[]>([]);
  const [machineOptions, setMachineOptions] = useState<DropdownOption[]>([]);
  const [chosenKeys, setChosenKeys] = useState<DropdownKey[]>([]);
  const [machineKey, setMachineKey] = useState<DropdownKey | null>(null);
  const [serial, setSerial] = useState('');
  const [busy, setBusy] = useState(false);
  const lookup = useRef(0);
  const sending = useRef(false);

  useEffect(() => {
    // Neither list waits for the other.
    loadList('GetUserFrom_Database_List', companyCode, userOptionsOf, setUserOptions);
    loadList('GetMasterMachineList', companyCode, machineOptionsOf, setMachineOptions);
    // Loaded once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const GetSerialNo = useCallback(
    async (machineId: DropdownKey) => {
      const mine = ++lookup.current;
      // Until the answer comes no command may go to the machine chosen before.
      setSerial('');
      let found = '';
      try {
        const reply = await postAPI('GetDeviceDetailsById', { Company_Code: companyCode, UserID: machineId });
        logLine('GetDeviceDetailsById response', reply);
        found = serialOf(reply);
      } catch (e) {
        logError('Error fetching data:', e);
      }
      // Only the latest choice's answer counts.
      if (mine === lookup.current) {
        setSerial(found);
      }
    },
    [companyCode],
  );

  const chooseMachine = useCallback(
    (key: DropdownKey) => {
      setMachineKey(key);
      GetSerialNo(key);
    },
    [GetSerialNo],
  );

  const getCardNoAndNameById = useCallback(
    async (keys: readonly DropdownKey[]): Promise<CardsAndNames> => {
      const request = { Company_Code: companyCode, Id: keys.join(',') };
      logLine('GetNameAndCardNo request', request);
      try {
        const reply = await postAPI('GetNameAndCardNo', request);
        logLine('GetNameAndCardNo response', reply);
        const found = cardsAndNamesOf(reply);
        if (found === NO_CARDS) {
          logLine('Chosen keys', keys);
        }
        return found;
      } catch (e) {
        logError('Error fetching data:', e);
        logLine('Chosen keys', keys);
        return NO_CARDS;
      }
    },
    [companyCode],
  );

  const latest = useRef({ serial, chosenKeys });
  latest.current = { serial, chosenKeys };

  const runCommand = useCallback(
    async (command: DeviceCommand) => {
      const { serial: heldSerial, chosenKeys: keys } = latest.current;
      const stop = Validation(heldSerial, keys);
      if (stop !== null) {
        showAlert('Alert', stop);
        return;
      }
      // One command at a time: a second press while one is on its way is ignored.
      if (sending.current) {
        return;
      }
      sending.current = true;
      setBusy(true);
      try {
        const names = await getCardNoAndNameById(keys);
        logLine('Card Numbers', names.cardNo);
        logLine('Emp Names ', names.empName);
        const request = buildCommand(heldSerial, names, loginId);
        logLine('request', request);
        const result = await post(command.path, request);
        logLine('result', result);
        const text = commandAlert(result);
        setBusy(false);
        if (text !== null) {
          showAlert('Alert!', text);
        }
      } catch (e) {
        logError('Error fetching data:', e);
      } finally {
        sending.current = false;
        setBusy(false);
      }
    },
    [getCardNoAndNameById, loginId],
  );

  return {
    userOptions,
    machineOptions,
    chosenKeys,
    setChosenKeys,
    machineKey,
    chooseMachine,
    serial,
    busy,
    runCommand,
  };
}
