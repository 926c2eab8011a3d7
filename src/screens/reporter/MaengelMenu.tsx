/*
 * Draws the three entries of the reporter menu: a new report, the user's own reports and the
 * reports nearby. The handlers of the first two are wrapped by the registration gate, while the
 * nearby entry calls its function directly and works without that gate.
 */
import { ScrollView } from 'react-native';
import { useAppNavigation } from '../../app/hooks';
import { MenuCard, MenuItem } from '../../components';
import { Colors } from '../../theme/Colors';
import { useRegistrationGate } from '../account/useRegistrationGate';
import { showReportsNearby } from './nearbyReports';
import { useT } from './texts';

/** The entrance of the defect and idea reporter (also shown as "Meldungen in der Nähe"). */
export const MaengelMenu = () => {
  const t = useT();
  const navigation = useAppNavigation();
  // The gate is applied while rendering and its result becomes the press handler; the navigation
  // sits inside the wrapped function, so it runs only when the gate calls it.
  const ifRegistered = useRegistrationGate();
  return (
    <ScrollView style={{ flex: 1, backgroundColor: Colors.background }}>
      <MenuCard>
        <MenuItem
          variant="top"
          title={t('maengelMenu.neueMeldungAufgeben')}
          body="Sie haben Anregungen, Ideen für Kelvorn-Ambrisch oder aber auch Mängel aus dem Stadtgebiet, die Sie angeben möchten? Schicken Sie uns Ihre Anliegen."
          onPress={ifRegistered(() => navigation.navigate('MaengelCreation'))}
        />
        <MenuItem
          title={t('maengelMenu.meineMeldungen')}
          body="Ihre an uns gesendeten Meldungen finden Sie hier."
          onPress={ifRegistered(() => navigation.navigate('MaengelMeine'))}
        />
        <MenuItem
          title={t('maengelMenu.meldungenInDerNaehe')}
          body="Sehen Sie sich alle Meldungen in Ihrer Nähe an. Möglicherweise wurde das Anliegen bereits gemeldet."
          onPress={() => void showReportsNearby()}
        />
      </MenuCard>
    </ScrollView>
  );
};
