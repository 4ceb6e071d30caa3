/*
 * Draws what the controller's state asks for and reports the web view's events back to it. The
 * state picks the source, and a pull, a finished load or a failed one calls the controller, whose
 * next state redraws the view.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useHolder } from '../../../lib/useHolder';
import { ERROR_PAGE_HTML } from '../errorPage';
import { isWebAddress } from '../termsPageController';
import type { TermsWebViewComponent } from './types';

/**
 * Used as the error page's base and let through by both the whitelist and the request check.
 */
const ERROR_PAGE_BASE = 'about:blank';

/**
 * The terms page's in-app web view: the terms address, the packaged error page when it cannot be
 * loaded, and pull-to-refresh to load the terms address again. Only web addresses are followed.
 */
export const TermsWebView: TermsWebViewComponent = ({ controller }) => {
  const state = useHolder(controller, (s) => s);
  // Zero until the outer view's first layout, then its measured height.
  const [height, setHeight] = useState(0);
  const source =
    state.page === 'error'
      ? { html: ERROR_PAGE_HTML, baseUrl: ERROR_PAGE_BASE }
      : { uri: controller.termsUrl };
  // The key joins page and load: going from `terms-1` to `terms-2` mounts a new web view though
  // the address is unchanged.
  return (
    <View style={styles.fill} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <ScrollView
        contentContainerStyle={styles.fill}
        refreshControl={
          <RefreshControl refreshing={state.refreshing} onRefresh={() => controller.refresh()} />
        }
      >
        <WebView
          key={`${state.page}-${state.load}`}
          style={{ height }}
          source={source}
          originWhitelist={['http://*', 'https://*', ERROR_PAGE_BASE]}
          onShouldStartLoadWithRequest={(request) =>
            isWebAddress(request.url) || request.url === ERROR_PAGE_BASE
          }
          onLoadProgress={(e) => {
            // `onLoadEnd` reports the same load again, so `loadStopped` must bear repeated calls.
            if (e.nativeEvent.progress >= 1) controller.loadStopped();
          }}
          onLoadEnd={() => controller.loadStopped()}
          onError={() => {
            // A failing error page only ends its load, without reporting another failure.
            if (state.page === 'terms') controller.loadFailed();
            else controller.loadStopped();
          }}
          javaScriptEnabled
          domStorageEnabled
          setSupportMultipleWindows={false}
        />
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
