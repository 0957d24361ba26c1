/** @jest-environment node */
import { startServer, type StubServer } from '../app';
import { call } from '../testkit';

/**
 * There is no reset between the tests here: each one reads seeded accounts, and none relies on
 * anything that another has changed.
 */
let server: StubServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * The company code is typed unknown so that a test can send it as a number as well as text.
 */
const login = (Company_Code: unknown, Login_ID: string, Login_Password: string) =>
  call(server, 'LoginData', { Company_Code, Login_ID, Login_Password });

describe('LoginData', () => {
  test('an employee gets the user row the app reads', async () => {
    const r = await login('1001', 'emp101', 'pass101');
    // Status, message and the number of rows must match exactly, while the row may carry further
    // fields. The employee number appears twice, as the number 101 in EMPID and as the text '101'
    // in EMP_ID.
    expect(r.body).toEqual({
      Status: 200,
      Message: 'Login Successfully',
      Data: [
        expect.objectContaining({
          COMPANY_CODE: '1001',
          LOGIN_ID: 'emp101',
          USER_LOGIN_TYPE: 'User',
          USERNAME: 'emp101',
          NAME: 'Ravi Kumar',
          EMPID: 101,
          EMP_ID: '101',
        }),
      ],
    });
  });

  // The third row sends the company code as a number, and the reply must still give it as text.
  // The rows also cover the three roles and both companies.
  test.each([
    ['1001', 'admin', 'admin123', 'Admin', 'Asha Verma'],
    ['1001', 'odd105', 'pass105', 'Supervisor', 'Vikram Rao'],
    [1001, 'emp103', 'pass103', 'User', 'Arjun Mehta'],
    ['2002', 'nwadmin', 'nwadmin123', 'Admin', 'Farah Khan'],
    ['2002', 'emp201', 'pass201', 'User', 'Kiran Das'],
  ])(
    'company %p, %s signs in as %s',
    async (code, id, password, role, name) => {
      const r = await login(code, id, password);
      expect(r.body.Status).toBe(200);
      expect(r.body.Data[0]).toMatchObject({
        COMPANY_CODE: String(code),
        LOGIN_ID: id,
        USER_LOGIN_TYPE: role,
        NAME: name,
      });
    },
  );

  // A wrong password and an unknown user get the same message, so the reply does not tell which
  // names exist. Name, password and company code are compared exactly: blanks are not trimmed and
  // capitals count. The company is judged on its own, so a correct name and password under an
  // unknown code are refused with the company message.
  test.each([
    ['wrong password', '1001', 'emp101', 'wrong', 'Invalid Username or Password'],
    ['unknown user', '1001', 'nobody', 'pass101', 'Invalid Username or Password'],
    ["a password of the other company's employee", '1001', 'emp101', 'pass201', 'Invalid Username or Password'],
    ['a user of the other company', '2002', 'emp102', 'pass102', 'Invalid Username or Password'],
    ['a blank before the name', '1001', ' emp101', 'pass101', 'Invalid Username or Password'],
    ['the name in capitals', '1001', 'EMP101', 'pass101', 'Invalid Username or Password'],
    ['a blank after the password', '1001', 'emp101', 'pass101 ', 'Invalid Username or Password'],
    ['unknown company', '9999', 'emp101', 'pass101', 'Invalid Company Code'],
    ['a blank in the company code', ' 1001', 'emp101', 'pass101', 'Invalid Company Code'],
  ])('%s is refused', async (_, code, id, password, message) => {
    const r = await login(code, id, password);
    expect(r.body).toEqual({ Status: 300, Message: message, Data: [] });
  });
});

describe('GetPermission', () => {
  // The two permissions are independent flags sent as the texts '0' and '1', not as booleans, so
  // code that tests them for truth would read '0' as granted. Here emp102 holds only the second,
  // emp103 and emp201 only the first, and emp101 neither.
  test.each([
    ['1001', 'emp101', '0', '0'],
    ['1001', 'emp102', '0', '1'],
    ['1001', 'emp103', '1', '0'],
    ['2002', 'emp201', '1', '0'],
  ])('%s/%s may register %s, punch anywhere %s', async (code, id, show, auth) => {
    const r = await call(server, 'GetPermission', {
      userid: id,
      Company_Code: code,
    });
    expect(r.body).toMatchObject({
      Status: 200,
      Data: [{ EMPM_RigLocationShow: show, EMPM_IsAuthorized: auth }],
    });
  });

  // The second row uses a login that exists in company 1001, so a user is only found within the
  // company that was named. Data is an empty list on refusal, never a row with both flags at '0'.
  test.each([
    ['1001', 'nobody'],
    ['9999', 'emp101'],
  ])('%s/%s is refused', async (code, id) => {
    const r = await call(server, 'GetPermission', {
      userid: id,
      Company_Code: code,
    });
    expect(r.body.Status).toBe(300);
    expect(r.body.Data).toEqual([]);
  });
});
