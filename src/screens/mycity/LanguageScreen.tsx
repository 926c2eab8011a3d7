/*
 * Lets the user pick the app's language from a group of radio rows. The mark follows the language
 * reported by the i18n hook, not the last press, so it moves when the change has taken effect. A
 * press goes through one function that ignores needless or overlapping choices before it hands the
 * new language on.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CityText } from '../../components';
import { chooseLanguage, LANGUAGES, useLanguage, type Language } from '../../i18n';
import { Colors, Contrast } from '../../theme/Colors';
import { useT } from './languageTexts';

// Each language is named in itself, so that whoever cannot read the current one still finds theirs.
const names: Record<Language, { name: string; lang: string }> = {
  de: { name: 'Deutsch', lang: 'de' },
  ls: { name: 'Leichte Sprache', lang: 'de' },
  en: { name: 'English', lang: 'en' },
};

/** "Sprache": the app's language, applied at once and kept for the next start. */
export const LanguageScreen = () => {
  const t = useT();
  const language = useLanguage();
  // Guards against overlapping changes: while one runs, further presses are dropped, not queued.
  const [busy, setBusy] = useState(false);

  // Pressing the language already in use does nothing. With 'de' current, a press on 'en' starts a
  // change, and a press on 'ls' before it settles is ignored.
  const choose = (next: Language): void => {
    if (next === language || busy) {
      return;
    }
    setBusy(true);
    // Released on failure too; otherwise one failed change would block the choice until the screen
    // is mounted again.
    void chooseLanguage(next).finally(() => setBusy(false));
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <CityText text={t('language.intro')} style={styles.intro} />
      <View role="radiogroup" aria-label={t('language.title')} style={styles.group}>
        {LANGUAGES.map((option) => {
          const selected = option === language;
          // The checked state is given both as aria-checked and as accessibilityState. lang is
          // passed in a spread because TypeScript does not check a spread for surplus props; it
          // marks the row's language, so 'ls' counts as German.
          return (
            <Pressable
              key={option}
              role="radio"
              aria-checked={selected}
              accessibilityState={{ checked: selected }}
              accessibilityLabel={names[option].name}
              onPress={() => choose(option)}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              {...{ lang: names[option].lang }}
            >
              <View style={[styles.radio, selected && styles.radioSelected]}>{selected ? <View style={styles.dot} /> : null}</View>
              <CityText text={names[option].name} style={styles.name} />
            </Pressable>
          );
        })}
      </View>
      <CityText text={t('language.note')} style={styles.note} />
    </ScrollView>
  );
};

/**
 * The ring is 22 wide with a border of 2, which leaves 18 inside; the centred dot of 10 then has 4
 * free on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light },
  content: { padding: 16 },
  intro: { marginBottom: 12 },
  group: { borderTopWidth: 1, borderColor: Colors.neutral3 },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 12, borderBottomWidth: 1, borderColor: Colors.neutral3 },
  pressed: { opacity: 0.8 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: Contrast.inputBorder, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  radioSelected: { borderColor: Contrast.primary1Text },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Contrast.primary1Text },
  name: { flex: 1 },
  note: { marginTop: 16, fontSize: 14, color: Contrast.neutral2Text },
});
