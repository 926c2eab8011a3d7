/*
 * Keeps the list of message banners in module state, so that code outside React can add to it, and
 * mirrors it into the mounted `PushBanner`. Showing, tapping, closing and timing out each replace
 * the list and then publish it to the registered state setters. Showing also starts a timer for
 * the banner, which an earlier dismissal clears.
 */
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../components/Icon';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Colors } from '../theme/Colors';
import { useT } from './texts';

// Messages that arrive while the app is in front show as banners over everything else; a tap on
// one counts as opening the message. The systems show nothing themselves while the app is open.

const BANNER_MS = 10_000;

export type PushBannerEntry = { id: number; title: string; text: string; open: () => void };

/**
 * Replaced, not changed in place: a state setter given the same array again would skip the render.
 */
let banners: PushBannerEntry[] = [];
let nextBannerId = 1;
const bannerListeners = new Set<(list: PushBannerEntry[]) => void>();

const publish = (): void => bannerListeners.forEach((listener) => listener(banners));

const timers = new Map<number, ReturnType<typeof setTimeout>>();

export const dismissPushBanner = (id: number): void => {
  // An id without a timer is fine: `clearTimeout` ignores undefined.
  clearTimeout(timers.get(id));
  timers.delete(id);
  banners = banners.filter((banner) => banner.id !== id);
  publish();
};

export const openPushBanner = (banner: PushBannerEntry): void => {
  // The banner goes first, so it is gone even if `open` throws; `open` also runs for a banner that
  // has already timed out.
  dismissPushBanner(banner.id);
  banner.open();
};

/** Shows a message for a while (the newest three at most); `open` runs when it is tapped. */
export const showPushBanner = (title: string, text: string, open: () => void): PushBannerEntry => {
  const banner: PushBannerEntry = { id: nextBannerId++, title, text, open };
  // Newest first: with 3, 2, 1 showing, banner 4 gives 4, 3, 2. Banner 1 drops out, but its timer
  // still fires later and then finds nothing to remove.
  banners = [banner, ...banners].slice(0, 3);
  publish();
  timers.set(banner.id, setTimeout(() => dismissPushBanner(banner.id), BANNER_MS));
  return banner;
};

export const PushBanner = () => {
  const t = useT();
  // Starts from the current list, so banners already there at the mount appear with the first
  // render.
  const [list, setList] = useState<PushBannerEntry[]>(banners);
  // Below the status bar and notch on phones; the browser has no insets.
  const insets = useContext(SafeAreaInsetsContext);
  useEffect(() => {
    // The setter keeps its identity across renders, so the cleanup deletes the same entry that was
    // added.
    bannerListeners.add(setList);
    return () => {
      bannerListeners.delete(setList);
    };
  }, []);
  if (list.length === 0) {
    return null;
  }
  // `box-none` lets touches beside and between the banners reach the screen below.
  return (
    <View style={[styles.host, { top: 8 + (insets?.top ?? 0) }]} pointerEvents="box-none" aria-live="polite">
      {list.map((banner) => (
        <View key={banner.id} style={styles.banner} testID="push-banner">
          <Pressable
            role="button"
            accessibilityLabel={t('pushBanner.pushNachrichtOeffnen', { title: banner.title })}
            onPress={() => openPushBanner(banner)}
            style={styles.body}
          >
            <Text style={styles.title} numberOfLines={1}>
              {banner.title}
            </Text>
            <Text style={styles.text} numberOfLines={2}>
              {banner.text}
            </Text>
          </Pressable>
          <Pressable role="button" accessibilityLabel={t('pushBanner.pushNachrichtSchliessen')} onPress={() => dismissPushBanner(banner.id)} style={styles.close}>
            <Icon name="close" size={20} color={Colors.neutral2} />
          </Pressable>
        </View>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 8, right: 8, alignItems: 'center', gap: 8, zIndex: 1000 },
  banner: {
    width: '100%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.light,
    borderRadius: 12,
    borderLeftWidth: 4,
    borderLeftColor: Colors.primary1,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
  },
  body: { flex: 1, paddingVertical: 10, paddingLeft: 14 },
  title: { fontFamily: 'Poppins-Bold', fontSize: 15, color: Colors.primary2 },
  text: { fontFamily: 'Poppins-Regular', fontSize: 14, color: Colors.neutral1, marginTop: 2 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
