import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ScreenWrapper } from '@/components/kit/ScreenWrapper';

export interface ListFeedsProps<T> {
  data: readonly T[];
  onRefresh?: () => void;
  /** With it the list can be pulled to refresh. */
  refreshing?: boolean;
  ListEmptyComponent?: ReactElement;
  renderFeeds?: (row: { item: T; index: number }) => ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Redraws the rows when it changes. */
  extraData?: unknown;
  testID?: string;
}

function keyOf(item: unknown, index: number): string {
  const id = (item as { id?: unknown } | null)?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : String(index);
}

/** A plain list of feed items that fills the screen, with pull to refresh when asked for. */
export function ListFeeds<T>({
  data,
  onRefresh,
  refreshing,
  ListEmptyComponent,
  renderFeeds,
  contentContainerStyle,
  extraData,
  testID,
}: ListFeedsProps<T>) {
  return (
    <ScreenWrapper>
      <FlatList
        testID={testID}
        data={data as T[]}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (renderFeeds ? renderFeeds({ item, index }) : null)}
        extraData={extraData}
        ListEmptyComponent={ListEmptyComponent}
        contentContainerStyle={[styles.content, contentContainerStyle]}
        refreshControl={
          refreshing === undefined ? undefined : (
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
          )
        }
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
