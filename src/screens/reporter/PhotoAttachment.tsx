/*
 * Holds at most one photo as base64 text and reports each change to the parent through onChange.
 * Camera, library and trash button all end in the same function, which stores the value, tells the
 * parent, requests a focus move and announces the change. In the browser an effect then moves the
 * focus to the button that fits the new state, waiting while that button is out of view. A new
 * photo can be chosen only after the old one has been removed.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/hooks';
import { CityText, CityTitle, Icon } from '../../components';
import { useActionSheet } from '../../platform/actionSheet';
import { showAlert } from '../../platform/alert';
import { announce } from '../../platform/announce';
import { isWeb } from '../../platform/detection';
import { outsideView } from '../../platform/screenFocus';
import { pickImage } from '../../platform/imagePicker';
import { Colors, Contrast } from '../../theme/Colors';
import { log } from '../../util/log';
import { useT } from './texts';

type Props = { onChange: (photo: string | undefined) => void };

/**
 * An Error without a message, or a thrown value that is no Error, falls back to its string form,
 * so the alert has something to show.
 */
const messageOf = (error: unknown): string => (error instanceof Error && error.message !== '' ? error.message : String(error));

/** The photo of a report: taken with the camera or chosen from the library, shown with a trash button. */
export const PhotoAttachment = ({ onChange }: Props) => {
  const t = useT();
  const navigation = useAppNavigation();
  const { showActionSheetWithOptions } = useActionSheet();
  const [photo, setPhoto] = useState<string>();
  const addButton = useRef<View>(null);
  const removeButton = useRef<View>(null);
  // Set by a change the user made, so that the focus follows it once it is drawn.
  const moveFocus = useRef(false);

  // The one way to change the photo; undefined means removal. State and parent are set together so
  // they can't drift apart.
  const attach = (base64: string | undefined): void => {
    setPhoto(base64);
    onChange(base64);
    moveFocus.current = true;
    announce(base64 === undefined ? t('photoAttachment.fotoEntfernt') : t('photoAttachment.fotoAngehaengt'));
  };

  // The focus goes to what the change left in view: the remove button of the new photo, or the
  // add button once it is gone. Back from the camera the form may still be hidden for a moment.
  useEffect(() => {
    // The flag is false on mount, so opening the form does not pull the focus away from where it
    // is.
    if (!isWeb || !moveFocus.current) {
      return undefined;
    }
    // Cleared at once, so one change moves the focus once.
    moveFocus.current = false;
    // In the browser the ref holds a DOM element, hence the cast.
    const target = (photo === undefined ? addButton.current : removeButton.current) as unknown as HTMLElement | null;
    const start = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tryFocus = (): void => {
      // A button that has left the page can't take the focus, so the attempts end.
      if (target === null || !target.isConnected) {
        return;
      }
      if (outsideView(target)) {
        // Tries again every 50 ms and gives up after 2 seconds, so about 40 attempts at most.
        if (Date.now() - start < 2000) {
          timer = setTimeout(tryFocus, 50);
        }
        return;
      }
      target.focus();
    };
    timer = setTimeout(tryFocus, 0);
    // The variable holds the latest timer, so this also stops a retry when the photo changes again
    // or the form goes away.
    return () => clearTimeout(timer);
  }, [photo]);

  const fromCamera = (): void => {
    log.debug('User choose camera');
    try {
      // The picture arrives later through this callback; the catch covers only the call that opens
      // the camera screen.
      navigation.navigate('CameraScreen', { onTakePicture: (base64: string) => attach(base64) });
    } catch (error) {
      showAlert(messageOf(error));
    }
  };

  const fromLibrary = async (): Promise<void> => {
    log.debug('User choose photo library');
    try {
      const picked = await pickImage({ maxWidth: 400, maxHeight: 400, quality: 0.6 });
      // A null result or empty data leaves the form as it was, without an announcement.
      if (picked !== null && picked.data !== '') {
        attach(picked.data);
      }
    } catch (error) {
      showAlert(messageOf(error));
    }
  };

  const choose = (): void => {
    if (photo !== undefined) {
      // The trash button comes first.
      return;
    }
    showActionSheetWithOptions(
      {
        title: t('photoAttachment.fotoAnhaengen'),
        message: t('photoAttachment.ausWelcherQuelleMoechten'),
        options: [t('photoAttachment.kamera'), t('photoAttachment.fotoBibliothek'), t('photoAttachment.abbrechen')],
        cancelButtonIndex: 2,
      },
      (index) => {
        // The indexes follow the order of the options above; cancel (2) matches neither branch and
        // changes nothing.
        if (index === 0) {
          fromCamera();
        } else if (index === 1) {
          void fromLibrary();
        }
      },
    );
  };

  return (
    <View>
      <Pressable
        ref={addButton}
        role="button"
        accessibilityLabel={t('photoAttachment.fotoHinzufuegen')}
        accessibilityHint={photo === undefined ? t('photoAttachment.oeffnetDieAuswahlKamera') : t('photoAttachment.einFotoIstAngehaengt')}
        onPress={choose}
        style={styles.row}
      >
        <View style={styles.box}>
          {photo === undefined ? (
            <Icon name="camera" size={50} color={Colors.neutral2} />
          ) : (
            <Image source={{ uri: `data:image/jpeg;base64,${photo}` }} style={styles.preview} resizeMode="cover" accessibilityLabel={t('photoAttachment.angehaengtesFoto')} testID="photo-preview" />
          )}
        </View>
        <View style={styles.text}>
          <CityTitle type="h5" text={t('photoAttachment.fotoHinzufuegen')} />
          <CityText text={t('photoAttachment.bitteMachenSieEin')} style={styles.hint} />
        </View>
        <Icon name="plus" size={20} color={Colors.primary1} />
      </Pressable>
      {photo !== undefined ? (
        // A sibling over the preview, not inside the row: a button must not hold another.
        <Pressable ref={removeButton} role="button" accessibilityLabel={t('photoAttachment.fotoEntfernen')} onPress={() => attach(undefined)} style={styles.trash} hitSlop={6}>
          <Icon name="trash" size={14} color={Colors.light} weight="solid" />
        </Pressable>
      ) : null}
    </View>
  );
};

/**
 * The trash button sits in the corner of the 100 wide box: left 68 plus width 28 leaves 4 on the
 * right, the same as the distance from the top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 100, height: 100, borderRadius: 10, backgroundColor: Colors.background, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  preview: { width: 100, height: 100 },
  text: { flex: 1, paddingHorizontal: 12 },
  hint: { fontSize: 14, color: Contrast.neutral2Text },
  trash: {
    position: 'absolute',
    top: 4,
    left: 68,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.primary2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
