/**
 * Jest's stand-in of react-native-webview: a plain view that keeps every
 * property the app gives the web view, and records each script the app runs
 * inside the page.
 */
import React, {useImperativeHandle} from 'react';
import {View, type ViewProps} from 'react-native';

const scripts: string[] = [];

/** The scripts run inside any web view since the last call, then forgets them. */
export function takeInjectedScripts(): string[] {
  return scripts.splice(0, scripts.length);
}

interface WebViewHandle {
  injectJavaScript(script: string): void;
}

export function WebView({
  ref,
  ...props
}: ViewProps & {ref?: React.Ref<WebViewHandle>}): React.JSX.Element {
  useImperativeHandle(ref, () => ({injectJavaScript: script => scripts.push(script)}), []);
  return <View {...props} />;
}

export default WebView;
