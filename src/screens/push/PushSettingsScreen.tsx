/*
 * Lets the citizen tick push categories and sends the ticked ones as one complete set. useLoad
 * brings the list; the first tick puts a changed copy into edited, which from then on takes
 * precedence over the loaded data for both display and saving. A successful save goes back, while
 * a failed one raises an alert and leaves the screen as it is.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/hooks';
import { Card, Checkbox, CityButton, CityText, CityTitle, LoadView, Padding } from '../../components';
import { showAlert } from '../../platform/alert';
import { RegistrationService, type PushCategory } from '../../services/RegistrationService';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { useLoad } from '../../util/useLoad';
import { useT } from './texts';

/** The push categories of this device, to tick and save as a whole. */
export const PushSettingsScreen = () => {
  const t = useT();
  const navigation = useAppNavigation();
  // A failed load is only logged here, without an alert; LoadView gets the failure through load
  // and offers the retry.
  const load = useLoad(() => RegistrationService.getPushCategories(), { onError: (error) => log.error('[Push] categories failed', error) });
  // The citizen's ticks, over the loaded list once the first one is made.
  const [edited, setEdited] = useState<PushCategory[] | null>(null);
  // Null until the list has arrived, which save and toggle both allow for.
  const categories = edited ?? load.data ?? null;
  // Records that a box was touched, not that the set differs: ticking a box and unticking it again
  // still leaves saving enabled.
  const [changed, setChanged] = useState(false);
  const [saving, setSaving] = useState(false);

  const toggle = (categoryId: PushCategory['categoryId']): void => {
    // Builds a new array and a new object for the matching category, so the loaded list stays
    // untouched and React sees a change. With 1 ticked and 2 unticked, toggling 2 gives both
    // ticked.
    setEdited(categories?.map((category) => (category.categoryId === categoryId ? { ...category, hasCat: !category.hasCat } : category)) ?? null);
    setChanged(true);
  };

  const save = (): void => {
    if (categories === null) {
      return;
    }
    setSaving(true);
    // Toggling matches on categoryId, but the service receives categoryIdentifier. Unticked
    // categories are left out of the list, so unticking them all sends an empty array.
    const chosen = categories.filter((category) => category.hasCat).map((category) => category.categoryIdentifier);
    RegistrationService.updatePushCategories(chosen).then(
      () => {
        setSaving(false);
        navigation.goBack();
      },
      // The choices stay on screen for another try.
      (error: unknown) => {
        log.error('[Push] saving categories failed', error);
        // Ends the busy state; as changed is still true, the button can be pressed again straight
        // away.
        setSaving(false);
        showAlert(t('pushSettingsScreen.fehler'), t('pushSettingsScreen.dieEinstellungenKonntenNicht'));
      },
    );
  };

  return (
    <LoadView load={load} style={styles.screen}>
      {(loaded) => (
        <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
          <Card padding={16}>
            <CityTitle type="h5" text={t('pushSettingsScreen.legenSieHierFest')} />
            <Padding />
            {(edited ?? loaded).map((category) => (
              <View key={String(category.categoryId)} style={styles.row}>
                <View style={styles.text}>
                  <CityTitle type="h4" text={category.categoryShort} />
                  <CityText text={category.categoryDescription} />
                </View>
                <Checkbox
                  title=""
                  isChecked={category.hasCat}
                  onChange={() => toggle(category.categoryId)}
                  accessibilityLabel={category.categoryShort}
                />
              </View>
            ))}
            <Padding />
            <CityButton title={t('pushSettingsScreen.aenderungenSpeichern')} onPress={save} disabled={!changed || saving} isLoading={saving} />
          </Card>
        </ScrollView>
      )}
    </LoadView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: { flex: 1, paddingRight: 12 },
});
