/*
 * Runs a search over an index as the user types and shows the results grouped by kind. The typed
 * text is deferred, queried, grouped and then flattened again, so that the drawn rows and the
 * arrow keys share one numbering. The focus stays in the text field throughout; the selected row
 * is only marked and, in the browser, named to assistive technology by its id. A press and the
 * Enter key open a result through the same function. The count is shown at once but announced with
 * a delay.
 */
import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { useAppNavigation } from '../../app/hooks';
import { Icon } from '../../components';
import { isWeb } from '../../platform/detection';
import { useAppStore } from '../../store/useAppStore';
import { Colors, Contrast } from '../../theme/Colors';
import { Fonts } from '../../theme/typography';
import { openResult } from './openResult';
import type { SearchKind } from './searchDocs';
import type { SearchResult } from './searchIndex';
import { kindKeys, useT } from './texts';
import { useSearchIndex } from './useSearchIndex';

/**
 * Used both as the id of the list and in the field's aria-controls; the two must match for the
 * browser to link them.
 */
const LISTBOX_ID = 'suche-ergebnisse';
/**
 * Built from the position across all groups, so an id is unique on the page and the field can
 * point to the active row.
 */
const optionId = (index: number): string => `suche-ergebnis-${index}`;
// The count is said once typing pauses, not at every key.
const ANNOUNCE_AFTER_MS = 600;

/** Attributes of the combobox pattern that only the browser knows (phones get the roles and names). */
const webOnly = (props: Record<string, unknown>): object => (isWeb ? props : {});

/**
 * The position counts through all groups in drawing order, not within one group.
 */
type Group = { kind: SearchKind; results: { result: SearchResult; position: number }[] };

/** Results grouped by kind, the groups in the order of their best result. */
const groupResults = (results: SearchResult[]): Group[] => {
  // A Map keeps the order of insertion, so the first result of a kind fixes the place of its
  // group. Results of kinds A, B, A give group A with two entries, then group B with one.
  const groups = new Map<SearchKind, Group>();
  results.forEach((result) => {
    const group = groups.get(result.kind) ?? { kind: result.kind, results: [] };
    group.results.push({ result, position: 0 });
    groups.set(result.kind, group);
  });
  // Numbered in a second pass, because a position depends on the final size of the groups before
  // it. In the example above group A gets 0 and 1 and group B gets 2, although B's result came
  // second from the index.
  let position = 0;
  const ordered = [...groups.values()];
  ordered.forEach((group) => {
    group.results.forEach((entry) => {
      entry.position = position;
      position += 1;
    });
  });
  return ordered;
};

const countOf = (t: ReturnType<typeof useT>, count: number): string => {
  if (count === 0) {
    return t('results.zero');
  }
  return count === 1 ? t('results.one') : t('results.many', { count });
};

export const SearchScreen = () => {
  const navigation = useAppNavigation();
  const t = useT();
  const registered = useAppStore((state) => state.user !== undefined);
  const { index, version, loading, missing } = useSearchIndex();
  const [query, setQuery] = useState('');
  // The option the arrows have reached, for the request it was reached in.
  const [selection, setSelection] = useState({ request: '', index: -1 });
  const [announced, setAnnounced] = useState('');
  const input = useRef<TextInput>(null);

  // Typing stays immediate; the results follow as soon as React has time for them.
  const asked = useDeferredValue(query);
  const groups = useMemo(() => {
    // `version` changes when a list has arrived: the same request then finds more.
    void version;
    return groupResults(index.query(asked));
  }, [index, asked, version]);
  // Flattened in the same order as the numbering, so the result at index n here is the row whose
  // position is n. The keys rely on this.
  const ordered = useMemo(() => groups.flatMap((group) => group.results.map((entry) => entry.result)), [groups]);
  // Blanks alone count as no request: no count and no "nothing found" text.
  const hasRequest = asked.trim() !== '';
  const countText = hasRequest ? countOf(t, ordered.length) : '';

  // A selection holds only for the request it was made in. Once the deferred text differs, this is
  // -1 without any reset, so an old index can't mark a row of new results.
  const active = selection.request === asked ? selection.index : -1;
  // Passes on the checked value rather than the stored index, so the first arrow key after a new
  // request starts from -1.
  const setActive = (next: (current: number) => number): void => setSelection({ request: asked, index: next(active) });

  useEffect(() => {
    // Each new count text restarts the wait, so passing counts are not spoken. When another
    // request gives the same text, the effect does not run again.
    const timer = setTimeout(() => setAnnounced(countText), ANNOUNCE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [countText]);

  useEffect(() => {
    if (isWeb && active >= 0) {
      // The focus never moves to the row, so the browser would not scroll to it by itself;
      // "nearest" leaves a row alone that is already in view.
      document.getElementById(optionId(active))?.scrollIntoView?.({ block: 'nearest' });
    }
  }, [active]);

  const open = (result: SearchResult): void => openResult(result, navigation, registered);

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>): void => {
    const { key } = event.nativeEvent;
    // This is -1 when there are no results, which both arrow cases test before they move.
    const last = ordered.length - 1;
    switch (key) {
      case 'ArrowDown':
        event.preventDefault();
        // Wraps at the end: with three results the selection goes from -1 to 0, 1, 2 and back to
        // 0.
        setActive((current) => (last < 0 ? -1 : current >= last ? 0 : current + 1));
        return;
      case 'ArrowUp':
        event.preventDefault();
        // From no selection or from the first row it goes to the last: with three results both -1
        // and 0 lead to 2.
        setActive((current) => (last < 0 ? -1 : current <= 0 ? last : current - 1));
        return;
      case 'Enter': {
        event.preventDefault();
        // Without a selection Enter takes the first, best placed result. An index beyond the end
        // of the list opens nothing.
        const chosen = ordered[active] ?? (ordered.length > 0 && active === -1 ? ordered[0] : undefined);
        if (chosen !== undefined) {
          open(chosen);
        }
        return;
      }
      case 'Escape':
        event.preventDefault();
        setQuery('');
        return;
      default:
    }
  };

  const expanded = hasRequest && ordered.length > 0;
  return (
    <View style={styles.screen}>
      <View style={styles.fieldRow} {...webOnly({ role: 'search' })}>
        <View style={styles.fieldIcon} pointerEvents="none">
          <Icon name="search" size={18} color={Colors.primary2} />
        </View>
        <TextInput
          ref={input}
          value={query}
          onChangeText={setQuery}
          onKeyPress={onKeyPress}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          enterKeyHint="search"
          placeholder={t('field.placeholder')}
          placeholderTextColor={Contrast.neutral2Text}
          accessibilityLabel={t('field.label')}
          role="combobox"
          aria-expanded={expanded}
          style={styles.input}
          testID="search-field"
          {...webOnly({
            'aria-controls': LISTBOX_ID,
            'aria-autocomplete': 'list',
            'aria-activedescendant': expanded && active >= 0 ? optionId(active) : undefined,
            type: 'search',
          })}
        />
        {query !== '' ? (
          <Pressable
            role="button"
            accessibilityLabel={t('field.clear')}
            onPress={() => {
              setQuery('');
              // The clear button disappears with the empty query, so the focus is put back into
              // the field and typing can go on.
              input.current?.focus();
            }}
            style={styles.clear}
            hitSlop={8}
          >
            <Icon name="close" size={22} color={Colors.primary2} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.statusRow}>
        {/* Said politely once typing pauses; shown at once. */}
        <Text style={styles.count} aria-hidden testID="search-count">
          {countText}
        </Text>
        <Text style={styles.visuallyHidden} aria-live="polite" role="status">
          {announced}
        </Text>
        {missing.length > 0 ? (
          <View style={styles.partial} testID="search-partial">
            <Icon name="history" weight="solid" size={14} color={Colors.primary2} />
            <Text style={styles.partialText}>{t('results.offlinePartial')}</Text>
          </View>
        ) : null}
      </View>
      <ScrollView style={styles.results} keyboardShouldPersistTaps="handled">
        <View
          {...webOnly({ role: 'listbox', id: LISTBOX_ID, 'aria-label': t('results.list') })}
          {...(isWeb ? {} : { role: 'list' as const, accessibilityLabel: t('results.list') })}
        >
          {groups.map((group) => (
            <View key={group.kind} role="group" aria-label={t(kindKeys[group.kind].group)} style={styles.group}>
              <Text style={styles.groupTitle} aria-hidden>
                {t(kindKeys[group.kind].group)}
              </Text>
              {group.results.map(({ result, position }) => (
                <ResultRow key={result.id} result={result} id={optionId(position)} selected={position === active} onPress={() => open(result)} />
              ))}
            </View>
          ))}
        </View>
        {hasRequest && ordered.length === 0 && loading === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyTitle}>{t('results.none')}</Text>
            <Text style={styles.emptyHint}>{t('results.noneHint')}</Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
};

type RowProps = { result: SearchResult; id: string; selected: boolean; onPress: () => void };

const ResultRow = ({ result, id, selected, onPress }: RowProps) => {
  const t = useT();
  // A url target changes both the icon and the spoken label, so that leaving the app is made known
  // either way.
  const external = result.target.type === 'url';
  const kind = t(kindKeys[result.kind].one);
  return (
    <Pressable
      nativeID={id}
      role="option"
      aria-selected={selected}
      // The field keeps the focus; the arrows move through the options.
      focusable={false}
      {...webOnly({ tabIndex: -1 })}
      accessibilityLabel={`${result.title}, ${kind}${external ? `, ${t('results.externalHint')}` : ''}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, selected && styles.rowSelected, pressed && styles.rowPressed]}
    >
      <View style={styles.rowText}>
        {/* Texts from outside (titles of news, names of offices) are shown as text, never as markup. */}
        <Text style={styles.rowTitle} numberOfLines={2}>
          {result.title}
        </Text>
        {result.detail !== undefined ? (
          <Text style={styles.rowDetail} numberOfLines={1}>
            {result.detail}
          </Text>
        ) : null}
      </View>
      <Icon name={external ? 'external-link-alt' : 'chevron-right'} size={16} color={Colors.primary1} />
    </Pressable>
  );
};

/**
 * Some numbers here depend on each other. The selected row has a border of 4 and a left padding of
 * 10, together the 14 of a normal row, so its text does not jump. The search icon ends at 32 (left
 * 14, size 18), which the field's left padding of 42 clears. The clear button takes 46 from the
 * right (4, plus 22 with 10 on both sides), within the right padding of 48.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  // The field itself carries the border, so that its focus outline runs round the whole box.
  fieldRow: { margin: 16, marginBottom: 8, justifyContent: 'center' },
  fieldIcon: { position: 'absolute', left: 14, zIndex: 1 },
  input: {
    minHeight: 50,
    paddingLeft: 42,
    paddingRight: 48,
    fontSize: 16,
    fontFamily: Fonts.regular,
    color: Colors.neutral1,
    backgroundColor: Colors.light,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Contrast.inputBorder,
  },
  clear: { position: 'absolute', right: 4, padding: 10 },
  statusRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, paddingHorizontal: 20, minHeight: 24 },
  count: { fontFamily: Fonts.regular, fontSize: 14, color: Contrast.neutral2TextOnBackground },
  visuallyHidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  partial: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4, paddingHorizontal: 10, borderRadius: 12, backgroundColor: Colors.secondary },
  partialText: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.primary2 },
  results: { flex: 1 },
  group: { marginTop: 12, marginHorizontal: 16, backgroundColor: Colors.light, borderRadius: 10, overflow: 'hidden' },
  groupTitle: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.primary2, paddingHorizontal: 14, paddingTop: 10, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 14, paddingVertical: 8, borderTopWidth: 1, borderTopColor: Colors.neutral3 },
  rowSelected: { backgroundColor: '#e3ecf7', borderLeftWidth: 4, borderLeftColor: Colors.primary2, paddingLeft: 10 },
  rowPressed: { opacity: 0.7 },
  rowText: { flex: 1, paddingRight: 8 },
  rowTitle: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.primary2 },
  rowDetail: { fontFamily: Fonts.regular, fontSize: 13, color: Contrast.neutral2Text, marginTop: 2 },
  empty: { padding: 24, alignItems: 'center' },
  emptyTitle: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.primary2, textAlign: 'center' },
  emptyHint: { fontFamily: Fonts.regular, fontSize: 14, color: Contrast.neutral2TextOnBackground, textAlign: 'center', marginTop: 6 },
});
