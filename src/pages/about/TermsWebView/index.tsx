// The web adapter, which is also the default build; the devices take index.native.tsx.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolder } from '../../../lib/useHolder';
import { ERROR_PAGE_HTML } from '../errorPage';
import { probeAddress } from '../probeAddress';
import type { TermsWebViewComponent } from './types';

/**
 * The terms page's in-app view on the web: the terms address in a frame. A frame does not tell
 * whether its page loaded, so the address is probed first: when the browser is offline or the
 * probe fails, the packaged error page shows instead, with a button that tries again.
 */
export const TermsWebView: TermsWebViewComponent = ({ controller }) => {
  const state = useHolder(controller, (s) => s);
  const [reachedLoad, setReachedLoad] = useState(0);

  useEffect(() => {
    if (state.page !== 'terms') return undefined;
    let current = true;
    void probeAddress(controller.termsUrl).then((reachable) => {
      if (!current) return;
      if (reachable) setReachedLoad(state.load);
      else controller.loadFailed();
    });
    return () => {
      current = false;
    };
  }, [controller, state.page, state.load]);

  if (state.page === 'error') {
    return (
      <View style={styles.fill}>
        <iframe title="Error" srcDoc={ERROR_PAGE_HTML} sandbox="" style={frameStyle} />
        <View style={styles.reloadBar}>
          <Pressable accessibilityRole="button" onPress={() => controller.refresh()} style={styles.reload}>
            <Text style={styles.reloadText}>Reload</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      {reachedLoad === state.load && (
        <iframe
          key={state.load}
          title="Terms & Conditions"
          src={controller.termsUrl}
          sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-forms"
          referrerPolicy="no-referrer"
          style={frameStyle}
          onLoad={() => controller.loadStopped()}
        />
      )}
    </View>
  );
};

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  reloadBar: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  reload: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  reloadText: { color: '#ffffff', fontSize: 16 },
});
