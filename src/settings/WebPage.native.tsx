import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { mayLoadInPage } from './pageAddress';
import type { WebPageProps } from './webPageProps';

// Every address reaches the check below instead of being handed to the system's link opener.
const ANY_ORIGIN = ['*'];

// Links stay inside the view, and only to web pages.
function mayLoad(request: WebViewNavigation): boolean {
  return mayLoadInPage(request.url);
}

export function WebPage({ uri, onLoadStart, onLoadEnd }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={mayLoad}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      allowFileAccess={false}
      style={styles.page}
      testID="web-page"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
