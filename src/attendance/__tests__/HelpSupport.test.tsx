/*
 * Mounts the HelpSupport screen against a stubbed service and checks the four contact lines it
 * draws from the GetCompanyDetail reply. A test that needs an unusual reply plants it as a fault
 * first, since the screen sends its request as it mounts. renderHelp then signs a company in,
 * renders and waits for the traffic to end, and lines() reads the drawn texts back for comparison.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { signedInWith, userRow } from '../../../jest/signedIn';
import { renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import { HelpSupport } from '../HelpSupport';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const stub = stubServiceForSuite();
const requests = recordRequestsForSuite();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const LINES = ['Name - ', 'Address - ', 'Call us - ', 'Mail us - '];

async function renderHelp(companyCode = '1001') {
  await renderInStack({
    userInfo: signedInWith({ ...userRow('emp101'), COMPANY_CODE: companyCode }),
    routes: { HelpSupport },
  });
  await waitFor(() => expect(requests.inFlight).toBe(0));
  // The exact length also pins the number of requests: a screen that asked twice on mounting would
  // fail here.
  await waitFor(() => expect(requests.sent).toHaveLength(1));
}

/**
 * A text's children may be one string or an array of label and value, so both are flattened and
 * joined. join writes null as nothing, so an EMAIL of null reads "Mail us - ".
 */
const lines = () =>
  ['name', 'address', 'phone', 'email'].map(k => [screen.getByTestId(`help-${k}`).props.children].flat().join(''));

it('shows the contact of the signed-in company', async () => {
  await renderHelp('2002');
  expect(requests.sent[0].body).toEqual({ Company_Code: '2002' });
  expect(lines()).toEqual([
    'Name - Northwind HR Helpline',
    'Address - 22 MG Road, Bengaluru 560001',
    'Call us - +91 80 4000 2002',
    'Mail us - hr@northwind.example',
  ]);
});

it('takes a Status of "200" as text', async () => {
  stub.server.faults.set('GetCompanyDetail', {
    kind: 'status',
    Status: '200',
    Data: [{ NAME: 'N', ADDRESS: 'A', PHONENO: 1, EMAIL: null }],
  } as never);
  await renderHelp();
  expect(lines()).toEqual(['Name - N', 'Address - A', 'Call us - 1', 'Mail us - ']);
});

it.each([
  ['a refusal', { kind: 'status', Status: 300, Message: 'No data found' }],
  ['a 200 without rows', { kind: 'status', Status: 200, Data: [] }],
  ['a 200 whose Data is no list', { kind: 'status', Status: 200, Data: 'x' }],
  ['a lost connection', { kind: 'hangup' }],
])('leaves the bare labels after %s, without an alert', async (_, fault) => {
  // The fault has to be in place before the render, or the mount request would get the ordinary
  // reply.
  stub.server.faults.set('GetCompanyDetail', fault as never);
  await renderHelp();
  expect(lines()).toEqual(LINES);
  expect(showAlert).not.toHaveBeenCalled();
});
