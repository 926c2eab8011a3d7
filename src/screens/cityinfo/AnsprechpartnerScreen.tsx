import { StyleSheet } from 'react-native';
import { useRouteParams } from '../../app/hooks';
import { cardShadow, CityText, LoadView, MenuItem, Padding } from '../../components';
import { CityList, listRow } from '../../components/CityList';
import { StaticContentService, type Contact } from '../../services/StaticContentService';
import { Colors } from '../../theme/Colors';
import { AnsprechpartnerVariant } from '../../types/variants';
import { log } from '../../util/log';
import { useLoad } from '../../util/useLoad';
import { useT } from './texts';

const hasText = (value: string | undefined): value is string => value !== undefined && value !== '';

const ContactRow = listRow(({ item: contact, index }: { item: Contact; index: number }) => {
  const t = useT();
  return (
  <MenuItem title={contact.name} variant={index === 0 ? 'top' : undefined}>
    {hasText(contact.phone) ? <CityText text={t('ansprechpartnerScreen.tel', { phone: contact.phone })} /> : null}
    {hasText(contact.mail) ? <CityText text={t('ansprechpartnerScreen.eMail', { mail: contact.mail })} style={styles.mail} /> : null}
  </MenuItem>
);
});
const contactKey = (contact: Contact, index: number): string => `${index}-${contact.name}`;

export const ContactList = ({ contacts }: { contacts: Contact[] }) => {
  const t = useT();
  return (
  // The rows are plain text: the list itself takes the keyboard focus so that it can be scrolled.
  // Its rows sit on one card, drawn as the list's content, so that only the rows in view are drawn.
  <CityList
    style={styles.screen}
    contentContainerStyle={styles.card}
    focusable
    accessibilityLabel={t('ansprechpartnerScreen.ansprechpartner')}
    data={contacts}
    keyExtractor={contactKey}
    Row={ContactRow}
    ListFooterComponent={<Padding />}
  />
);
};

export const AnsprechpartnerScreen = () => {
  const variant = useRouteParams<'Ansprechpartner'>()?.variant ?? AnsprechpartnerVariant.stadtverwaltung;
  const load = useLoad(() => StaticContentService.getAnsprechpartner(variant), {
    key: variant,
    onError: (error) => log.warn('[Kontakte] not loaded', error),
  });
  return (
    <LoadView load={load} style={styles.screen}>
      {(contacts) => <ContactList contacts={contacts} />}
    </LoadView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  mail: { marginBottom: 8 },
  // The card of MenuCard, around the rows.
  card: { backgroundColor: Colors.light, borderRadius: 10, marginHorizontal: 16, marginTop: 24, marginBottom: 16, paddingHorizontal: 16, paddingVertical: 8, ...cardShadow },
});
