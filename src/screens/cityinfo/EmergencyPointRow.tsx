/*
 * Draws one emergency point as a head that can be tapped and, while unfolded, its address, map
 * button, photo and notes. The row keeps no state of its own: the parent passes `unfolded` in and
 * decides in `onPress` what changes, with `nextUnfolded` as the rule for it. Since that rule
 * yields a single index or undefined, at most one row is open at a time.
 */
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CityButton, CityText, CityTitle, Divider, Icon, Padding } from '../../components';
import { emergencyPointPhotos, type EmergencyPoint } from '../../content/emergencyPoints';
import { openURL } from '../../platform/linking';
import { Colors } from '../../theme/Colors';
import { useT } from './texts';

/** A tap on the unfolded row folds it; a tap on another row unfolds that one alone. */
export const nextUnfolded = (unfolded: number | undefined, tapped: number): number | undefined =>
  unfolded === tapped ? undefined : tapped;

/**
 * `showDivider` is up to the parent because a row does not know its position; the line is drawn
 * above the row, so the first one goes without.
 */
type Props = { point: EmergencyPoint; unfolded: boolean; showDivider: boolean; onPress: () => void };

/**
 * On a window 400 wide the photo gets 360. The screen's padding of 10 and the row's of 16 on both
 * sides leave 348 for the text, so the photo stands out by 6 on either side. Changing one of these
 * spacings means checking the 40 again.
 */
export const EmergencyPointRow = ({ point, unfolded, showDivider, onPress }: Props) => {
  const t = useT();
  // A set width: the picture's own width (800) would otherwise win over the stretch.
  const photoWidth = useWindowDimensions().width - 40;
  // The details are mounted only while unfolded, so a folded row creates no photo. Notes are
  // compared with the empty string, and a point without them gets neither the text nor the padding
  // above it.
  return (
    <View>
      {showDivider ? <Divider /> : null}
      <View style={styles.row}>
        <Pressable
          role="button"
          accessibilityLabel={`${point.title}, ${point.subtitle}`}
          aria-expanded={unfolded}
          accessibilityState={{ expanded: unfolded }}
          onPress={onPress}
          style={styles.head}
        >
          <View style={styles.headText}>
            <CityTitle type="h4" text={point.title} />
            <CityText text={point.subtitle} />
          </View>
          <Icon name={unfolded ? 'minus' : 'plus'} size={20} color={Colors.primary1} weight="solid" />
        </Pressable>
        {unfolded ? (
          <View>
            <View style={styles.addressRow}>
              <Icon name="map-marker-alt" size={25} color={Colors.primary1} weight="solid" />
              <CityTitle type="h5" style={styles.address} text={`${point.street},\n${point.city}`} />
              <CityButton title={t('emergencyPointRow.karte')} style={styles.mapButton} onPress={() => void openURL(point.link)} />
            </View>
            <Image
              source={emergencyPointPhotos[point.id]}
              style={[styles.photo, { width: photoWidth }]}
              resizeMode="cover"
              accessibilityLabel={t('emergencyPointRow.foto', { subtitle: point.subtitle })}
              alt={t('emergencyPointRow.foto', { subtitle: point.subtitle })}
            />
            {point.notes !== '' ? (
              <>
                <Padding />
                <CityText text={point.notes} />
              </>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16 },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1, paddingRight: 8 },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  address: { flex: 1, marginLeft: 16, marginRight: 8 },
  mapButton: { width: 120 },
  // Wider than the text and centred on the window: it reaches into the row's side spacing evenly.
  photo: { alignSelf: 'center', height: 250, borderRadius: 15, marginTop: 16 },
});
