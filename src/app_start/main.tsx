import { StatusBar } from 'expo-status-bar';
import { I18nManager, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ensureInitialized, runApp } from './app_host';
import { ErrorBoundary } from '../platform/error_boundary';
import { Splash } from '../splash/splash';
import { reportUncaughtErrors } from './uncaught_errors';
import { chooseWebContentsDebugging } from '../web_view/debugging_choice';

/**
 * The root application. Its one locale is en-US and its layout always runs left
 * to right, whatever language the device is set to. A render error below it
 * starts it again rather than leaving the screen blank.
 */
export function App() {
  return (
    <ErrorBoundary name="Root" fallbackLine="TARVIK could not start. Close the app and open it again.">
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <View style={styles.root}>
          <Splash />
        </View>
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}

export async function main(): Promise<void> {
  reportUncaughtErrors();
  ensureInitialized();
  // React Native mirrors the layout for right-to-left languages unless told not to.
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  if (Platform.OS === 'android') {
    // Remote debugging of web contents is on at every start, release builds included.
    await chooseWebContentsDebugging(true);
  }
  runApp(<App />);
}

const styles = StyleSheet.create({
  // The I18nManager flags take effect from the next start; the style holds the
  // layout left to right from the first one. Browsers follow the page's own dir.
  root: Platform.select({ web: { flex: 1 }, default: { flex: 1, direction: 'ltr' } }),
});
