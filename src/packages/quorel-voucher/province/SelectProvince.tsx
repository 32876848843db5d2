import { useEffect, useState } from 'react';

import { listCities } from '../actions';
import { useVoucherBase } from '../VoucherBase';
import { ProvinceSheet } from './ProvinceSheet';
import type { SceneScreenPropsOf } from '@/app/router';
import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { booleanProp, callbackProp, stringProp } from '@/app/router/routeProps';
import { listProp } from '@/components/sheets/sheetRouteProps';

type Props = SceneScreenPropsOf<'voucherSelectProvince'>;

/**
 * The province picker: the opener's items, or the package's own provinces when it gives none
 * (the first, standing for all of them, only with `allOption`).
 */
export function SelectProvince(props: Props) {
  useVoucherBase();
  useScreenTracking();
  const given = listProp(props, 'listCities') ?? [];
  const allOption = booleanProp(props, 'allOption') ?? true;
  const [items, setItems] = useState<readonly unknown[]>(given);
  const [fetchOwn] = useState(given.length === 0);
  const { run } = useCall<Result<readonly unknown[]>>();

  useEffect(() => {
    if (!fetchOwn) return;
    void run((signal) => listCities(signal)).then((result) => {
      // A refused or failed fetch leaves the list empty; the user closes and opens again.
      if (result.ok) setItems(allOption ? result.value : result.value.slice(1));
    });
  }, [fetchOwn, allOption, run]);

  const onSelectProvince = callbackProp<(item: unknown) => void>(props, 'onSelectProvince');
  const onClose = callbackProp<() => void>(props, 'onClose');
  return (
    <ProvinceSheet
      items={items}
      dataKey={stringProp(props, 'dataKey') ?? ''}
      provinceSelected={stringProp(props, 'provinceSelected') ?? ''}
      {...(onSelectProvince ? { onSelectProvince } : {})}
      {...(onClose ? { onClose } : {})}
    />
  );
}
