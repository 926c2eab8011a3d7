/*
 * Fetches this device's push messages through PushService and shows them as a list of cards.
 * useLoad runs the request and holds its state, and LoadView turns that state into the empty text
 * or calls the render function with the messages. A failure also passes through onError, which
 * logs it and may raise an alert.
 */
import { StyleSheet, View } from 'react-native';
import { Card, CityText, CityTitle, LoadView, Padding } from '../../components';
import { CityList, listRow } from '../../components/CityList';
import { LinkedText } from '../../components/LinkedText';
import { showAlert } from '../../platform/alert';
import { PushService, type PushMessage } from '../../services/PushService';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { useLoad } from '../../util/useLoad';
import { formatSendTime } from './formatSendTime';
import { t, useT } from './texts';
import { germanContent } from '../../i18n';

/**
 * Title and body arrive as data and sit in the germanContent view; the received line comes from
 * the translated texts and stays outside it. A message without a body gets an empty text.
 */
const MessageCard = listRow(({ item: message }: { item: PushMessage }) => {
  const t = useT();
  return (
  <Card style={styles.card} padding={16}>
    <View {...germanContent}>
      <CityTitle type="h4" text={message.pushNotificationTitle} />
      <LinkedText text={message.pushNotificationBody ?? ''} />
    </View>
    <Padding padding={4} />
    <CityText text={t('pushHistoryScreen.empfangenAm', { time: formatSendTime(message.sendTime) })} style={styles.received} />
  </Card>
);
});
/**
 * Joining id and send time keeps entries with the same id apart: id 1 sent at 2024-02-05T14:05:00
 * gives "1+2024-02-05T14:05:00".
 */
const messageKey = (message: PushMessage): string => `${message.pushNotificationId}+${message.sendTime}`;

/**
 * Defined outside the component, so useLoad receives the same function on each render.
 */
const loadHistory = (): Promise<PushMessage[]> => PushService.getPushHistory();

// Offline, the error box says a connection is needed; an alert on top would say it twice.
const onError = (error: unknown, offline: boolean) => {
  // Logged before the offline check, so failures without a connection leave a trace too.
  log.error('[Push] history failed', error);
  if (offline) {
    return;
  }
  showAlert(t('pushHistoryScreen.fehler'), t('pushHistoryScreen.diePushHistorieKonnte'));
};

/** The messages the backend has sent to this device, loaded once per opening. */
export const PushHistoryScreen = () => {
  const t = useT();
  const load = useLoad(loadHistory, { onError });
  return (
    <LoadView load={load} style={styles.screen} empty={t('pushHistoryScreen.nochKeineNachrichtenVorhanden')}>
      {(messages) => (
        <CityList style={styles.screen} contentContainerStyle={styles.list} data={messages} keyExtractor={messageKey} Row={MessageCard} />
      )}
    </LoadView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { paddingVertical: 8 },
  card: { marginHorizontal: 16, marginTop: 8, marginBottom: 4 },
  received: { fontSize: 14 },
});
