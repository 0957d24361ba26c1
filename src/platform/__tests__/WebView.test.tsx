/*
 * Checks the props the native web views hand on, and the rule deciding which addresses inline HTML
 * may load. The native module is imported by its full name, so the browser version is not picked
 * up.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { HtmlWebView, RemoteWebView, staysInDocument } from '../WebView/index.native';

it('shows inline HTML with scripts and storage off and nothing of the app shared', async () => {
  await render(<HtmlWebView testID="slip" html="<p>Net pay</p>" />);
  const view = screen.getByTestId('slip').props;
  expect(view.source).toEqual({ html: '<p>Net pay</p>' });
  expect(view).toMatchObject({
    javaScriptEnabled: false,
    domStorageEnabled: false,
    incognito: true,
    allowFileAccess: false,
  });
  // Compared by identity, so the table of addresses below speaks for the check the view really
  // uses.
  expect(view.onShouldStartLoadWithRequest).toBe(staysInDocument);
});

// Only the start of the address decides: about: and data: pass, while web, file and intent
// addresses are refused.
it.each([
  ['about:blank', true],
  ['data:text/html,<p>x</p>', true],
  ['https://example.com/track', false],
  ['http://10.0.0.1/', false],
  ['file:///data/user/0/app/cache/x', false],
  ['intent://scan/#Intent;end', false],
])('the inline document may load %s: %s', (url, allowed) => {
  expect(staysInDocument({ url })).toBe(allowed);
});

it('shows a remote page by its address', async () => {
  await render(
    <RemoteWebView testID="page" uri="https://example.com/privacy" />,
  );
  expect(screen.getByTestId('page').props.source).toEqual({
    uri: 'https://example.com/privacy',
  });
});
