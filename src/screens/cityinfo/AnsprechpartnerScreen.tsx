/*
 * Loads the contacts of one variant and draws them as rows on a single card, opening at a named
 * contact when the route carries one. The screen reads variant and entry from the route, and
 * `LoadView` hands the loaded contacts to `ContactList`. The list looks the entry up by name and,
 * if it is found, replaces the plain row component by a render function that wraps this one row
 * for `useShowEntry`, whose callback scrolls the list to it.
 */
import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useRouteParams } from '../../app/hooks';
import { cardShadow, CityText, LoadView, MenuItem, Padding } from '../../components';
import { CityList, listRow } from '../../components/CityList';
import { useShowEntry } from '../../components/useShowEntry';
import { StaticContentService, type Contact } from '../../services/StaticContentService';
import { Colors } from '../../theme/Colors';
import { AnsprechpartnerVariant } from '../../types/variants';
import { log } from '../../util/log';
import { useLoad } from '../../util/useLoad';
import { useT } from './texts';

/**
 * Treats an absent and an empty value alike, so a contact without phone or mail gets no bare
 * label. As a type guard it also lets the row pass the value on as a string.
 */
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
/**
 * The index keeps keys distinct when two contacts share a name: at positions 3 and 7 they get keys
 * starting with `3-` and `7-`.
 */
const contactKey = (contact: Contact, index: number): string => `${index}-${contact.name}`;

/** The directory; with `entry` (a contact's name, from the search) the list opens at that contact. */
export const ContactList = ({ contacts, entry }: { contacts: Contact[]; entry?: string }) => {
  const t = useT();
  const list = useRef<FlatList<Contact>>(null);
  // Only the contact's name is trimmed here, so `entry` must arrive trimmed to match. With
  // duplicate names the first one wins; -1 stands for no entry as well as for an unknown name.
  const entryIndex = entry === undefined ? -1 : contacts.findIndex((contact) => contact.name.trim() === entry);
  const shown = useShowEntry(() => list.current?.scrollToIndex({ index: entryIndex, animated: false }));
  // With an entry, the first render reaches through its row, so that the row exists to be laid out
  // and scrolled to: index 24 renders 25 rows, index 3 still renders 10.
  const rows =
    entryIndex === -1
      ? { Row: ContactRow }
      : {
          initialNumToRender: Math.max(10, entryIndex + 1),
          renderItem: ({ item, index }: { item: Contact; index: number }) =>
            index === entryIndex ? (
              <View ref={shown.ref} onLayout={shown.onLayout} {...shown.focusable} testID="contact-entry">
                <ContactRow item={item} index={index} />
              </View>
            ) : (
              <ContactRow item={item} index={index} />
            ),
        };
  return (
    // The rows are plain text: the list itself takes the keyboard focus so that it can be scrolled.
    // Its rows sit on one card, drawn as the list's content, so that only the rows in view are drawn.
    <CityList
      listRef={list}
      style={styles.screen}
      contentContainerStyle={styles.card}
      focusable
      accessibilityLabel={t('ansprechpartnerScreen.ansprechpartner')}
      data={contacts}
      keyExtractor={contactKey}
      ListFooterComponent={<Padding />}
      {...rows}
    />
  );
};

export const AnsprechpartnerScreen = () => {
  const params = useRouteParams<'Ansprechpartner'>();
  // Opened without params, the screen falls back to the administration's contacts.
  const variant = params?.variant ?? AnsprechpartnerVariant.stadtverwaltung;
  const load = useLoad(() => StaticContentService.getAnsprechpartner(variant), {
    key: variant,
    onError: (error) => log.warn('[Kontakte] not loaded', error),
  });
  return (
    <LoadView load={load} style={styles.screen}>
      {(contacts) => <ContactList contacts={contacts} entry={params?.entry} />}
    </LoadView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  mail: { marginBottom: 8 },
  // The card of MenuCard, around the rows.
  card: { backgroundColor: Colors.light, borderRadius: 10, marginHorizontal: 16, marginTop: 24, marginBottom: 16, paddingHorizontal: 16, paddingVertical: 8, ...cardShadow },
});
