/*
 * Shows groups of entries that fold open one at a time, with links to legal pages below them.
 * Groups and entries come from a table; a pressed entry either opens an outside address or
 * navigates to a route. The screen also fills the navigator's header, whose buttons depend on
 * whether the store holds a user. Logging out changes the store, and that change brings the login
 * button back.
 */
import { useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/hooks';
import { CityTitle, Padding } from '../../components';
import { legalPageKeys } from '../../content/legalTitles';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/linking';
import { useAppStore } from '../../store/useAppStore';
import { Colors } from '../../theme/Colors';
import { Accordeon } from './Accordeon';
import { AccordeonItem } from './AccordeonItem';
import { FooterLink } from './FooterLink';
import { HeaderButton } from './HeaderButton';
import { myCityGroups, type MyCityEntry, type MyCityGroupKey } from './myCityGroups';
import { useT } from './texts';


/**
 * Entries come from a table, so name and parameters are not known as a matching pair when
 * compiling, as the typed navigate wants them. Going through this type gives up that check, so a
 * wrong route name in the table compiles.
 */
type LooseNavigation = { navigate: (name: string, params?: object) => void };

export const MyCityScreen = () => {
  const navigation = useAppNavigation();
  const user = useAppStore((state) => state.user);
  const removeUser = useAppStore((state) => state.removeUser);
  // Holding a single key rather than a flag per group ensures that at most one group is open;
  // undefined means all are closed.
  const [openGroup, setOpenGroup] = useState<MyCityGroupKey | undefined>(undefined);
  // The header needs only this yes or no. As the effect depends on it and not on the record, an
  // edited profile does not set the header again.
  const hasUser = user !== undefined;
  const t = useT();

  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its title and buttons. It runs again when hasUser changes, which swaps the buttons after login
  // or logout.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <CityTitle type="h2" aria-level={1} text={t('appName')} style={styles.appName} />,
      headerRight: () =>
        hasUser ? (
          <View style={styles.headerRight}>
            <HeaderButton
              title={t('logout')}
              icon="sign-out-alt"
              onPress={() => {
                // The user is removed first, so the message reports a logout that has already
                // happened.
                removeUser();
                showAlert(t('logoutAlert.title'), t('logoutAlert.text'));
              }}
            />
            <HeaderButton title={t('profile')} icon="user" onPress={() => navigation.navigate('Registration')} />
          </View>
        ) : (
          <View style={styles.headerRight}>
            <HeaderButton title={t('login')} icon="user" onPress={() => navigation.navigate('Login')} />
          </View>
        ),
    });
  }, [navigation, hasUser, removeUser, t]);

  // The check of kind narrows the entry: url exists on external entries, route and params on the
  // others, so the early return must stay ahead of the navigation.
  const open = (entry: MyCityEntry): void => {
    if (entry.kind === 'external') {
      void openURL(entry.url);
      return;
    }
    (navigation as unknown as LooseNavigation).navigate(entry.route, entry.params);
  };

  // Pressing the open group sets undefined and closes it; pressing another replaces the key, which
  // closes the old group and opens the new one in one step. The updater form compares with the
  // latest state, so quick presses are not judged by an old render.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {myCityGroups.map((group) => (
        <Accordeon
          key={group.key}
          title={t(group.titleKey)}
          icon={<Image source={group.icon} style={styles.groupIcon} resizeMode="contain" />}
          isOpen={openGroup === group.key}
          onClick={() => setOpenGroup((current) => (current === group.key ? undefined : group.key))}
        >
          {group.entries.map((entry) => (
            <AccordeonItem
              key={entry.titleKey}
              title={t(entry.titleKey)}
              isLast={entry.isLast === true}
              isExernalLink={entry.kind === 'external'}
              onPress={() => open(entry)}
            />
          ))}
        </Accordeon>
      ))}
      <Padding padding={64} />
      {legalPageKeys.map((page) => (
        // By its key, so that the page keeps its address (`/web?page=…`) and a reload shows it again.
        <FooterLink key={page} title={t(`legal.${page}`)} onPress={() => navigation.navigate('WebScreen', { page })} />
      ))}
      <Padding padding={32} />
    </ScrollView>
  );
};

/**
 * tintColor recolours the opaque parts of a group icon, so the image file supplies the shape and
 * not the colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary2 },
  content: { paddingTop: 8 },
  appName: { fontSize: 20, color: Colors.primary1, marginLeft: 16 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  groupIcon: { width: 30, height: 30, tintColor: Colors.light },
});
