/*
 * Draws one news entry as a card that opens its detail screen when pressed. The same card serves
 * the full list and the carousel on the home page, where widgetMode shortens the texts. It
 * navigates with both the entry and its link: the detail screen shows the entry directly and falls
 * back to the link when only the address is left.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppNavigation } from '../../app/hooks';
import { Card, CityText, CityTitle } from '../../components';
import { Colors, Contrast } from '../../theme/Colors';
import type { NewsItem } from '../../types/routeData';
import { useT } from './texts';
import { germanContent } from '../../i18n';

type Props = { item: NewsItem; style?: StyleProp<ViewStyle>; widgetMode?: boolean };

// One touch target for the card: a small link inside a large card is hard to hit, and every part
// of it leads to the same detail anyway.
export const NewsCard = ({ item, style, widgetMode = false }: Props) => {
  const t = useT();
  const navigation = useAppNavigation();
  // The label on the Pressable speaks for the whole card, so the titles inside give up their
  // heading role and the image has an empty alt text. In widgetMode the title is cut at two lines
  // and the intro at three; otherwise the title is unlimited and the intro stops at five.
  return (
    <Card style={style}>
      <Pressable
        role="button"
        accessibilityLabel={t('newsCard.mehrDetails', { title: item.title })}
        onPress={() => navigation.navigate('AktuellesDetail', { item, link: item.link })}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Image source={{ uri: item.imageUrl }} style={styles.image} resizeMode="cover" alt="" />
        <View style={styles.text}>
          {/* The news as the city wrote it. */}
          <View {...germanContent}>
          <CityTitle type="h4" role="none" numberOfLines={widgetMode ? 2 : undefined}>
            {item.title}
          </CityTitle>
          <CityText numberOfLines={widgetMode ? 3 : 5} ellipsizeMode="tail" style={styles.intro}>
            {item.intro}
          </CityText>
          </View>
          <CityTitle type="h4" role="none" style={styles.more}>
            {t('newsCard.mehrDetails2')}
          </CityTitle>
        </View>
      </Pressable>
    </Card>
  );
};

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  image: { width: '100%', height: 250, backgroundColor: Colors.neutral3 },
  text: { padding: 16 },
  intro: { marginTop: 8 },
  more: { color: Contrast.primary1Text, textAlign: 'right', marginTop: 8 },
});
