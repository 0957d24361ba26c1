import React from 'react';
import { WebView } from 'react-native-webview';
import type { HtmlWebViewProps, RemoteWebViewProps } from './types';

export function RemoteWebView({ uri, style, testID }: RemoteWebViewProps) {
  return <WebView testID={testID} style={style} source={{ uri }} />;
}

// The inline document itself loads as about:blank (or data:); anything else would leave it.
export const staysInDocument = (request: { url: string }) =>
  /^(about:|data:)/.test(request.url);

export function HtmlWebView({ html, style, testID }: HtmlWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ html }}
      // Every address passes the library's own list, which would hand the rest to the system
      // browser; the check below then refuses them all.
      originWhitelist={['*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      incognito
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={staysInDocument}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
    />
  );
}
