/*
 * Loads the contacts of one variant and lists them as plain rows. The screen reads the variant
 * from the route, starts the load through StaticContentService and leaves waiting and failure to
 * LoadView, which passes the contacts on to the list.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useRouteParams } from '../../app/hooks';
import { CityText, LoadView, MenuCard, MenuItem, Padding } from '../../components';
import { StaticContentService, type Contact } from '../../services/StaticContentService';
import { Colors } from '../../theme/Colors';
import { AnsprechpartnerVariant } from '../../types/variants';
import { log } from '../../util/log';
import { useLoad } from '../../util/useLoad';

/**
 * An empty string counts as missing, so no row shows a bare "Tel.: " or "E-Mail: ".
 */
const hasText = (value: string | undefined): value is string => value !== undefined && value !== '';

/**
 * The key joins index and name, so two contacts with the same name still get different keys.
 */
export const ContactList = ({ contacts }: { contacts: Contact[] }) => (
  // The rows are plain text: the list itself takes the keyboard focus so that it can be scrolled.
  <ScrollView style={styles.screen} focusable accessibilityLabel="Ansprechpartner">
    <MenuCard>
      {contacts.map((contact, index) => (
        <MenuItem key={`${index}-${contact.name}`} title={contact.name} variant={index === 0 ? 'top' : undefined}>
          {hasText(contact.phone) ? <CityText text={`Tel.: ${contact.phone}`} /> : null}
          {hasText(contact.mail) ? <CityText text={`E-Mail: ${contact.mail}`} style={styles.mail} /> : null}
        </MenuItem>
      ))}
    </MenuCard>
    <Padding />
  </ScrollView>
);

export const AnsprechpartnerScreen = () => {
  // Opened without parameters, the screen falls back to the stadtverwaltung contacts, so the load
  // below has a variant in either case.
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
});
