import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

const progressBarName = 'Loading the page';

/**
 * The thin bar over the web view's top edge while a page loads: named, with its
 * value as a percentage. Paper gives it its role and a value object natively,
 * which react-native-web does not read, so the value is given as aria props,
 * which every platform reads. At 1.0, above it or for a value that does not
 * compare, an empty box that lets touches through and that screen readers skip.
 */
export function PageProgress({ progress }: { progress: number }) {
  if (!(progress < 1.0)) return <View testID="progress-none" pointerEvents="none" aria-hidden />;
  return (
    <View style={styles.progress}>
      <ProgressBar
        testID="progress-bar"
        progress={progress}
        aria-label={progressBarName}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
});
