import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { LoadView } from '../../components';
import { CityList } from '../../components/CityList';
import { CouponService, type Coupon } from '../../services/CouponService';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { required, useLoad } from '../../util/useLoad';
import { CouponCard } from './CouponCard';
import { useT } from './texts';
import { useRedemptionFocus } from './redemptionFocus';

/**
 * IDs may be numbers or strings, while FlatList keys must be strings; 3 and "3" would therefore
 * collide.
 */
const couponKey = (item: Coupon): string => String(item.couponId);

/**
 * Declared outside the component, so useLoad receives the same function on every render.
 */
const loadCoupons = async (): Promise<Coupon[]> => required(await CouponService.getCoupons(), '[Coupons]');

/** All coupons of this device; loads when opened and after a redemption only. */
export const CouponList = () => {
  const t = useT();
  const load = useLoad(loadCoupons, { onError: (error) => log.warn('[Coupons] loading the list failed', error) });
  // With the last card gone, the focus goes to the screen's title.
  const redeemed = useRedemptionFocus(load.data);
  const { refresh } = load;
  const onRedeemed = useCallback(
    (coupon: Coupon) => {
      redeemed(coupon);
      refresh();
    },
    [redeemed, refresh],
  );
  return (
    <LoadView load={load} empty={t('couponList.derzeitSindKeineCoupons')}>
      {(coupons) => (
        <CityList
          style={styles.screen}
          contentContainerStyle={styles.content}
          data={coupons}
          keyExtractor={couponKey}
          // The list shown so far stays until the reload has arrived.
          renderItem={({ item }) => (
            <CouponCard
              item={item}
              onRedeemed={onRedeemed}
            />
          )}
        />
      )}
    </LoadView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 24 },
});
