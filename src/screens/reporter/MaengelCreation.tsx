/*
 * Collects a photo, a description, a category and a place, and sends them as one report through
 * MaengelService. Description and category live in react-hook-form, while photo and position are
 * component state filled by PhotoAttachment, the GPS request or a long press on the map. A press
 * on the button runs the form's rules first, then the check for photo and place, and only then
 * send. The outcome is told in an alert, and success also leaves the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { useAppNavigation } from '../../app/hooks';
import { useStillOpen } from '../../util/useStillOpen';
import { Card, Checkbox, CityButton, CityText, Divider, LoadFailed, LoadingIndicator, Padding } from '../../components';
import { FormSelectField } from '../../components/FormSelectField';
import { FormTextField } from '../../components/FormTextField';
import { appConfig } from '../../config';
import { showAlert } from '../../platform/alert';
import { isIOS } from '../../platform/detection';
import { getCurrentPosition } from '../../platform/location';
import { CityMap, type MapCoordinate } from '../../platform/map';
import { MaengelService, type DefectCategory, type GeoPoint, type Reporter } from '../../services/MaengelService';
import { RegistrationService } from '../../services/RegistrationService';
import { useAppStore } from '../../store/useAppStore';
import { Colors, Contrast } from '../../theme/Colors';
import { log } from '../../util/log';
import { useLoad } from '../../util/useLoad';
import { logPositionFailure, showPositionFailure } from './nearbyReports';
import { PhotoAttachment } from './PhotoAttachment';
import { missingForReport } from './reportSubmission';
import { requiredText } from '../../components/formRules';
import { t, useT } from './texts';

type FormValues = {
  description: string;
  /** The position of the chosen category in the list, as text; empty for none. */
  category: string;
  /**
   * Drives the checkbox; toggleGps changes it together with gpsActive, which governs the map.
   */
  useGPSLocation: boolean;
};

/**
 * In degrees: 0.005 of latitude is roughly 550 metres from north to south.
 */
const SPAN = { latitudeDelta: 0.005, longitudeDelta: 0.005 };
const required = requiredText();

/**
 * Used when the store holds no user, so a report can go out without personal details; the
 * identifier is filled in on sending.
 */
const emptyReporter: Reporter = { lastName: '', firstName: '', email: '', phone: '', uniqueIdentifier: '' };

// Offline, the error box says a connection is needed; an alert on top would say it twice.
const onCategoriesError = (error: unknown, offline: boolean) => {
  log.error('[Mängel] categories not loaded', error);
  if (offline) {
    return;
  }
  showAlert(t('maengelCreation.kommunikationsfehler'), t('maengelCreation.dieBenoetigtenKategorienVon'));
};

/** The form of a new defect report or idea: photo, description, category and place. */
export const MaengelCreation = () => {
  const t = useT();
  const navigation = useAppNavigation();
  const stillOpen = useStillOpen();
  const user = useAppStore((state) => state.user);
  const categoryLoad = useLoad(() => MaengelService.getCategories(), { onError: onCategoriesError });
  const categories: DefectCategory[] = categoryLoad.data ?? [];
  const [photo, setPhoto] = useState<string>();
  const [gpsActive, setGpsActive] = useState(false);
  const [position, setPosition] = useState<GeoPoint>();
  // Blocks a second press at once, while busy takes effect with the next render and drives the
  // button's look.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const { control, handleSubmit, getValues, setValue } = useForm<FormValues>({
    defaultValues: { description: '', category: '', useGPSLocation: false },
  });
  // Watching the value renders the checkbox anew after setValue; getValues in toggleGps reads it
  // without subscribing.
  const useGPSLocation = useWatch({ control, name: 'useGPSLocation' });

  useEffect(() => {
    setValue('useGPSLocation', false);
  }, [setValue]);

  const toggleGps = (): void => {
    // This is the value before the press, so false means the box is being ticked now. Only ticking
    // asks for a position; unticking leaves the last one in place.
    const checked = getValues('useGPSLocation');
    if (!checked) {
      getCurrentPosition({ highAccuracy: true, timeoutMs: 15_000 }).then(
        (found) => {
          log.debug('Got location');
          setPosition(found);
        },
        (error: unknown) => {
          // The position stays as it was; if there is none yet, checkAndSend holds the report
          // back.
          showPositionFailure();
          logPositionFailure(error);
        },
      );
    }
    // At once, without waiting for the position.
    setValue('useGPSLocation', !checked);
    setGpsActive(!checked);
  };

  const placeByHand = (coordinate: MapCoordinate): void => {
    // While GPS is on, a long press is ignored, so it cannot overwrite the measured place.
    if (!gpsActive) {
      setPosition({ latitude: coordinate.latitude, longitude: coordinate.longitude });
    }
  };

  // Takes photo and place as arguments that checkAndSend has already found to be present, so
  // neither can be undefined here.
  const send = async (values: FormValues, photoData: string, place: GeoPoint): Promise<void> => {
    // The form holds the list index as text: "2" picks the third category. Number('') is 0 and
    // would pick the first, so an empty choice has to be stopped by the form rule beforehand.
    const category = categories[Number(values.category)];
    if (category === undefined) {
      return;
    }
    // Set before the first await, so a press during the identifier request is already turned away.
    sending.current = true;
    setBusy(true);
    try {
      const identifier = await RegistrationService.getUniqueIdentifier();
      // The fetched identifier comes after the spread and so replaces the one from the user or the
      // empty reporter.
      const reporter: Reporter = { ...(user ?? emptyReporter), uniqueIdentifier: identifier };
      const outcome = await MaengelService.sendMangel({ category, description: values.description }, reporter, place, photoData);
      // A refusal is a normal return value, not an exception. The form stays open with its
      // entries.
      if (outcome === 'refused') {
        showAlert(
          t('maengelCreation.kommunikationsfehler'),
          t('maengelCreation.derMaengelServiceHat'),
        );
        return;
      }
      showAlert(t('maengelCreation.erfolgreichGemeldet'), t('maengelCreation.vielenDankDerGemeldete'));
      // Left while it was sending: the outcome is told, the screens stay as the citizen chose.
      if (!stillOpen()) {
        return;
      }
      // With no screen beneath, as when the form was opened directly, the menu takes its place.
      if (navigation.canGoBack()) {
        navigation.goBack();
      } else {
        navigation.navigate('MaengelMenu');
      }
    } catch (error) {
      // Reached when the identifier cannot be fetched as well as when sending fails; the entries
      // stay for another try.
      log.error('[Mängel] report not sent', error);
      showAlert(t('maengelCreation.nichtErfolgreich'), t('maengelCreation.leiderKonnteDerMangel'));
    } finally {
      // Runs after the early returns too; otherwise the button would stay disabled after a
      // refusal.
      sending.current = false;
      setBusy(false);
    }
  };

  const checkAndSend = (values: FormValues): void => {
    // One report per press: while one is on its way, further presses send nothing.
    if (sending.current) {
      return;
    }
    const blocker = missingForReport(photo, position);
    // The blocker supplies the alert's texts. The two further comparisons let TypeScript treat
    // photo and position as present in the call to send.
    if (blocker !== undefined || photo === undefined || position === undefined) {
      if (blocker !== undefined) {
        showAlert(blocker.title, blocker.message);
      }
      return;
    }
    void send(values, photo, position);
  };

  const create = (): void => {
    // handleSubmit returns a function, hence the second pair of brackets. It calls checkAndSend
    // only when the rules on description and category pass.
    void handleSubmit(checkAndSend)();
  };

  // These early returns have to stay below the hooks, which React needs in the same order on each
  // render.
  if (categoryLoad.failed) {
    return <LoadFailed onRetry={categoryLoad.reload} offline={categoryLoad.offline} />;
  }
  if (categories.length === 0) {
    return <LoadingIndicator />;
  }

  // The map starts at the configured centre and moves to the position once one is measured or
  // placed by hand.
  const center = position ?? appConfig.mapCenter;
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'height' : undefined} enabled={isIOS}>
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
        <Card contentStyle={styles.card}>
          <Padding padding={8} />
          <PhotoAttachment onChange={setPhoto} />
          <Padding padding={8} />
          <Divider />
          <Padding />
          <FormTextField
            control={control}
            name="description"
            label={t('maengelCreation.welchenMangelMoechtenSie')}
            rules={required}
            noPadding
            textInputProps={{ multiline: true, placeholder: t('maengelCreation.zBBaumAuf'), numberOfLines: 4 }}
          />
          <Padding />
          <FormSelectField
            control={control}
            name="category"
            label={t('maengelCreation.kategorie')}
            options={categories.map((category, index) => ({ label: String(category.bezeichnung), value: String(index) }))}
            rules={required}
            placeholder={t('maengelCreation.bitteAuswahlTreffen')}
            showChevron
            noPadding
          />
          <Padding />
          <Checkbox
            title={t('maengelCreation.gpsKoordinatenErfassen')}
            footer={t('maengelCreation.dieseFunktionBitteNur')}
            isChecked={useGPSLocation}
            onChange={toggleGps}
          />
          <Padding />
          <CityText text={t('maengelCreation.standortManuellBestimmen')} />
          <CityText
            text={t('maengelCreation.hinweisDurchEinenLangen', { gps: t('maengelCreation.gpsKoordinatenErfassen') })}
            style={styles.hint}
          />
          <Padding />
          <CityMap
            style={styles.map}
            region={{ latitude: center.latitude, longitude: center.longitude, ...SPAN }}
            marker={position === undefined ? undefined : { ...position, title: t('maengelCreation.position'), description: t('maengelCreation.ortDesMangels') }}
            scrollEnabled={!gpsActive}
            onLongPress={placeByHand}
            accessibilityLabel={t('maengelCreation.karteOrtDesMangels')}
          />
          <Padding />
          <CityButton title={t('maengelCreation.erstellen')} onPress={create} isLoading={busy} disabled={busy} />
          <Padding />
        </Card>
        <Padding padding={32} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
};

/**
 * The map needs a height of its own inside the scrolling content; overflow clips it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  card: { paddingHorizontal: 16 },
  hint: { fontSize: 14, color: Contrast.neutral2Text },
  map: { height: 200, borderRadius: 10, overflow: 'hidden' },
});
