import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type StyleProp,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { isIOS, isWeb } from '../platform/detection';
import { useReducedMotion } from '../platform/reducedMotion';
import { Colors } from '../theme/Colors';
import { Icon } from './Icon';
import { useT } from './texts';

export type CarouselProps<T> = {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  /** German name of the carousel for screen readers, e.g. "Nachrichten". */
  accessibilityLabel: string;
  /** Opacity of the cards other than the current one on iOS; Android and the browser keep them opaque. */
  iosInactiveOpacity?: number;
};

// Share of the window a card slot takes; the rest lets the next card peek in.
export const CAROUSEL_ITEM_SHARE = 0.9;
// How far each card of the iOS stack peeks out behind the one in front of it.
const STACK_OFFSET = 18;
const STACK_DEPTH = 3;

// Web-only CSS: the browser snaps to a card on wheel, keys and touch swipes, which a
// FlatList alone does not do there (it ignores snapToInterval).
const webListSnap = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const webItemSnap = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as unknown as ViewStyle;

// Animated's own typing of FlatList loses the item type of a generic list; the props are the same.
const AnimatedFlatList = Animated.FlatList as unknown as typeof FlatList;

export const Carousel = <T,>({ data, keyExtractor, renderItem, accessibilityLabel, iosInactiveOpacity = 1 }: CarouselProps<T>) => {
  const { width: windowWidth } = useWindowDimensions();
  const itemWidth = Math.round(windowWidth * CAROUSEL_ITEM_SHARE);
  const listRef = useRef<FlatList<T>>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const [current, setCurrent] = useState(0);
  // Each card's own height: the carousel is as tall as the card in view, not as the tallest card.
  const [heights, setHeights] = useState<Record<number, number>>({});
  const measure = useCallback((index: number, height: number) => {
    // A page hidden under another screen measures its cards at zero: nothing to draw again for.
    if (height === 0) {
      return;
    }
    setHeights((known) => (known[index] === height ? known : { ...known, [index]: height }));
  }, []);
  const shownHeight = heights[Math.min(Math.max(current, 0), data.length - 1)];
  // Cards jump instead of sliding when the system asks for less motion.
  const reducedMotion = useReducedMotion();

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: !isWeb,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          if (itemWidth > 0) {
            setCurrent(Math.round(event.nativeEvent.contentOffset.x / itemWidth));
          }
        },
      }),
    [scrollX, itemWidth],
  );

  const goTo = useCallback(
    (index: number) => {
      if (index < 0 || index >= data.length) {
        return;
      }
      listRef.current?.scrollToIndex({ index, animated: !reducedMotion, viewPosition: 0 });
      setCurrent(index);
    },
    [data.length, reducedMotion],
  );

  const slotStyle = useCallback(
    (index: number): Animated.WithAnimatedObject<ViewStyle> | undefined => {
      if (!isIOS || itemWidth === 0) {
        return undefined;
      }
      // Stack layout: cards still to come lie beneath the current one, each a little further
      // right; cards already passed slide off to the left.
      const at = (position: number) => (index - position) * itemWidth;
      const inputRange = [at(STACK_DEPTH), at(2), at(1), at(0), at(-1)];
      return {
        transform: [
          {
            translateX: scrollX.interpolate({
              inputRange,
              outputRange: [
                -STACK_DEPTH * (itemWidth - STACK_OFFSET),
                -2 * (itemWidth - STACK_OFFSET),
                -(itemWidth - STACK_OFFSET),
                0,
                0,
              ],
              extrapolate: 'clamp',
            }),
          },
        ],
        opacity: scrollX.interpolate({
          inputRange,
          outputRange: [0, iosInactiveOpacity, iosInactiveOpacity, 1, iosInactiveOpacity],
          extrapolate: 'clamp',
        }),
      };
    },
    [scrollX, itemWidth, iosInactiveOpacity],
  );

  const renderSlot = ({ item, index }: ListRenderItemInfo<T>) => (
    <Animated.View
      style={[{ width: itemWidth }, isWeb && webItemSnap, slotStyle(index)]}
      onLayout={(event: { nativeEvent: { layout: { height: number } } }) => measure(index, event.nativeEvent.layout.height)}
    >
      {renderItem({ item, index })}
    </Animated.View>
  );

  const showButtons = isWeb && data.length > 1;

  return (
    <CellCount.Provider value={data.length}>
    <View role="group" accessibilityLabel={accessibilityLabel} style={{ width: windowWidth }}>
      <AnimatedFlatList
        ref={listRef}
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderSlot}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
        // The first frame needs the cards in view and the iOS stack behind them; the rest follow.
        initialNumToRender={STACK_DEPTH + 1}
        // Earlier cards lie above later ones, as the iOS stack needs.
        CellRendererComponent={StackedCell}
        // Room after the last card so that it, too, can come to rest at the start edge.
        ListFooterComponent={<View style={{ width: windowWidth - itemWidth }} />}
        // Cards keep their own height instead of stretching to the tallest one.
        contentContainerStyle={styles.content}
        style={[isWeb && webListSnap, shownHeight !== undefined && { height: shownHeight }]}
      />
      {showButtons ? (
        <>
          <CarouselButton direction="previous" disabled={current <= 0} onPress={() => goTo(current - 1)} />
          <CarouselButton direction="next" disabled={current >= data.length - 1} onPress={() => goTo(current + 1)} />
        </>
      ) : null}
    </View>
    </CellCount.Provider>
  );
};

// The cell component must keep its identity across renders: a new one on every scroll would
// mount every card afresh and drop the keyboard focus with it.
const CellCount = createContext(0);

type CellProps = { index: number; style?: StyleProp<ViewStyle>; children?: ReactNode };

const StackedCell = ({ index, style, ...props }: CellProps) => {
  const count = useContext(CellCount);
  return <View style={[style, { zIndex: count - index }]} {...props} />;
};

type ButtonProps = { direction: 'previous' | 'next'; disabled: boolean; onPress: () => void };

const CarouselButton = ({ direction, disabled, onPress }: ButtonProps) => {
  const t = useT();
  return (
  <Pressable
    role="button"
    accessibilityLabel={direction === 'previous' ? t('carousel.zurueck') : t('carousel.weiter')}
    aria-disabled={disabled}
    disabled={disabled}
    onPress={onPress}
    style={[styles.button, direction === 'previous' ? styles.previous : styles.next, disabled && styles.disabled]}
  >
    <Icon name={direction === 'previous' ? 'chevron-left' : 'chevron-right'} size={16} color={Colors.light} weight="solid" />
  </Pressable>
);
};

const styles = StyleSheet.create({
  content: { alignItems: 'flex-start' },
  button: {
    position: 'absolute',
    top: '50%',
    marginTop: -20,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary2,
    opacity: 0.85,
  },
  previous: { left: 8 },
  next: { right: 8 },
  disabled: { opacity: 0.3 },
});
