import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRouteParams } from '../../app/hooks';
import { CityText, LoadingIndicator, MenuCard, MenuItem, Padding } from '../../components';
import { StaticContentService, type Contact } from '../../services/StaticContentService';
import { Colors } from '../../theme/Colors';
import { AnsprechpartnerVariant } from '../../types/variants';

const hasText = (value: string | undefined): value is string => value !== undefined && value !== '';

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
  const variant = useRouteParams<'Ansprechpartner'>()?.variant ?? AnsprechpartnerVariant.stadtverwaltung;
  const [contacts, setContacts] = useState<Contact[] | undefined>(undefined);

  useEffect(() => {
    let active = true;
    // Without a list the indicator stays: no message, no retry until the screen is opened again.
    void StaticContentService.getAnsprechpartner(variant).then((list) => {
      if (active && list !== undefined) {
        setContacts(list);
      }
    });
    return () => {
      active = false;
    };
  }, [variant]);

  return contacts === undefined ? <LoadingIndicator /> : <ContactList contacts={contacts} />;
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  mail: { marginBottom: 8 },
});
