import { Pressable, StyleSheet, Text, type GestureResponderEvent } from 'react-native';
import { useAppNavigation } from '../../app/hooks';
import { Icon } from '../../components/Icon';
import { isWeb } from '../../platform/detection';
import { Colors, Contrast } from '../../theme/Colors';
import { Fonts } from '../../theme/typography';
import { useT } from './texts';

// In the browser a real link: on the page drawn at build time it works before the app has
// arrived (the page then opens at the search), and afterwards the app opens the search itself.
const link = isWeb ? ({ href: '/suche' } as object) : {};

/** The home header's way into the search: one tap, or the first Tab stop of the page. */
export const HomeSearchEntry = () => {
  const navigation = useAppNavigation();
  const t = useT();
  const open = (event: GestureResponderEvent): void => {
    event.preventDefault();
    navigation.navigate('Suche');
  };
  return (
    <Pressable
      role="link"
      accessibilityLabel={t('home.entry')}
      accessibilityHint={t('home.entryHint')}
      onPress={open}
      style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      testID="home-search"
      {...link}
    >
      <Icon name="search" size={18} color={Colors.primary2} />
      <Text style={styles.text}>
        {t('field.placeholder')}
      </Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    marginRight: 22,
    marginBottom: 16,
    paddingHorizontal: 14,
    backgroundColor: Colors.light,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Contrast.inputBorder,
  },
  pressed: { opacity: 0.7 },
  text: { flex: 1, fontFamily: Fonts.regular, fontSize: 16, color: Contrast.neutral2Text },
});
