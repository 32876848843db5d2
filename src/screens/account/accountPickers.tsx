import { pop, push } from '@/app/router';
import { SERVICES_TYPE, servicesHandler } from '@/app/services';
import { routes } from '@/config/routes';
import { fixedT } from '@/i18n';

/** What a sale-point list hands back: at least the row's id and name. */
export interface SalePoint {
  id: string | number;
  name: string;
  [field: string]: unknown;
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
