import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/kit/Text';
import { HIT_SLOP } from '@/config/constants';

import { homeColors } from './homeColors';

export interface HomeCardListProps<T> {
  /** A text, or a ready text element. */
  title?: ReactNode;
  data?: readonly T[];
  /** Draws one card. */
  children?: (entry: { item: T; index: number }) => ReactElement | null;
  /** When given, its result replaces the strip. */
  renderContent?: () => ReactNode;
  /** The "view all" link's action; none (null or false) for no link. */
  onShowAll?: (() => void) | null | false;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The heading of a home section: its title and, with an action, the "view all" link. */
export function SectionHeader({
  title,
  onShowAll,
  numberOfLines,
}: {
  title?: ReactNode;
  onShowAll?: (() => void) | null | false | undefined;
  numberOfLines?: number;
}) {
  const { t } = useTranslation('home');
  return (
    <View style={styles.heading}>
      <View style={styles.titleBox}>
        {typeof title === 'string' ? (
          <Text style={styles.title} numberOfLines={numberOfLines}>
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      {!!onShowAll && (
        <TouchableOpacity accessibilityRole="link" hitSlop={HIT_SLOP} onPress={onShowAll}>
          <Text style={styles.viewAll}>{t('viewAll')}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/** A titled horizontal strip of cards (or any content) of the home page. */
export function HomeCardList<T>({
  title,
  data = [],
  children,
  renderContent,
  onShowAll,
  contentContainerStyle,
  testID,
}: HomeCardListProps<T>) {
  return (
    <View testID={testID} style={styles.container}>
      <SectionHeader title={title} onShowAll={onShowAll} />
      {typeof renderContent === 'function' ? (
        <View style={styles.content}>{renderContent()}</View>
      ) : (
        <FlatList
          horizontal
          data={data}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => children?.({ item, index }) ?? null}
          contentContainerStyle={[styles.strip, contentContainerStyle]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 15 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  titleBox: { flex: 1, paddingRight: 10 },
  title: { fontSize: 20, fontWeight: '600', color: homeColors.title },
  viewAll: { fontSize: 14, color: homeColors.link },
  content: { padding: 15 },
  strip: { paddingHorizontal: 7.5, paddingVertical: 15 },
});
