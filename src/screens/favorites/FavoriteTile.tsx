/*
 * Draws one favorites tile and opens what its record points to. Tile and image sizes are computed
 * from the window, except in a portrait browser, where CSS sizes replace them; the title's font
 * size and line height are computed from the window in both cases.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useAppNavigation } from '../../app/hooks';
import { Card, CityTitle } from '../../components';
import type { FavoriteTileRecord } from './favoriteTiles';
import { isWeb } from '../../platform/detection';
import { browserPortraitSizes, favoritesLayout } from './layout';

type Props = { item: FavoriteTileRecord; isLandscape: boolean };

export const FavoriteTile = ({ item, isLandscape }: Props) => {
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  const layout = favoritesLayout(width, height, isLandscape);
  const sizes = isWeb && !isLandscape ? browserPortraitSizes : layout;
  const onPress = (): void => {
    // A record's own handler takes precedence over its route; with neither, a press does nothing.
    if (item.onPress !== undefined) {
      item.onPress();
    } else if (item.routeName !== undefined) {
      navigation.navigate(item.routeName);
    }
  };
  // The role follows the same test as the press: a handler makes the tile a link, otherwise it is
  // a button. The title inside has no role of its own, since the Pressable already carries it as
  // its label.
  return (
    <Pressable
      role={item.onPress !== undefined ? 'link' : 'button'}
      accessibilityLabel={item.title}
      onPress={onPress}
      style={({ pressed }) => [{ width: sizes.tileWidth, height: sizes.tileHeight, padding: 8 }, pressed && { opacity: 0.5 }]}
      testID="favorite-tile"
    >
      <Card style={styles.card} contentStyle={styles.content}>
        <Image source={item.imageSource} style={{ width: sizes.imageSize, height: sizes.imageSize }} resizeMode="contain" />
        <CityTitle
          type="h5"
          text={item.title}
          numberOfLines={2}
          role="none"
          style={[styles.title, { fontSize: layout.titleFontSize, lineHeight: layout.titleLineHeight }]}
        />
      </Card>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  card: { margin: 0, marginHorizontal: 0, marginTop: 0, flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', marginHorizontal: 12, marginTop: 6 },
});
