import React, { useContext } from 'react';
import { act, render } from '@testing-library/react-native';
import { stubServiceForSuite } from '../../../jest/stubService';
import { AuthContext, AuthProvider, EMPTY_USER_INFO, type AuthValue } from '../AuthContext';

// Not a React hook: it registers the suite's hooks for the stand-in service.
const stub = stubServiceForSuite();

async function renderProvider() {
  // The cast lets the ref start empty; the awaited render runs Probe and fills it before the ref
  // is returned. Read auth.current again after each act, because a value taken earlier belongs to
  // an older render.
  const ref: { current: AuthValue } = { current: undefined as never };
  function Probe() {
    ref.current = useContext(AuthContext);
    return null;
  }
  await render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  return ref;
}

const body = { Company_Code: '1001', Login_ID: 'emp101', Login_Password: 'pass101' };

test('a 300 reply is kept whole but does not sign the user in', async () => {
  const auth = await renderProvider();
  let data: unknown;
  await act(async () => {
    data = await auth.current.login('LoginData', { ...body, Login_Password: 'bad' });
  });
  expect(auth.current.userInfo.Status).toBe(300);
  expect(auth.current.userInfo.Message).toEqual(expect.any(String));
  expect(data).toEqual(auth.current.userInfo.Data);
  expect(auth.current.isLoading).toBe(false);
});

test('a failing request keeps the previous userInfo and reaches the caller', async () => {
  const auth = await renderProvider();
  await act(async () => {
    await auth.current.login('LoginData', body);
  });
  // Kept for the toBe below, which compares identity: a failed request must leave the very same
  // object, not an equal copy.
  const before = auth.current.userInfo;
  expect(before.Status).toBe(200);
  stub.server.faults.set('LoginData', { kind: 'http', httpStatus: 500, body: { Message: 'down' } } as never);
  await act(async () => {
    await expect(auth.current.login('LoginData', body)).rejects.toMatchObject({ message: 'down' });
  });
  expect(auth.current.userInfo).toBe(before);
  expect(auth.current.isLoading).toBe(false);
});

test.each([
  ['a JSON array', '[1,2]'],
  ['a JSON text', '"hello"'],
  ['not JSON at all', '<html>oops</html>'],
  ['an empty body', ''],
])('a reply that is not a JSON object (%s) is kept as the empty state', async (_name, text) => {
  const auth = await renderProvider();
  stub.server.faults.set('LoginData', { kind: 'nonjson', body: text } as never);
  let data: unknown;
  await act(async () => {
    data = await auth.current.login('LoginData', body);
  });
  // Unlike the HTTP 500 above, such a reply does not reject: login resolves with the Data of the
  // empty state, an empty list.
  expect(auth.current.userInfo).toEqual(EMPTY_USER_INFO);
  expect(data).toEqual([]);
});

test('logout empties the state, and does so again when already signed out', async () => {
  const auth = await renderProvider();
  await act(async () => {
    await auth.current.login('LoginData', body);
  });
  await act(async () => auth.current.logout());
  expect(auth.current.userInfo).toEqual({ Status: 0, Message: '', Data: [] });
  await act(async () => auth.current.logout());
  expect(auth.current.userInfo).toEqual({ Status: 0, Message: '', Data: [] });
});

test('outside a provider the value is the empty state with inert operations', async () => {
  let value: AuthValue | undefined;
  function Probe() {
    value = useContext(AuthContext);
    return null;
  }
  await render(<Probe />);
  expect(value?.userInfo).toEqual(EMPTY_USER_INFO);
  expect(value?.isLoading).toBe(false);
  // Without a provider login resolves to undefined, not to a list, so a caller must not count on
  // Data here.
  await expect(value?.login('LoginData', body)).resolves.toBeUndefined();
  expect(() => value?.logout()).not.toThrow();
});
