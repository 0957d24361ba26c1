import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HtmlWebViewProps, RemoteWebViewProps } from './types';

const frameStyle: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  display: 'block',
};

// The page's ring rule never reaches a frame: the focus is in the frame's own document then.
const ringWhileFocused: React.CSSProperties = { outline: '2px solid #000', outlineOffset: -2 };

/** The frame's style and ref: it draws its ring while the keyboard is in the frame. */
function useFrameRing() {
  const ref = useRef<HTMLIFrameElement>(null);
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    // Tab into the frame blurs the page's window without a focus event on the frame element.
    const check = () => setTimeout(() => setFocused(ref.current !== null && document.activeElement === ref.current), 0);
    window.addEventListener('blur', check);
    window.addEventListener('focus', check);
    document.addEventListener('focusin', check);
    return () => {
      window.removeEventListener('blur', check);
      window.removeEventListener('focus', check);
      document.removeEventListener('focusin', check);
    };
  }, []);
  return { ref, style: focused ? { ...frameStyle, ...ringWhileFocused } : frameStyle };
}

export function RemoteWebView({
  uri,
  title,
  style,
  testID,
}: RemoteWebViewProps) {
  const ring = useFrameRing();
  return (
    <View style={[styles.box, style]}>
      <iframe
        data-testid={testID}
        src={uri}
        title={title ?? uri}
        {...ring}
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
  const ring = useFrameRing();
  return (
    <View style={[styles.box, style]}>
      <iframe
        data-testid={testID}
        srcDoc={withLinksStaying(html)}
        sandbox=""
        referrerPolicy="no-referrer"
        title={title ?? 'Document'}
        {...ring}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 200 },
});
