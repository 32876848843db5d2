/*
 * Draws a bottom sheet that collects one choice for a product and hands it to the opener's
 * callback. The route props are read once at mount, and the product, its models and the pressed
 * values then live in local state, which a load may replace. Each render gathers that state into
 * one `facts` object, from which the picker rules derive price, stock, maximum quantity and
 * whether submit is off. A press on a value runs through `pressValue` and resets the quantity.
 * Submit and the nothing-to-choose reply share one intent; closing runs through the box, whose
 * closed event pops the route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { popModalRoute, type SceneInput } from '@/app/router';
import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useIntent } from '@/components/hooks/intent';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { LoadingModal } from '@/components/kit/LoadingModal';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { Text } from '@/components/kit/Text';
import { LIST_TYPE, TitledList } from '@/components/kit/TitledList';
import { ModalBox, useOpenedBox, type ModalBoxHandle } from '@/components/sheets/ModalBox';
import { booleanProp, callbackProp, stringProp } from '@/app/router/routeProps';
import { HIT_SLOP } from '@/config/constants';
import { routes } from '@/config/routes';
import { store } from '@/store/store';

import { loadProductAttributes, type ProductAttributes } from './actions';
import type { PickerSubmit } from './CTAProduct';
import {
  initialChoice,
  pictureOfChoice,
  pressValue,
  type AttributeValue,
  type ChoiceState,
  type Models,
} from './model/attributeChoice';
import type { Id } from '@/helpers/id';
import { productFrom, type Product } from './model/product';
import { isStockEnforced } from './model/productPredicates';
import {
  choicePrice,
  choiceStruckPrice,
  choiceSubtitle,
  comparedPrice,
  hasModels,
  isSubmitDisabled,
  listPrice,
  lowerQuantity,
  maximumQuantity,
  raiseQuantity,
  returnedNewPrice,
  settledQuantity,
  shownStock,
  typedQuantity,
  type PickerFacts,
  type Quantity,
} from './model/pickerRules';
import { DropShipPriceBlock } from './parts/DropShipPriceBlock';
import { ProductInfoHeader } from './parts/ProductInfoHeader';
import { QuantityStepper } from './parts/QuantityStepper';
import { productColors } from './productColors';
import { id as readId } from './model/recordReader';

const ROUTE = routes.itemAttribute;

/**
 * Turns the throw of `readId` into undefined, so a missing or malformed id falls through the `??`
 * chain of the caller instead of breaking the first render.
 */
function idProp(value: unknown): Id | undefined {
  try {
    return readId(value);
  } catch {
    return undefined;
  }
}

/**
 * The attribute and model picker: one value per attribute names a model, with a quantity (or,
 * for a drop-ship add, the resale price); values that would give no model or a sold-out one
 * cannot be chosen. It sends no cart request itself: the opener gets the choice.
 */
export const ItemAttributeModal = observer(function ItemAttributeModal(
  props: SceneInput<'itemAttribute'>,
) {
  const { t } = useTranslation(['product', 'common']);
  const { height } = useWindowDimensions();
  // The initializer runs once, so `opened` keeps the same identity for the sheet's life and
  // effects that depend on it do not rerun. Later changes to these props are ignored, unlike
  // `onClosed` and `btnTitle`, which are read on each render.
  const [opened] = useState(() => {
    const given = productFrom(props.product);
    // The explicit item id wins over the id of the given product, and an empty string stands in
    // when neither can be read. If the product itself is unreadable, a bare record with just this
    // id takes its place, so its other fields are undefined.
    const itemId = idProp(props.itemId) ?? given?.id ?? '';
    return {
      itemId,
      product: given ?? ({ id: itemId } as Product),
      isDropShip: booleanProp(props, 'isDropShip') ?? false,
      needsModel: booleanProp(props, 'needsModel') ?? false,
      onUnmounted: callbackProp<() => void>(props, 'onUnmounted'),
      onSubmit: callbackProp<PickerSubmit>(props, 'onSubmit'),
    };
  });
  const { isDropShip } = opened;
  const onClosed = callbackProp<() => void>(props, 'onClosed');
  const btnTitle = stringProp(props, 'btnTitle') || t('product:addToCart');

  const site = store.store_data;
  const [product, setProduct] = useState<Product>(opened.product);
  const [models, setModels] = useState<Models>(opened.product.models ?? {});
  // The starting choice is built from the opener's record with the same two rules used later: its
  // models, and whether stock limits the choice. The load below may replace it.
  const [choice, setChoice] = useState<ChoiceState>(() =>
    initialChoice(opened.product.attrs, {
      models: opened.product.models ?? {},
      stockEnforced: isStockEnforced(opened.product, site),
    }),
  );
  const [quantity, setQuantity] = useState<Quantity>(1);
  const [dropShipPrice, setDropShipPrice] = useState(0);

  // One answer per sheet: the submit (or the answer of a product with nothing to choose) runs
  // once, and the sheet is then on its way out.
  const answer = useIntent();
  const { run: runAnswer } = answer;
  const loading = useCall<Result<ProductAttributes | undefined>>();
  const { run: runLoad } = loading;
  const box = useRef<ModalBoxHandle | null>(null);
  const setBox = useOpenedBox(box);
  useScreenTracking();

  // `opened` never changes, so this cleanup runs at unmount rather than between renders.
  useEffect(() => {
    const { onUnmounted } = opened;
    return () => onUnmounted?.();
  }, [opened]);

  // Opening: a product without models (and not for drop-ship) loads its attributes.
  useEffect(() => {
    // A record that already carries models is used as it is, and a drop-ship sheet never loads
    // here. The check reads `opened` rather than the `models` state, so storing loaded models
    // cannot start a second load.
    if (Object.keys(opened.product.models ?? {}).length > 0 || opened.isDropShip) return;
    const siteId = store.store_data?.id ?? store.store_id ?? '';
    void runLoad((signal) => loadProductAttributes(siteId, opened.itemId, { signal })).then(
      (result) => {
        // A failed request leaves the sheet as the opener's record made it.
        if (!result.ok) return;
        const reply = result.value;
        // A successful reply without a value differs from a failed one: it submits with no
        // arguments, so the opener receives no quantity, model key or price, and then closes the
        // sheet.
        if (!reply) {
          // Nothing to choose: the product is added as it is.
          void runAnswer(() => {
            opened.onSubmit?.();
            box.current?.close();
            // The promise never settles, so the intent does not finish and the same answer cannot
            // be given again while the sheet closes.
            return new Promise<void>(() => undefined);
          });
          return;
        }
        // Parts absent from the reply fall back to what the opener gave, so a reply with
        // attributes alone keeps the known product and models.
        const nextProduct = reply.product ?? opened.product;
        const nextModels = reply.models ?? opened.product.models ?? {};
        setProduct(nextProduct);
        setModels(nextModels);
        // Without attributes the product and models are still updated, but the present choice and
        // quantity stay.
        if (!reply.attrs) return;
        // The rules are made from `nextProduct` and `nextModels` because the setters above do not
        // change the state variables this closure sees; reading `models` here would give the old
        // ones.
        const rules = {
          models: nextModels,
          stockEnforced: isStockEnforced(nextProduct, store.store_data),
        };
        let next = initialChoice(reply.attrs, rules);
        // A single group with a single value is pressed for the user. One group holding just "Red"
        // starts with "Red" pressed; two groups of one value each leave `only` undefined, so
        // nothing is pressed.
        const only = next.groups.length === 1 ? next.groups[0]?.data : undefined;
        if (only?.length === 1 && only[0]) next = pressValue(next, only[0], rules);
        setChoice(next);
        setQuantity(1);
      },
    );
  }, [opened, runLoad, runAnswer]);

  // Rebuilt on each render from current state, so the derived values below always describe the
  // same choice. A model is required when the opener says so or when `has_attr` is exactly the
  // number 1.
  const facts: PickerFacts = {
    product,
    models,
    selection: choice.selection,
    model: choice.model,
    isDropShip,
    dropShipPrice,
    needsModel: opened.needsModel || product.has_attr === 1,
    site,
  };
  const max = maximumQuantity(facts);
  // Covers both a running answer and a choice the rules refuse. It also disables the quantity
  // stepper, so the amount cannot be changed there once an answer is under way.
  const submitOff = answer.running || isSubmitDisabled(facts);

  const close = () => box.current?.close();
  // Runs when the box reports itself closed, whether by the button, the backdrop, the back button
  // or a submit. The opener's callback comes first, then the route is popped.
  const handleClosed = () => {
    onClosed?.();
    popModalRoute(ROUTE);
  };

  // A disabled value is ignored here too, whatever the list does with its press. The updater form
  // applies the press to the latest choice, so two quick presses build on each other. The quantity
  // returns to 1 because the maximum may differ for the new model.
  const press = (value: AttributeValue) => {
    if (value.disabled) return;
    setChoice((prev) =>
      pressValue(prev, value, {
        models,
        stockEnforced: isStockEnforced(product, store.store_data),
      }),
    );
    setQuantity(1);
  };

  // Hands over the settled quantity, the chosen model's key and the new price from the rules, then
  // starts closing. Settling here means the result does not depend on the quantity field having
  // lost focus first. The unsettled promise keeps `answer.running` true, which holds the button
  // off.
  const submit = () => {
    if (submitOff) return;
    void answer.run(() => {
      opened.onSubmit?.(settledQuantity(quantity), choice.modelKey, returnedNewPrice(facts));
      close();
      return new Promise<void>(() => undefined);
    });
  };

  // The most specific picture wins: the chosen model's own, then one matching the values picked so
  // far, then the product's.
  const picture = choice.model?.image ?? pictureOfChoice(choice.selection, models) ?? product.image;
  const stock = shownStock(facts);
  // With models, the product's own price text is never used: until a model with a price is chosen
  // this is undefined, and the drop-ship block shows "-". Without models the product's text is
  // used.
  const modelPriceText = hasModels(facts)
    ? choice.model?.price !== undefined
      ? choice.model.price_view
      : undefined
    : product.price_view;

  // Both quantity inputs, the stepper and the drop-ship block, use these handlers. Each passes an
  // updater, so the new amount is computed from the latest one; typing also gets the previous
  // value and the maximum.
  const quantityHandlers = {
    onChangeText: (text: string) => setQuantity((prev) => typedQuantity(text, prev, max)),
    onMinus: () => setQuantity(lowerQuantity),
    onPlus: () => setQuantity(raiseQuantity),
    onBlur: () => setQuantity(settledQuantity),
  };

  // The value lists do not scroll themselves, since the surrounding scroll view does, capped at
  // half the window height so the header and submit button keep their room. `extraData` carries
  // the choice so the chips redraw after a press. The quantity is drawn in one place: inside the
  // drop-ship block, or in its own row below.
  return (
    <ModalBox
      ref={setBox}
      entry="bottom"
      position="bottom"
      // The area above the sheet is clear: it only takes the tap that closes.
      backdropOpacity={0}
      backdropPressToClose
      backButtonClose
      onClosed={handleClosed}
      style={styles.sheet}
      testID="item-attribute"
    >
      <ProductInfoHeader
        imageUri={picture}
        title={product.name}
        subTitle={choiceSubtitle(facts, t('product:attr.notChooseAttrYet'))}
        discountPrice={choiceStruckPrice(facts)}
        price={choicePrice(facts)}
        unitName={product.unit_name ? product.unit_name_view : undefined}
        inventory={stock}
      />
      <TouchableOpacity
        testID="item-attribute-close"
        accessibilityRole="button"
        accessibilityLabel={t('product:attr.close')}
        hitSlop={HIT_SLOP}
        style={styles.close}
        onPress={close}
      >
        <Ionicons name="close" size={24} color={productColors.text} />
      </TouchableOpacity>
      <ScrollView style={{ maxHeight: height / 2 }} keyboardShouldPersistTaps="handled">
        {choice.groups.map((group, index) => (
          <Fragment key={group.label}>
            {index > 0 && <View style={styles.separator} />}
            <TitledList<AttributeValue>
              type={LIST_TYPE.TAG}
              headerTitle={group.label}
              data={group.data}
              mainKey="value"
              scrollEnabled={false}
              extraData={choice}
              onPressItem={press}
              activeStyle={styles.activeChip}
              activeTextStyle={styles.activeChipText}
              disabledStyle={styles.disabledChip}
              disabledTextStyle={styles.disabledChipText}
            />
          </Fragment>
        ))}
        {isDropShip && (
          <DropShipPriceBlock
            price={comparedPrice(facts)}
            priceView={modelPriceText ?? '-'}
            quantity={quantity}
            min={1}
            max={max}
            listPrice={listPrice(facts)}
            disabled={hasModels(facts) && !choice.model}
            onChangeNewPrice={setDropShipPrice}
            onChangeQuantity={quantityHandlers.onChangeText}
            onMinus={quantityHandlers.onMinus}
            onPlus={quantityHandlers.onPlus}
            onQuantityBlur={quantityHandlers.onBlur}
          />
        )}
      </ScrollView>
      {!isDropShip && (
        <View style={styles.quantityRow}>
          <Text style={styles.quantityLabel}>{t('product:attr.quantity')}</Text>
          <QuantityStepper
            value={quantity}
            min={1}
            max={max}
            disabled={submitOff}
            {...quantityHandlers}
          />
        </View>
      )}
      <View style={styles.submit}>
        <PrimaryButton
          testID="item-attribute-submit"
          title={btnTitle}
          disabled={submitOff}
          onPress={submit}
        />
      </View>
      {loading.pending && <LoadingModal loading />}
    </ModalBox>
  );
});

/**
 * The close button is positioned absolutely, so it lies over the header's corner without taking
 * layout space.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 15,
  },
  close: { position: 'absolute', top: 10, right: 10 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: productColors.border,
    marginHorizontal: 15,
  },
  activeChip: { borderColor: productColors.price, backgroundColor: '#fdecea' },
  activeChipText: { color: productColors.price },
  disabledChip: { backgroundColor: '#f2f2f2', borderColor: '#e0e0e0' },
  disabledChipText: { color: '#6B6B6B', textDecorationLine: 'line-through' },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  quantityLabel: { fontSize: 14, color: productColors.text },
  submit: { paddingHorizontal: 15 },
});
