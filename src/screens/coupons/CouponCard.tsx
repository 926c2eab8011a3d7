/*
 * Draws one coupon with its value, validity and description, and redeems it on a press. The
 * redemption is recorded through CouponService first, and the parent hears of it through
 * onRedeemed only once that has succeeded. The card does not hide itself: it stays until the
 * parent passes a list without it.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Card, CityButton, CityText, CityTitle, UnderHeading } from '../../components';
import { CouponService, type Coupon } from '../../services/CouponService';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { couponPeriod } from './couponPeriod';
import { useT } from './texts';
import { germanContent } from '../../i18n';
import { couponCardId } from './redemptionFocus';

const couponIcon = require('../../../assets/icons/icon_gutschein.png') as number;

/**
 * onRedeemed should keep its identity between renders, as the lists ensure with useCallback; a new
 * function each time would defeat the memo and redraw every card.
 */
type Props = { item: Coupon; onRedeemed: (coupon: Coupon) => void };

export const CouponCard = memo(function CouponCard({ item, onRedeemed }: Props) {
  const t = useT();
  // The call to onRedeemed stands after the try block, so an error thrown by the parent's handler
  // is not logged as a failed recording.
  const redeem = async () => {
    try {
      await CouponService.redeem(item.couponId);
    } catch (error) {
      // Without the record entry the coupon would come back on reload; leave the list as it is.
      log.error('[Coupons] could not record the redemption', error);
      return;
    }
    onRedeemed(item);
  };

  // The id on the group is what useRedemptionFocus looks up on the web to move the focus here
  // after a neighbouring card has gone; coupon 12 gets "coupon-12". Both sides build it with
  // couponCardId, so they cannot drift apart.
  return (
    <Card>
      <View role="group" accessibilityLabel={t('couponCard.gutschein', { value: item.value })} id={couponCardId(item)}>
        <View style={styles.header}>
          <Image source={couponIcon} style={styles.icon} accessibilityIgnoresInvertColors alt="" />
          <View style={styles.headline} {...germanContent}>
            <CityTitle type="h4" text={item.value} numberOfLines={2} style={styles.light} />
            <CityText text={item.subline} style={[styles.light, styles.subline]} />
          </View>
        </View>
        <UnderHeading>
        <View style={styles.body}>
          <View style={styles.row}>
            <CityTitle type="h5" text={t('couponCard.gueltigkeit')} style={styles.label} />
            <CityText text={couponPeriod(item.validAt, item.expiredAt)} numberOfLines={2} style={styles.period} />
          </View>
          <CityText text={item.description} numberOfLines={15} style={styles.description} {...germanContent} />
        </View>
        </UnderHeading>
        <CityButton title={t('couponCard.einloesen')} onPress={() => void redeem()} style={styles.button} />
      </View>
    </Card>
  );
});

/**
 * The label keeps a fixed width of 90 and the period fills the rest, aligned right, over two lines
 * at most.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.primary2, padding: 16, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40, tintColor: Colors.secondary },
  headline: { flex: 1, marginLeft: 12 },
  light: { color: Colors.light },
  subline: { fontSize: 16 },
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: 90 },
  period: { flex: 1, textAlign: 'right' },
  description: { marginTop: 16 },
  button: { width: 'auto', marginHorizontal: 16, marginBottom: 16 },
});
