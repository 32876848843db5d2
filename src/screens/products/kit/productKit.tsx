/*
 * Builds the development kit's demo sections as a record from section name to component. Sample
 * records go through the same `readProduct` as raw data, so the cards get real product objects
 * rather than hand-made ones. The caller supplies the pictures through a function of an index, and
 * the samples are built once per call and shared by the card and list sections.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit/Text';

import { HomeCardItem } from '../home/HomeCardItem';
import { HomeCardList } from '../home/HomeCardList';
import { HomeSectionSkeleton, ListProductSkeleton } from '../home/skeletons';
import { ListProducts } from '../ListProducts';
import { readProduct, type Product } from '../model/product';
import { ProductItem, productCardProps } from '../ProductItem';
import { readable } from '@/config/appConfig';

// Samples for the development kit page: the product card in its states, both section layouts,
// the home cards and the placeholders. The pictures are drawn in place (no image host).

type Picture = (index: number) => string | undefined;

/**
 * Makes one product from raw fields. `fields` is spread last, so a sample overrides only what its
 * state needs: index 2 gets id 9002 and keeps the default price, while its own `inventory: 0`
 * replaces the 5.
 */
function sample(picture: Picture, index: number, fields: Record<string, unknown>): Product {
  const product = readProduct({
    id: 9000 + index,
    name: `Sản phẩm mẫu ${index + 1}`,
    image: picture(index),
    price_view: '259.000đ',
    inventory: 5,
    ...fields,
  });
  // `readProduct` can give back nothing; throwing here shows a broken sample at once and narrows
  // the type for the return.
  if (!product) throw new Error('kit sample');
  return product;
}

function Label({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * Pairs each label with its product. The labels also serve as React keys in the card section, so
 * they must differ, and so must the indexes, which make the ids.
 */
function cardSamples(picture: Picture): [string, Product][] {
  return [
    [
      'discount_percent="15"',
      sample(picture, 0, {
        name: 'Son kem lì Velvet 4g',
        discount_percent: '15',
        discount_view: '305.000đ',
        brand: 'Belvo',
      }),
    ],
    [
      'unit_name="hộp", video',
      sample(picture, 1, {
        name: 'Mặt nạ giấy 10 miếng',
        unit_name: 'hộp',
        unit_name_view: 'hộp',
        video: 'kit-video',
        commission_value: 12000,
        commission_value_view: 'Hoa hồng 12.000đ',
      }),
    ],
    ['out of stock (greyed)', sample(picture, 2, { name: 'Son dưỡng 3,5g', inventory: 0 })],
    [
      'booking (calendar)',
      sample(picture, 3, { name: 'Liệu trình 60 phút', inventory: 0, order_type: 2 }),
    ],
  ];
}

/**
 * Call it once and keep the result: each call creates new component functions, and React would
 * remount a section whose function changed between renders.
 */
export function productKitSections(picture: Picture): Record<string, ComponentType> {
  const cards = cardSamples(picture);
  const products = cards.map(([, product]) => product);
  return {
    ProductItem: function ProductItemKit() {
      return (
        <View style={styles.wrap}>
          {cards.map(([label, product]) => (
            <View key={label}>
              <Label>{label}</Label>
              <ProductItem {...productCardProps(product)} />
            </View>
          ))}
        </View>
      );
    },
    // The vertical list takes just the first three products and no `onShowAll`, so the two lists
    // also show the section with and without that handler.
    ListProducts: function ListProductsKit() {
      return (
        <>
          <Label>{'type="horizontal"'}</Label>
          <ListProducts
            testID="kit-list-horizontal"
            title="Sản phẩm bán chạy"
            data={products}
            onShowAll={() => undefined}
          />
          <Label>{'type="vertical"'}</Label>
          <ListProducts
            testID="kit-list-vertical"
            title="Hàng mới về"
            type="vertical"
            data={products.slice(0, 3)}
          />
        </>
      );
    },
    // Pictures go on from index 4 because the product samples use 0 to 3. Item 0 shows the
    // two-part subtitle, item 1 the video mark.
    HomeCardList: function HomeCardListKit() {
      return (
        <HomeCardList title="Tin tức" data={[0, 1]} onShowAll={() => undefined}>
          {({ item }) => (
            <HomeCardItem
              title={item === 0 ? 'Ưu đãi tháng này' : 'Cách chọn kem chống nắng'}
              imageUrl={picture(item + 4)}
              video={item === 1 ? 'kit-video' : undefined}
              specialSubTitle={item === 0 ? '50' : undefined}
              subTitle={item === 0 ? ' điểm' : undefined}
            />
          )}
        </HomeCardList>
      );
    },
    Skeletons: function SkeletonsKit() {
      return (
        <>
          <Label>HomeSectionSkeleton</Label>
          <HomeSectionSkeleton />
          <Label>ListProductSkeleton</Label>
          <ListProductSkeleton />
        </>
      );
    },
  };
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 7.5 },
  label: { fontSize: 11, color: readable('#6B6B6B'), paddingHorizontal: 15, marginTop: 8 },
});
