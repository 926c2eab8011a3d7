import { memo, useCallback, type ComponentType, type ReactElement, type Ref } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native';

type Props<T> = Omit<FlatListProps<T>, 'renderItem' | 'data'> & { data: readonly T[]; listRef?: Ref<FlatList<T>> } & (
    | {
        /** One row; as a component of its own a row renders again only when its item changes. */
        Row: ComponentType<RowProps<T>>;
        renderItem?: undefined;
      }
    | { Row?: undefined; renderItem: ListRenderItem<T> }
  );

/**
 * A list whose length comes from a service: only the rows near the window are drawn, in small
 * batches, so that a key or a scroll stays a short task however long the list grows.
 */
export const CityList = <T,>({ Row, renderItem, listRef, ...props }: Props<T>): ReactElement => {
  const renderRow: ListRenderItem<T> = useCallback(({ item, index }) => (Row === undefined ? null : <Row item={item} index={index} />), [Row]);
  return <FlatList ref={listRef} initialNumToRender={10} maxToRenderPerBatch={5} updateCellsBatchingPeriod={40} windowSize={7} {...props} renderItem={renderItem ?? renderRow} />;
};

type RowProps<T> = { item: T; index: number };

/** A row component that renders again only when its item changes. */
export const listRow = <T,>(Row: (props: RowProps<T>) => ReactElement | null): ComponentType<RowProps<T>> => memo(Row);
