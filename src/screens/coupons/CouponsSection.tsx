/*
 * Loads the coupons and shows them as a carousel under a heading, with separate views for a
 * failure, the first load and an empty list. Loading is not automatic but driven by screen focus,
 * the return to the foreground, a retry or a redemption. After a redemption the focus hook and the
 * reload work as a pair: the hook notes where the focus should go, and the new list triggers the
 * move.
 */
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Card, Carousel, CityTitle, LoadErrorBox, Padding, UnderHeading } from '../../components';
import { isIOS } from '../../platform/detection';
import { useOnForeground } from '../../platform/appForeground';
import { CouponService, type Coupon } from '../../services/CouponService';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { required, useLoad } from '../../util/useLoad';
import { CouponCard } from './CouponCard';
import { connectionNeededText } from '../../services/connection';
import { useT } from './texts';
import { useRedemptionFocus } from './redemptionFocus';

const couponKey = (item: Coupon): string => String(item.couponId);

const loadCoupons = async (): Promise<Coupon[]> => {
  log.debug('UPDATING COUPONS');
  return required(await CouponService.getCoupons(), '[Coupons]');
};

/** The coupons of the home page; reloads on every focus of the home screen and return to the foreground. */
export const CouponsSection = () => {
  const t = useT();
  // A failure shows until a load succeeds (a retry, focus or return to the foreground).
  const { data: coupons, failed, offline, reload, refresh } = useLoad(loadCoupons, { auto: false, onError: (error) => log.error('ERROR?!?!?', error) });

  // useFocusEffect runs again whenever its callback changes, so refresh has to be a stable
  // function; a new one per render would reload on each redraw.
  useFocusEffect(refresh);
  useOnForeground(refresh);
  // The second argument must match the id on the title below, which takes the focus when no
  // neighbouring card is left.
  const redeemed = useRedemptionFocus(coupons, 'coupons-title');
  const onRedeemed = useCallback(
    (coupon: Coupon) => {
      // Must come before the refresh, while the redeemed card is still in the list, because its
      // neighbour is looked up there. Of coupons 7, 8 and 9, redeeming 8 notes 9; redeeming 9
      // finds nothing after it and notes 8.
      redeemed(coupon);
      refresh();
    },
    [redeemed, refresh],
  );

  // Built once and used by every branch below, so the heading and its id exist in whatever state
  // the section is.
  const title = <CityTitle type="h3" text={t('couponsSection.gutscheine')} padding={16} style={styles.title} id="coupons-title" />;

  // Checked before the missing data: a first load that fails leaves no coupons, and the spinner
  // below would otherwise hide the failure and its retry button.
  if (failed) {
    return (
      <View>
        {title}
        <LoadErrorBox onRetry={reload} hint={offline ? connectionNeededText() : undefined} />
        <Padding />
      </View>
    );
  }
  if (coupons === undefined) {
    return (
      <View>
        {title}
        <View style={styles.loading}>
          <ActivityIndicator size="small" color={Colors.primary1} accessibilityLabel={t('couponsSection.gutscheineWerdenGeladen')} />
        </View>
      </View>
    );
  }
  return (
    <View>
      {title}
      {coupons.length === 0 ? (
        <Card>
          <Padding />
          <CityTitle type="h6" text={t('couponsSection.derzeitSindKeineCoupons')} style={styles.empty} />
          <Padding />
        </Card>
      ) : (
        <UnderHeading>
        <Carousel
          data={coupons}
          keyExtractor={couponKey}
          accessibilityLabel={t('couponsSection.gutscheine')}
          iosInactiveOpacity={isIOS ? 0.5 : 1}
          renderItem={({ item }) => (
            <CouponCard
              item={item}
              onRedeemed={onRedeemed}
            />
          )}
        />
        </UnderHeading>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  title: { paddingHorizontal: 20 },
  loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center' },
});
