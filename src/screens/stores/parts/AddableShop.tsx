import { memo, useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { useIntent } from '@/components/hooks/intent';

import { addShop, noteShopAdded } from '../actions';
import type { ShopRow } from '../model/shops';
import { AddStoreRow } from './ShopRows';

/**
 * A shop row that follows its shop: one add at a time, and the button turns "added" for good
 * once the back end says so. A lost or refused add returns the button; nothing repeats it.
 */
export const AddableShop = memo(function AddableShop({
  item,
  onAdded,
}: {
  item: ShopRow;
  onAdded?: (item: ShopRow) => void;
}) {
  const submit = useIntent();
  const [added, setAdded] = useState(false);

  const add = useCallback(
    (row: ShopRow) => {
      void submit
        .run((signal) => addShop(row.siteCode, signal), row.siteCode)
        .then((result) => {
          if (!result.ok) return;
          Keyboard.dismiss();
          setAdded(true);
          noteShopAdded();
          onAdded?.(row);
        });
    },
    [onAdded, submit],
  );

  return (
    <AddStoreRow
      item={item}
      state={added ? 'added' : submit.running ? 'adding' : 'idle'}
      onAdd={add}
    />
  );
});
