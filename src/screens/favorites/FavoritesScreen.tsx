/*
 * Lays the favorite tiles out in a wrapping grid. The window size decides the orientation once for
 * the screen, and each tile receives the result. Tile titles serve as keys, so they must be
 * unique.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Colors } from '../../theme/Colors';
import { FavoriteTile } from './FavoriteTile';
import { favoriteTiles } from './favoriteTiles';
import { favoritesLayout } from './layout';

export const FavoritesScreen = () => {
  const { width, height } = useWindowDimensions();
  const { isLandscape } = favoritesLayout(width, height);
  const grid = (
    <View style={styles.grid}>
      {favoriteTiles.map((item) => (
        <FavoriteTile key={item.title} item={item} isLandscape={isLandscape} />
      ))}
    </View>
  );
  // Only landscape gets a ScrollView; in portrait the grid stands in a plain view and does not
  // scroll.
  if (!isLandscape) {
    return <View style={styles.screen}>{grid}</View>;
  }
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.scroll}>
      {grid}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 16, paddingBottom: 32, paddingHorizontal: 8 },
  scroll: { padding: 16 },
});
