import { useEffect, useRef, useState } from 'react';

import type { SceneInput } from '@/app/router';
import { stringProp } from '@/app/router/routeProps';
import { parseCartData } from '@/helpers/cart/cartData';
import { store } from '@/store/store';

import { ORDER_PAGE } from './model/orderRules';
import { PaymentConfirm } from './PaymentConfirmScreen';

/** The order confirmation: the current cart, or the order it is opened with. */
export function PaymentConfirmScreen(props: SceneInput<'paymentConfirm'>) {
  const [data] = useState(() => parseCartData(props.data));
  return <PaymentConfirm data={data} fromPage={stringProp(props, 'from_page')} />;
}

/**
 * An existing order. Leaving it clears the stored cart, which holds the order meanwhile, unless
 * the order was edited here (it is then the cart being filled).
 */
export function OrdersItemScreen(props: SceneInput<'orders_item'>) {
  const [data] = useState(() => parseCartData(props.data));
  const edited = useRef(false);
  useEffect(
    () => () => {
      if (!edited.current) store.resetCartData();
    },
    [],
  );
  return (
    <PaymentConfirm
      data={data}
      fromPage={ORDER_PAGE}
      orderEdited={() => {
        edited.current = true;
      }}
    />
  );
}
