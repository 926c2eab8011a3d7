import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { CityTitle, LoadingIndicator } from '../../components';
import { CouponService, type Coupon } from '../../services/CouponService';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { CouponCard } from './CouponCard';

const couponKey = (item: Coupon): string => String(item.couponId);

/** All coupons of this device; loads when opened and after a redemption only. */
export const CouponList = () => {
  const [coupons, setCoupons] = useState<Coupon[] | undefined>(undefined);

  const load = useCallback(() => {
    CouponService.getCoupons().then(setCoupons, (error: unknown) => {
      // Not reported: the indicator (or the list shown so far) stays.
      log.warn('[Coupons] loading the list failed', error);
    });
  }, []);

  useEffect(() => {
    load();
  }, [load]);

  if (coupons === undefined) {
    return <LoadingIndicator />;
  }
  if (coupons.length === 0) {
    return (
      <View style={styles.emptyScreen}>
        <CityTitle type="h5" text="Derzeit sind keine Coupons verfügbar" style={styles.emptyText} />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={coupons}
      keyExtractor={couponKey}
      renderItem={({ item }) => <CouponCard item={item} onRedeemed={load} />}
    />
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 24 },
  emptyScreen: { flex: 1, backgroundColor: Colors.background, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { textAlign: 'center' },
});
