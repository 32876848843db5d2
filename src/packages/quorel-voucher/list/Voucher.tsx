/*
 * Holds the state of the campaign list screen and leaves the drawing to VoucherView. Every load
 * goes through fetchList, which ends the loading signs, offers the result to the pending deep link
 * and then, on success, stores the campaigns, the count and the city. The first load names no
 * province, so the one shown is the city the back end answered for. Other screens get callbacks
 * that start a new load here.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { listCampaigns, type CampaignList } from '../actions';
import type { CampaignModel } from '../CampaignModel';
import { config } from '../config';
import { serveDeepLink } from '../deepLink';
import { useVoucherBase } from '../VoucherBase';
import { VoucherView } from './VoucherView';
import type { SceneScreenPropsOf } from '@/app/router';
import { mapResult, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { stringProp } from '@/app/router/routeProps';
import { readText } from '@/helpers/read';

type Props = SceneScreenPropsOf<'mainVoucher'>;

/** The campaigns of one province, the way to the user's vouchers, and a linked campaign. */
export function Voucher(props: Props) {
  useVoucherBase();
  useScreenTracking();
  const { t } = useTranslation('voucher');
  const from = stringProp(props, 'from');
  const [provinceSelected, setProvinceSelected] = useState('');
  const [campaigns, setCampaigns] = useState<CampaignModel[]>([]);
  const [newVoucherNum, setNewVoucherNum] = useState(0);
  // Starts true so that the first render, before the effect has run, shows loading rather than the
  // empty message.
  const [apiFetching, setApiFetching] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const { run } = useCall<Result<CampaignList>>();
  const timer = useScreenTimer();
  const { route, routes } = config;

  // Only the newest load applies; each one, whatever its end, ends the loading and refreshing.
  const fetchList = useCallback(
    function fetchList(province: string): Promise<void> {
      return run((signal) => listCampaigns(province, signal)).then((result) => {
        setRefreshing(false);
        setApiFetching(false);
        // Calls fetchList by the function expression's own name, so the callback does not have to
        // list itself as a dependency.
        const reload = () => {
          setApiFetching(true);
          void fetchList('');
        };
        // Runs before the check for failure, since it takes failed results too: after a lost reply
        // the link stays for the next load, while a loaded list without the campaign reports it as
        // not found.
        serveDeepLink(
          mapResult(result, (list) => list.campaigns),
          (campaign) =>
            route.push(routes.voucherDetail, {
              campaignId: campaign.id,
              from,
              title: campaign.text('title'),
              forceReload: reload,
            }),
          t('api.error.notFound'),
        );
        // A failed load leaves the campaigns, count and province as they were.
        if (!result.ok) return;
        setCampaigns(result.value.campaigns);
        setNewVoucherNum(result.value.newVoucherNum);
        setProvinceSelected(result.value.city);
      });
    },
    [run, from, t, route, routes],
  );

  // Runs again whenever fetchList is rebuilt, for example when a language change gives a new t,
  // and then loads without a province.
  useEffect(() => {
    void fetchList('');
  }, [fetchList]);

  const getListCampaigns = (province = '', showLoading = true) => {
    if (showLoading) setApiFetching(true);
    void fetchList(province);
  };

  const handleSetProvince = (item: unknown) => {
    // An item that cannot be read as text becomes '', which asks for the list without a province.
    // The city in the reply later replaces the name set here.
    const name = readText(item) ?? '';
    setProvinceSelected(name);
    getListCampaigns(name);
  };

  return (
    <VoucherView
      provinceSelected={provinceSelected}
      campaigns={campaigns}
      newVoucherNum={newVoucherNum}
      apiFetching={apiFetching}
      refreshing={refreshing}
      onRefresh={() => {
        // The spinner is controlled by this state, so it must be set at once to stay visible
        // through the one-second wait. apiFetching is left alone, which keeps the loading modal
        // from covering the pull.
        setRefreshing(true);
        timer.after(1000, () => void fetchList(provinceSelected));
      }}
      onPressSelectProvince={() =>
        route.push(routes.voucherSelectProvince, {
          provinceSelected,
          onSelectProvince: handleSetProvince,
          onClose: () => route.pop(),
        })
      }
      onPressMyVoucher={() =>
        route.push(routes.myVoucher, { from, forceReload: () => getListCampaigns() })
      }
      onPressVoucher={(campaign) =>
        route.push(routes.voucherDetail, {
          campaignId: campaign.id,
          from,
          title: campaign.text('title'),
          forceReload: () => getListCampaigns(),
        })
      }
    />
  );
}
