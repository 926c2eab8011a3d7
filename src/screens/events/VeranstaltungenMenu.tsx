/*
 * Shows the entry page of the events section, from which the citizen reaches the public list, the
 * form for a new event and their own events. The list opens directly, while the other two rows
 * hand their navigation to the registration gate and use the handler it returns. Row titles come
 * from the translation hook; the body texts are fixed German.
 */
import { ScrollView } from 'react-native';
import { useAppNavigation } from '../../app/hooks';
import { MenuCard, MenuItem } from '../../components';
import { Colors } from '../../theme/Colors';
import { useRegistrationGate } from '../account/useRegistrationGate';
import { useT } from './formTexts';

export const VeranstaltungenMenu = () => {
  const t = useT();
  const navigation = useAppNavigation();
  // The gate is called while rendering, so it takes the navigation as a callback; a bare navigate
  // call there would run on every render instead of on a press.
  const ifRegistered = useRegistrationGate();
  return (
    <ScrollView style={{ flex: 1, backgroundColor: Colors.background }}>
      <MenuCard>
        <MenuItem
          variant="top"
          title={t('veranstaltungenMenu.veranstaltungenAnzeigen')}
          body="Immer auf dem Laufenden bleiben, was in Ihrer Stadt passiert. Ob Theater, Lesung oder Vortrag. Hier finden Sie alle anstehenden Veranstaltungen in Kelvorn-Ambrisch."
          onPress={() => navigation.navigate('Veranstaltungen')}
        />
        <MenuItem
          title={t('veranstaltungenMenu.veranstaltungenErstellen')}
          body="Sie haben eigene Veranstaltungen, die Sie bewerben möchten? Erstellen Sie Ihren eigenen Eintrag für den städtischen Veranstaltungskalender."
          onPress={ifRegistered(() => navigation.navigate('VeranstaltungenCreation'))}
        />
        <MenuItem
          title={t('veranstaltungenMenu.eigeneVeranstaltungen')}
          body="Behalten Sie den Überblick: Ihre selbst geplanten Veranstaltungen werden für Sie hier gesammelt."
          onPress={ifRegistered(() => navigation.navigate('EventsMyEvents'))}
        />
      </MenuCard>
    </ScrollView>
  );
};
