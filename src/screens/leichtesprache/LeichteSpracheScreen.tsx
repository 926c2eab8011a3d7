/*
 * Renders a long page of German text in simple sentences, taken from a content module rather than
 * from the translated texts. Intro, sections and an optional video block are drawn in that order,
 * and two sections get extra controls by their key: contact links, or the switch to the 'ls'
 * language. The current language decides whether an English note appears on top and whether the
 * switch is a button or a status line. Link hides the difference between browser and native app.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../../app/hooks';
import { CityButton, CityText, CityTitle, Icon, type IconName } from '../../components';
import { addGlyphs } from '../../components/Icon';
import { appConfig } from '../../config';
import { easyContact, easyIntro, easySections, easyVideo } from '../../content/leichteSprache';
import { chooseLanguage, germanContent, useLanguage } from '../../i18n';
import { isWeb } from '../../platform/detection';
import { openURL } from '../../platform/linking';
import { Colors, Contrast } from '../../theme/Colors';
import { bodyStyle } from '../../theme/typography';
import { easyGlyphs } from './easyGlyphs';
import { useT } from './texts';

// Runs once when the module loads, before the screen can render, so that the extra glyphs are
// registered by the time a section draws its icon.
addGlyphs(easyGlyphs);

/**
 * Lays an icon column beside a text column; the children go under the title in the text column, so
 * they line up with it rather than with the icon.
 */
const Section = ({ icon, title, children }: { icon: IconName; title: string; children: ReactNode }) => (
  <View style={styles.section}>
    <View style={styles.iconBox}>
      <Icon name={icon} size={32} color={Contrast.primary1Text} weight="solid" />
    </View>
    <View style={styles.sectionText}>
      <CityTitle type="h3" text={title} style={styles.sectionTitle} />
      {children}
    </View>
  </View>
);

/**
 * An address starting with "http" gets a new browser tab, while "tel:" and "mailto:" get no target
 * and so open no empty tab. Outside the browser the press handler opens the address instead. The
 * web props are cast to object because the Text types do not know them.
 */
const Link = ({ text, url }: { text: string; url: string }) => (
  <View style={styles.link}>
    <Text
      role="link"
      style={[bodyStyle, styles.linkText]}
      // In the browser a real anchor; a video opens beside the app.
      {...(isWeb
        ? ({ href: url, hrefAttrs: url.startsWith('http') ? { target: '_blank', rel: 'noopener noreferrer' } : undefined } as object)
        : { onPress: () => void openURL(url) })}
    >
      {text}
    </Text>
  </View>
);

/** The app explained in Leichte Sprache: what it offers, how to use it, its accessibility, what else there is. */
export const LeichteSpracheScreen = () => {
  const t = useT();
  const navigation = useAppNavigation();
  // Read through a hook, so a finished switch to 'ls' renders the page again and the button gives
  // way to the status line.
  const language = useLanguage();
  // True while a language change runs; it disables the button, so a second press cannot start
  // another change.
  const [switching, setSwitching] = useState(false);
  // An empty address leaves out the whole video section, so no link without a target is shown.
  const video = appConfig.links.signLanguageVideo;
  // The phone number is shown as configured, but its link keeps only digits and plus signs: "+49
  // 123/45-6" would become "tel:+49123456".
  const { cityPhone, cityMail } = appConfig.contact;

  // The English note stays outside the View that carries germanContent, because that View holds
  // the German text. Sentences serve as React keys, so a sentence must not occur twice within one
  // list. The keys 'barrierefreiheit' and 'mehr' tie the extra controls to the content: renaming
  // one there without changing it here makes its controls vanish.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {language === 'en' ? <CityText text={t('inEnglish')} style={styles.english} /> : null}
      <View {...germanContent}>
        {easyIntro.map((sentence) => (
          <CityText key={sentence} text={sentence} style={styles.paragraph} />
        ))}
        {easySections.map((section) => (
          <Section key={section.key} icon={section.icon} title={section.title}>
            {section.paragraphs.map((sentence) => (
              <CityText key={sentence} text={sentence} style={styles.paragraph} />
            ))}
            {section.key === 'barrierefreiheit' ? (
              <>
                <CityText text={easyContact.title} style={styles.paragraph} />
                <Link text={`${easyContact.phone}: ${cityPhone}`} url={`tel:${cityPhone.replace(/[^0-9+]/g, '')}`} />
                <Link text={`${easyContact.mail}: ${cityMail}`} url={`mailto:${cityMail}`} />
                <CityButton
                  title={t('statement')}
                  onPress={() => navigation.navigate('WebScreen', { page: 'barrierefreiheit' })}
                  style={styles.button}
                />
              </>
            ) : null}
            {section.key === 'mehr' ? (
              language === 'ls' ? (
                <CityText text={t('isOn')} style={styles.paragraph} role="status" />
              ) : (
                <CityButton
                  title={t('switchOn')}
                  isLoading={switching}
                  disabled={switching}
                  onPress={() => {
                    setSwitching(true);
                    // finally runs after success and after failure alike, so the button cannot
                    // stay disabled.
                    void chooseLanguage('ls').finally(() => setSwitching(false));
                  }}
                  style={styles.button}
                />
              )
            ) : null}
          </Section>
        ))}
        {video !== '' ? (
          <Section icon="sign-language" title={easyVideo.title}>
            <CityText text={easyVideo.text} style={styles.paragraph} />
            <Link text={easyVideo.link} url={video} />
          </Section>
        ) : null}
      </View>
    </ScrollView>
  );
};

/**
 * The icon column takes 60 in all, 48 plus a margin of 12; sectionText fills the rest, so long
 * sentences wrap beside the icon and not beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light },
  content: { padding: 16, paddingBottom: 32 },
  english: { marginBottom: 16, fontStyle: 'italic' },
  section: { flexDirection: 'row', marginTop: 24 },
  iconBox: { width: 48, alignItems: 'center', paddingTop: 2, marginRight: 12 },
  sectionText: { flex: 1 },
  sectionTitle: { color: Colors.neutral1, marginBottom: 8 },
  paragraph: { fontSize: 18, lineHeight: 28, marginBottom: 10 },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: 18, color: Contrast.primary1Text, textDecorationLine: 'underline' },
  button: { marginTop: 8 },
});
