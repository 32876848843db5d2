import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { loadSalePoints } from './actions';

import { pop, push, registerScreen } from '@/app/router';
import { registeredScreen } from '@/app/router/screenRegistry';
import { SERVICES_TYPE, servicesHandler } from '@/app/services';
import { failureText, type Failure, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { ModalListScreen, type ModalListRow } from '@/components/sheets/ModalList';
import { NoResult } from '@/components/kit/NoResult';
import { callbackProp, stringProp, type RouteProps } from '@/components/sheets/routeProps';
import { routes } from '@/config/routes';
import { fixedT } from '@/i18n';

/** What a sale-point list hands back: at least the row's id and name. */
export interface SalePoint {
  id: string | number;
  name: string;
  [field: string]: unknown;
}

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function salePointOf(value: unknown): SalePoint | undefined {
  const record = recordOf(value);
  const id = record?.id;
  if (!record || (typeof id !== 'string' && typeof id !== 'number')) return undefined;
  return { ...record, id, name: typeof record.name === 'string' ? record.name : '' };
}

/** Opens the province sheet with the form's own city records. */
export function openProvincePicker(
  cities: readonly { id?: unknown; name: string }[],
  selectedName: string,
  onSelectProvince: (city: Record<string, unknown>) => void,
): void {
  push(routes.voucherSelectProvince, {
    provinceSelected: selectedName,
    listCities: cities,
    dataKey: 'name',
    allOption: false,
    onClose: () => pop(),
    onSelectProvince,
  });
}

/** Opens the current shop's sale-point list with `selected` marked. */
export function openSalePointPicker(
  selected: { id?: unknown } | undefined,
  onPress: (point: SalePoint) => void,
): void {
  servicesHandler({
    type: SERVICES_TYPE.GPS_LIST_STORE,
    selectedStore: selected,
    placeholder: fixedT('gpsStore')('searchSalePointPlaceholder'),
    onPress,
  });
}

/**
 * Until the sale-point list of the stores subsystem exists: the current shop's sale points on
 * the list sheet; a row goes to the opener's `onPress`.
 */
export function SalePointListSheet(props: RouteProps) {
  const { t } = useTranslation('common');
  const onPress = callbackProp<(point: SalePoint) => void>(props, 'onPress');
  const selected = recordOf(props.selectedStore);
  const [points, setPoints] = useState<SalePoint[] | undefined>(undefined);
  // Why no list came, if it did not: an empty list then says so instead of "no data".
  const [failure, setFailure] = useState<Failure | undefined>(undefined);

  const { run } = useCall<Result<readonly unknown[]>>();

  useEffect(() => {
    void run(loadSalePoints).then((result) => {
      setFailure(result.ok ? undefined : result.failure);
      setPoints(result.ok ? result.value.flatMap((point) => salePointOf(point) ?? []) : []);
    });
  }, [run]);
  const emptyText = failure ? failureText(failure, t('api.error.message')) : t('noResult');

  const rows: ModalListRow[] = (points ?? []).map((point) => ({
    ...point,
    title: point.name,
    description: typeof point.address === 'string' ? point.address : '',
  }));
  const current = rows.find((row) => String(row.id) === String(selected?.id));
  return (
    <ModalListScreen
      data={rows}
      heading={stringProp(props, 'placeholder') ?? ''}
      selectedItem={current}
      onCloseModal={() => pop()}
      onPressItem={(row: Record<string, unknown>) => {
        const point = salePointOf(row);
        if (point) onPress?.(point);
      }}
      ListEmptyComponent={points ? <NoResult message={emptyText} /> : undefined}
    />
  );
}

/** Puts the sale-point stand-in in place unless the real list is registered already. */
export function registerPickerStandIns(): void {
  if (!registeredScreen('gpsListStore_1')) registerScreen(routes.gpsListStore, SalePointListSheet);
}
