/*
 * Shows the booked product and, while editable, lets the user choose a variant and a quantity. The
 * section keeps two pieces of state: the quantity and the texts of the chosen values.
 * AttributeSelection reports each choice, which changes the subtitle here and passes the selection
 * and its key to the parent. Quantity edits go through one setter that updates the state and tells
 * the parent together. When read-only, picker and stepper are left out and a count tag takes their
 * place.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import {
  ProductInfoHeader,
  QuantityStepper,
  type ProductAttrs,
  type ProductModel,
} from '@/screens/products';

import { AttributeSelection } from './AttributeSelection';
import type { PickerValue } from './attributePicker';
import type { BookingProduct } from '../model/booking';

/**
 * The empty text stands for a field the user has cleared and not yet left, so a parent must be
 * ready to receive it.
 */
export type Quantity = number | '';

export interface BookingProductSectionProps {
  product?: BookingProduct;
  editable?: boolean;
  attrs?: ProductAttrs;
  models?: Readonly<Record<string, ProductModel>>;
  defaultSelectedModel?: string;
  onSelectAttr?: (selection: PickerValue[], variantKey: string) => void;
  onChangeQuantity?: (quantity: Quantity) => void;
}

const MIN_QUANTITY = 1;

/** The typed quantity: its digits as a number, or "" once the field is emptied. */
export function typedQuantity(text: string): Quantity {
  // Everything but digits is dropped before reading, so "12a" gives 12 and "1.5" gives 15.
  const digits = text.replace(/\D/g, '');
  // The empty case is tested first because Number('') would give 0.
  return digits === '' ? '' : Number(digits);
}

/** The booked product with its variant picker and quantity; read-only once ordered. */
export function BookingProductSection({
  product = {},
  editable = true,
  attrs,
  models,
  defaultSelectedModel = '',
  onSelectAttr,
  onChangeQuantity,
}: BookingProductSectionProps) {
  const { t } = useTranslation('product');
  // The product's quantity is read at the first render only; a missing, zero or negative one
  // starts at 1. The parent is not told of this starting value.
  const [quantity, setQuantityState] = useState<Quantity>(() =>
    product.quantity && product.quantity > 0 ? product.quantity : MIN_QUANTITY,
  );
  // Undefined means the picker has not reported yet. Once it has, even an empty list replaces the
  // classification in the subtitle.
  const [chosen, setChosen] = useState<string[] | undefined>(undefined);

  const setQuantity = (next: Quantity) => {
    setQuantityState(next);
    onChangeQuantity?.(next);
  };

  const subTitle = chosen ? chosen.join(' - ') : product.classification;

  return (
    <View testID="booking-product" pointerEvents={editable ? 'auto' : 'none'}>
      <ProductInfoHeader
        imageUri={product.image}
        title={product.name}
        subTitle={subTitle}
        subTitleNumberOfLines={editable ? 1 : 5}
        price={product.price_view}
        unitName={product.unit_name}
        discountPrice={product.discount}
        inventory={product.inventory}
        extraInfoComponent={
          editable ? null : (
            <View style={styles.countTag}>
              <Text testID="booking-product-count" style={styles.countText}>
                {`x ${quantity}`}
              </Text>
            </View>
          )
        }
      />
      {editable && (
        <>
          <AttributeSelection
            attrs={attrs}
            models={models}
            defaultSelectedModel={defaultSelectedModel}
            onSelectAttr={(selection, texts, key) => {
              // The texts stay here for the subtitle; the parent gets the selection and the key.
              setChosen(texts);
              onSelectAttr?.(selection, key);
            }}
          />
          <View style={styles.quantityRow}>
            <Text style={styles.quantityLabel}>{t('attr.quantity')}</Text>
            <QuantityStepper
              testID="booking-quantity"
              value={quantity}
              min={MIN_QUANTITY}
              onChangeText={(text) => setQuantity(typedQuantity(text))}
              onMinus={() => {
                // Nothing happens at 1 or on an emptied field, so this button cannot take the
                // quantity below the minimum.
                if (quantity !== '' && quantity > MIN_QUANTITY) setQuantity(quantity - 1);
              }}
              onPlus={() => setQuantity(quantity === '' ? MIN_QUANTITY : quantity + 1)}
              onBlur={() => {
                // A typed "0" is held and reported as 0 while the field has focus; leaving the
                // field turns it, like an empty one, into 1.
                if (quantity === '' || quantity < MIN_QUANTITY) setQuantity(MIN_QUANTITY);
              }}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  countTag: {
    alignSelf: 'flex-end',
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: appConfig.colors.border,
  },
  countText: { fontSize: 12, color: '#595959' },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: appConfig.colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: appConfig.colors.border,
  },
  quantityLabel: { fontSize: 16, color: '#555555' },
});
