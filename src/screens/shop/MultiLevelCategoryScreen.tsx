/*
 * Shows a shop's category tree in two panes and leads from it to the shop pages. One load fills
 * the list of main categories and the layout type, and a timer then chooses the first. The chosen
 * category drives both the highlight in the rail and the block beside it, where the type decides
 * between a grid of tiles and rows that unfold. Presses inside the block travel up through
 * callbacks to the screen, which alone turns a category into a route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { pop, push, type SceneInput } from '@/app/router';
import { servicesHandler } from '@/app/services';
import { failureText, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Loading } from '@/components/kit/Loading';
import { NoResult } from '@/components/kit/NoResult';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { HIT_SLOP } from '@/config/constants';
import { routes } from '@/config/routes';
import { readText } from '@/helpers/read';
import { HomeHeader } from '@/screens/home';
import { store } from '@/store/store';

import { loadCategoryTree, type CategoryTree } from './actions';
import {
  blockCategories,
  bodyHeight,
  isTwoLevel,
  numbered,
  railTopIndex,
  storeOpening,
  tileRows,
  type TreeCategory,
} from './model/tree';
import { tryScroll } from './scrolling';

/**
 * Read once when the module loads. The tile sizes and styles below are computed from it, so they
 * do not follow a later change of the screen's width.
 */
const WIDTH = appConfig.device.width;
/** The rail's tiles: a quarter of the screen each, at a fixed pitch. */
const RAIL_TILE = WIDTH / 4;
/** A cell of the block's grids: two fill the three quarters beside the rail. */
const CELL = (3 * (WIDTH - 1)) / 4 / 2;
/**
 * The wait between the tree's arrival and the choice of its first category. By then the rail has
 * had time to render, so choose has a list to scroll.
 */
const CHOOSE_FIRST_MS = 300;
const CHOSEN = appConfig.colors.primaryText;

/** The grey line drawing of an empty category list. */
function EmptyCategoryIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 7h7l2 2h9v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7zm0 0V5a1 1 0 0 1 1-1h5l2 2"
        stroke="#aaa"
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Size sets the whole tile, and the inner parts are fractions of it: at 100 the disc is 90 wide
 * and the picture 55. Left out, it is the rail's tile size.
 */
interface CategoryTileProps {
  image?: string | undefined;
  title?: string | undefined;
  onPress?: () => void;
  disabled?: boolean;
  isActive?: boolean;
  size?: number;
  bold?: boolean;
  testID?: string;
}

/** A square tile with a picture and a name; the chosen main category sits on a disc. */
function CategoryTile({
  image,
  title,
  onPress,
  disabled = false,
  isActive = false,
  size = RAIL_TILE,
  bold = false,
  testID,
}: CategoryTileProps) {
  // The disc comes first and is positioned absolutely, so the picture and name lie on top of it.
  // Its radius is the full size, more than half its width, which makes it a circle. A missing
  // image or title is left out, and the rest stays centred.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { width: size, height: size },
        pressed ? styles.tilePressed : undefined,
      ]}
    >
      {isActive && (
        <View
          style={[styles.disc, { width: size * 0.9, height: size * 0.9, borderRadius: size }]}
        />
      )}
      {image ? (
        <RemoteImage
          uri={image}
          style={{ width: size * 0.55, height: size * 0.55, borderRadius: 6 }}
        />
      ) : null}
      {title ? (
        <Text
          numberOfLines={2}
          style={[
            styles.tileTitle,
            bold ? styles.bold : undefined,
            isActive ? styles.white : undefined,
          ]}
        >
          {title}
        </Text>
      ) : null}
    </Pressable>
  );
}

function GridTile({
  category,
  onPress,
  grey,
}: {
  /**
   * Undefined stands for the empty second place in a row with a single category.
   */
  category: TreeCategory | undefined;
  onPress: (c: TreeCategory) => void;
  /**
   * The background used when the category has no image; with an image the cell has no fill of its
   * own.
   */
  grey: string;
}) {
  // A box of the same size holds the free place, and there is nothing in it to press.
  if (!category) return <View style={{ width: CELL, height: CELL }} />;
  return (
    <Pressable
      testID={`tree-tile-${category.id}`}
      accessibilityRole="button"
      style={[styles.cell]}
      onPress={() => onPress(category)}
    >
      <View style={[styles.cellInner, category.image ? undefined : { backgroundColor: grey }]}>
        {category.image ? <RemoteImage uri={category.image} style={styles.cellImage} /> : null}
        <Text numberOfLines={3} style={styles.cellText}>
          {category.name}
        </Text>
      </View>
    </Pressable>
  );
}

/** A second-level category: its header opens its shop page; its body lists its own children. */
function CollapsibleRow({
  category,
  onPressTitle,
}: {
  category: TreeCategory;
  onPressTitle: (c: TreeCategory) => void;
}) {
  const [open, setOpen] = useState(false);
  // A category without a list counts as having no children. It gets no chevron, so it cannot be
  // opened and its body stays at height 0.
  const children = category.list ?? [];
  // The title and the chevron are separate buttons, so unfolding a row does not leave the screen.
  // The children are mounted even while the row is closed; a height of 0 with hidden overflow
  // keeps them out of sight. When open, the height is worked out from the number of children and
  // the cell size, not measured, so it relies on GridTile keeping to CELL.
  return (
    <View style={styles.row}>
      <View style={styles.rowHeader}>
        <Pressable
          testID={`tree-row-${category.id}`}
          accessibilityRole="button"
          style={styles.rowTitle}
          onPress={() => onPressTitle(category)}
        >
          {category.image ? <RemoteImage uri={category.image} style={styles.rowImage} /> : null}
          <Text style={styles.rowText}>{category.name}</Text>
        </Pressable>
        {children.length > 0 && (
          <Pressable accessibilityRole="button" hitSlop={HIT_SLOP} onPress={() => setOpen(!open)}>
            <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color="#666" />
          </Pressable>
        )}
      </View>
      <View style={{ height: open ? bodyHeight(children.length, CELL) : 0, overflow: 'hidden' }}>
        <View style={styles.wrap}>
          {children.map((child) => (
            <GridTile key={String(child.id)} category={child} onPress={onPressTitle} grey="#eee" />
          ))}
        </View>
      </View>
    </View>
  );
}

function EmptyBlock({ size }: { size: number }) {
  return <NoResult icon={<EmptyCategoryIcon size={size} />} message="Chưa có danh mục" />;
}

function SubCategoryBlock({
  type,
  main,
  onPressTitle,
  onPressBanner,
}: {
  type: string;
  main: TreeCategory;
  /**
   * Called without a category by the block's own title; the screen then opens the main category
   * itself.
   */
  onPressTitle: (c?: TreeCategory) => void;
  onPressBanner: () => void;
}) {
  // Known after the first layout. Until then the banner is 0 by 0; a block 300 wide then gives it
  // 300 by 150, which reserves its place whatever the picture's own size.
  const [width, setWidth] = useState(0);
  const categories = blockCategories(type, main);
  const twoLevel = isTwoLevel(type);
  // The two-level layout shows the main category's direct children as tiles. Other layouts show
  // the result of blockCategories as rows.
  const children = twoLevel ? (main.list ?? []) : categories;
  // The title calls onPressTitle through an arrow with no argument; passed directly, it would
  // receive the press event and take it for a category. In the grid each row is keyed by its first
  // tile, since the second may be missing.
  return (
    <ScrollView testID="tree-block" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {main.banner ? (
        <Pressable
          testID="tree-banner"
          accessibilityRole="button"
          accessibilityLabel={main.name}
          onPress={onPressBanner}
        >
          <RemoteImage uri={main.banner} style={{ width, height: width / 2 }} />
        </Pressable>
      ) : null}
      <Pressable
        testID="tree-title"
        accessibilityRole="button"
        style={styles.titleRow}
        onPress={() => onPressTitle()}
      >
        <Text style={styles.blockTitle}>{main.name.toUpperCase()}</Text>
        <Ionicons name="chevron-forward-circle-outline" size={18} color={CHOSEN} />
      </Pressable>
      {children.length === 0 ? (
        <EmptyBlock size={80} />
      ) : twoLevel ? (
        <View style={styles.grid}>
          {tileRows(children).map(([a, b]) => (
            <View key={String(a.id)} style={styles.gridRow}>
              <GridTile category={a} onPress={onPressTitle} grey="#f5f5f5" />
              <GridTile category={b} onPress={onPressTitle} grey="#f5f5f5" />
            </View>
          ))}
        </View>
      ) : (
        children.map((child) => (
          <CollapsibleRow key={String(child.id)} category={child} onPressTitle={onPressTitle} />
        ))
      )}
    </ScrollView>
  );
}

/** The entrance to a shop whose categories come as a tree: a rail of main categories and a block. */
export function MultiLevelCategoryScreen(props: SceneInput<'multiLevelCategory'>) {
  const { t } = useTranslation('common');
  // Taken from the first props and kept. The load effect depends on this object, so new props from
  // the router do not start another load. The site id falls back to the store's current shop when
  // the route gives neither a number nor a string.
  const [opening] = useState(() => ({
    title: readText(props.title) ?? '',
    siteId:
      typeof props.siteId === 'number' || typeof props.siteId === 'string'
        ? props.siteId
        : (store.store_id ?? ''),
  }));
  const [mains, setMains] = useState<TreeCategory[]>([]);
  const [chosen, setChosen] = useState<TreeCategory | undefined>(undefined);
  // The layout used until the server names one; a reply without a type leaves it in place.
  const [type, setType] = useState('fix-2-level');
  const [loading, setLoading] = useState(true);
  const tree = useCall<Result<CategoryTree>>();
  const { run } = tree;
  const { after } = useScreenTimer();
  useScreenTracking();
  const rail = useRef<FlatList<TreeCategory>>(null);

  // Serves both the presses in the rail and the first choice after loading. It has no dependencies
  // and so keeps its identity, which matters because the load effect lists it: a new function on
  // each render would load the tree again each time.
  const choose = useCallback((main: TreeCategory) => {
    setChosen((before) => {
      // Ids are compared as text, so 500 and '500' are the same category. Pressing the chosen one
      // again changes nothing and does not scroll.
      if (before && String(before.id) === String(main.id)) return before;
      // railTopIndex gives the tile that should stand at the top of the rail. With tiles of 100, a
      // result of 2 scrolls to 200. A category without an index is treated as the first.
      tryScroll(() =>
        rail.current?.scrollToOffset({
          offset: railTopIndex(main.index ?? 0) * RAIL_TILE,
          animated: true,
        }),
      );
      return main;
    });
  }, []);

  useEffect(() => {
    void run((signal) => loadCategoryTree(opening.siteId, { signal })).then((result) => {
      if (result.ok) {
        // The numbered list is the one stored, so the items passed to choose are the same ones the
        // rail draws.
        const list = numbered(result.value.categories);
        if (result.value.type) setType(result.value.type);
        setMains(list);
        const first = list[0];
        // An empty tree starts no timer: chosen stays undefined and the empty block is shown.
        if (first) after(CHOOSE_FIRST_MS, () => choose(first));
      } else {
        // mains keeps its empty list after a failure, so once the spinner goes the user sees the
        // message and the same empty block as for a shop without categories.
        flashShowMessage({
          type: 'danger',
          message: failureText(result.failure, t('api.error.message')),
        });
      }
      // Reached on both outcomes. After a successful load the spinner goes before the first choice
      // is made, and the right side stays blank in between because mains is no longer empty.
      setLoading(false);
    });
  }, [after, choose, opening, run, t]);

  // Titles, rows and tiles all open a shop page through here, and so does a banner without a
  // service, so storeOpening decides the parameters for each of them.
  const goToStore = (category: TreeCategory) => push(routes.store, storeOpening(category));

  // A service attached to the category takes precedence over its shop page. Its handler is not
  // awaited, so the press returns at once.
  const onPressBanner = (main: TreeCategory) => {
    if (main.service) void servicesHandler(main.service, t);
    else goToStore(main);
  };

  // getItemLayout places tile n at n times RAIL_TILE, the same pitch choose scrolls by, so a rail
  // tile of another height would break both. The header shows the shop's name when the route gave
  // no title. The right side has three states: the chosen block, the empty block once loading is
  // over with no categories, and nothing in between.
  return (
    <View testID="multi-level-category" style={styles.screen}>
      <View style={styles.header}>
        <HomeHeader
          placeholder={opening.title || readText(store.store_data?.name)}
          goToSearch={() =>
            push(routes.searchStore, { categories: null, category_id: 0, category_name: '' })
          }
          renderLeft={() => (
            <Pressable
              testID="tree-back"
              accessibilityRole="button"
              accessibilityLabel={t('controls.back')}
              hitSlop={HIT_SLOP}
              onPress={() => pop()}
            >
              <Ionicons name="chevron-back" size={26} color={appConfig.colors.onPrimary} />
            </Pressable>
          )}
        />
      </View>
      <View style={styles.body}>
        <FlatList
          ref={rail}
          testID="tree-rail"
          style={styles.rail}
          data={mains}
          keyExtractor={(main) => String(main.id)}
          showsVerticalScrollIndicator={false}
          getItemLayout={(_d, index) => ({ length: RAIL_TILE, offset: RAIL_TILE * index, index })}
          contentContainerStyle={{ paddingBottom: appConfig.device.bottomSpace }}
          renderItem={({ item }) => (
            <CategoryTile
              testID={`tree-main-${item.id}`}
              image={item.image}
              title={item.name}
              bold
              isActive={chosen !== undefined && String(chosen.id) === String(item.id)}
              onPress={() => choose(item)}
            />
          )}
        />
        <View style={styles.side}>
          {chosen ? (
            <SubCategoryBlock
              type={type}
              main={chosen}
              onPressTitle={(category) => goToStore(category ?? chosen)}
              onPressBanner={() => onPressBanner(chosen)}
            />
          ) : !loading && mains.length === 0 ? (
            <EmptyBlock size={100} />
          ) : null}
        </View>
      </View>
      {loading && <Loading />}
    </View>
  );
}

/**
 * The rail's flexGrow of 0 keeps the list at its own width, since a scroll view grows by default.
 * On a screen 401 wide a cell is 150, so two take 300 of the 300.75 beside the rail; a slightly
 * larger cell would make wrap put a single one on each line. The inner box is then 120 and its
 * picture 75.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: {
    backgroundColor: appConfig.colors.primary,
    paddingTop: appConfig.device.statusBarHeight,
  },
  body: { flex: 1, flexDirection: 'row' },
  rail: { width: RAIL_TILE, flexGrow: 0, backgroundColor: appConfig.colors.sceneBackground },
  side: { flex: 1 },
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tilePressed: { backgroundColor: '#e5e5e5' },
  disc: { position: 'absolute', backgroundColor: CHOSEN },
  tileTitle: {
    fontSize: 12,
    textAlign: 'center',
    color: appConfig.colors.typography.text,
    paddingHorizontal: 4,
  },
  bold: { fontWeight: '700' },
  white: { color: '#fff' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 10,
    borderBottomWidth: 2,
    borderColor: CHOSEN,
  },
  blockTitle: { fontWeight: '700', fontSize: 14, color: appConfig.colors.typography.text },
  grid: { paddingVertical: 20 },
  gridRow: { flexDirection: 'row' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  cellInner: {
    width: CELL * 0.8,
    height: CELL * 0.8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    margin: 2,
  },
  cellImage: { width: CELL * 0.5, height: CELL * 0.5, borderRadius: 6 },
  cellText: { fontSize: 12, textAlign: 'center', color: appConfig.colors.typography.text },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  rowHeader: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  rowTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowImage: { width: 28, height: 28, borderRadius: 4 },
  rowText: { fontSize: 14, color: appConfig.colors.typography.text },
});
