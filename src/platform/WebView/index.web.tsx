import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { HtmlWebViewProps, RemoteWebViewProps } from './types';

const frameStyle: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  display: 'block',
};

export function RemoteWebView({
  uri,
  title,
  style,
  testID,
}: RemoteWebViewProps) {
  return (
    <View style={[styles.box, style]}>
      <iframe
        data-testid={testID}
        src={uri}
        title={title ?? uri}
        style={frameStyle}
      />
    </View>
  );
}

// A first <base> sends every link to a new window, which the sandbox refuses to open: a click
// on a link in the document goes nowhere instead of replacing it.
const STAY = '<base target="_blank">';
const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/** The document with the <base> first, after a doctype so that it keeps its standards mode. */
export function withLinksStaying(html: string): string {
  const doctype = DOCTYPE.exec(html)?.[0] ?? '';
  return doctype + STAY + html.slice(doctype.length);
}

/**
 * An empty sandbox: no scripts, an opaque origin (so no storage and nothing of the app's),
 * no forms, no pop-ups, no navigation of the app's page, and no automatic refresh.
 */
export function HtmlWebView({ html, title, style, testID }: HtmlWebViewProps) {
  return (
    <View style={[styles.box, style]}>
      <iframe
        data-testid={testID}
        srcDoc={withLinksStaying(html)}
        sandbox=""
        referrerPolicy="no-referrer"
        title={title ?? 'Document'}
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 200 },
});
