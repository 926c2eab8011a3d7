import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../../app/navigation';
import { Icon, Padding } from '../../components';
import { Colors, Contrast } from '../../theme/Colors';
import { Fonts } from '../../theme/typography';
import { useT as useEasyT } from '../leichtesprache/texts';
import { useHasNotch } from '../../platform/device';
import { DesignService, type DesignPicture } from '../../services/DesignService';
import { log } from '../../util/log';
import { HomeSearchEntry } from '../search/HomeSearchEntry';

const background = require('../../../assets/images/home_header_background.webp');
const logo = require('../../../assets/images/logo_home.png');
const localPicture = require('../../../assets/images/header.webp');

/** The start page's way to the app explained in Leichte Sprache, where public sites put it: at the top. */
const EasyLanguageLink = () => {
  const t = useEasyT();
  return (
    <Pressable
      role="link"
      accessibilityLabel={t('homeLink')}
      accessibilityHint={t('homeLinkHint')}
      onPress={() => navigate('LeichteSprache')}
      style={({ pressed }) => [styles.easyLink, pressed && styles.pressed]}
      testID="home-leichte-sprache"
    >
      <Icon name="book-open" size={18} color={Contrast.primary1Text} weight="solid" />
      <Text style={styles.easyText}>{t('homeLink')}</Text>
    </Pressable>
  );
};

/** Logo and picture of the home page; the local picture stays until a design image arrives. */
export const HomeHeader = () => {
  const hasNotch = useHasNotch();
  const [design, setDesign] = useState<DesignPicture | undefined>(undefined);
  const imageString = design?.image;

  useEffect(() => {
    let active = true;
    DesignService.getDesign().then(
      (picture) => {
        if (active && picture !== undefined) {
          setDesign(picture);
        }
      },
      (error: unknown) => log.info('[Home] no design image', error),
    );
    return () => {
      active = false;
    };
  }, []);

  return (
    <View style={styles.header}>
      <Image
        source={background}
        style={[styles.background, hasNotch && styles.backgroundNotch]}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <Padding />
      {/* Logo, then the search: the search is the page's first Tab stop; the Leichte-Sprache link
          comes after it to the keyboard and stands beside the logo. */}
      <View style={styles.top}>
        <View style={styles.logoRow}>
          {/* The page's one level-1 heading is the logo, read once as the heading's name. */}
          <View role="heading" aria-level={1} aria-label="KEL-App Kelvorn-Ambrisch">
            <Image source={logo} style={styles.logo} resizeMode="contain" alt="" aria-hidden />
          </View>
        </View>
        <HomeSearchEntry />
        <View style={styles.easyCorner}>
          <EasyLanguageLink />
        </View>
      </View>
      <Image
        source={imageString === undefined ? localPicture : { uri: `data:image/png;base64,${imageString}` }}
        style={styles.picture}
        resizeMode="cover"
        accessibilityLabel={design?.altText ?? 'Kelvorn-Ambrisch'}
        role="img"
        testID={imageString === undefined ? 'header-local-picture' : 'header-design-picture'}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  // The picture runs out to the right edge of the window; only the left side keeps its margin.
  header: { paddingLeft: 22, paddingTop: 22 },
  background: { position: 'absolute', top: 0, right: 0, width: 250, height: 350 },
  backgroundNotch: { height: 400, top: -16 },
  top: { position: 'relative' },
  // Beside the logo (50 high), at the row's right end.
  easyCorner: { position: 'absolute', top: 3, right: 16 },
  logoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16, paddingRight: 16 },
  easyLink: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Contrast.primary1Text,
    backgroundColor: Colors.light,
  },
  pressed: { opacity: 0.8 },
  easyText: { marginLeft: 8, fontFamily: Fonts.bold, fontSize: 14, color: Contrast.primary1Text },
  logo: { width: 132, height: 50 },
  // Stretched by the layout, not sized from the window: the page drawn at build time fits every phone.
  picture: { alignSelf: 'stretch', height: 200, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
});
