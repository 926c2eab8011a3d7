import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { hideSplash } from '../platform/splash';
import { Colors } from '../theme/Colors';
import { log } from '../util/log';
import { retryFailedLoads } from '../util/lazyRetry';
import { CityButton } from './CityButton';
import { CityText } from './CityText';
import { t } from './texts';

type Props = { children: ReactNode; name?: string };
type State = { failed: boolean };

/**
 * Keeps a failing screen (or, at the root, the whole app) from turning into a white page: shows a
 * message with a retry, while the header and tab bar around it stay usable.
 */
export class PageErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // Only the name and the message: a render error's text can quote what the screen held.
    log.error(`Seite ${this.props.name ?? ''} konnte nicht angezeigt werden:`, error.name, error.message, info.componentStack?.split('\n')[1]?.trim() ?? '');
    // Now that the message stands, nothing renders the failed screen until a retry or a new
    // opening of it; both should download it afresh, not meet the old failure.
    retryFailedLoads();
    // A failure before the first screen must not stay hidden behind the start emblem.
    hideSplash();
  }

  private retry = (): void => {
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <View style={styles.page} role="alert">
        <CityText style={styles.message} text={t('pageErrorBoundary.dieseSeiteKonnteNicht')} />
        <CityButton title={t('pageErrorBoundary.erneutVersuchen')} onPress={this.retry} style={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { color: Colors.neutral1, textAlign: 'center', marginBottom: 20 },
  button: { maxWidth: 320 },
});
