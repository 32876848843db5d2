/*
 * Shows one month's figures on two screens, commission and referral sales. Each screen gives its
 * loader to `useMonthReport` and draws what comes back inside `MonthReportFrame`. Pressing the
 * month in the heading hands the current report and `loadMonth` to `pickMonth`, and the next
 * `report` then flows down through the same tree. Until a report exists, the headings fall back to
 * blank text and the tables to empty lists, so the layout stands from the first render.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SceneScreenPropsOf } from '@/app/router';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { NoResult } from '@/components/kit/NoResult';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { useSceneBar } from '@/components/hooks/useSceneBar';

import { loadCommissionMonth, loadSalesMonth } from './actions';
import { bonusTiles } from './model/reports';
import {
  FixedTable,
  MonthHeading,
  MonthReportFrame,
  pickMonth,
  reportStyles,
  SectionTitle,
  TileStrip,
  useMonthReport,
} from './MonthReport';

/**
 * These headings and widths are passed apart from the rows, which come ready-made from the report,
 * so reordering entries here does not reorder the row data. The widths add up to 4 × 150 + 90 =
 * 690.
 */
const COMMISSION_COLUMNS = [
  { title: 'Mã đơn', width: 150 },
  { title: 'Giá trị đơn', width: 150 },
  { title: '% Hoa hồng', width: 150 },
  { title: 'Hoa hồng', width: 150 },
  { title: 'Vị trí', width: 90 },
];

/**
 * Widens the touch area by 10 on each side, so an icon drawn at size 20 responds over an area
 * about 40 across.
 */
const RELOAD_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function ReloadButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="report-reload"
      accessibilityRole="button"
      accessibilityLabel="Tải lại"
      hitSlop={RELOAD_SLOP}
      onPress={onPress}
    >
      <FontAwesome name="refresh" size={20} color={appConfig.colors.onPrimary} />
    </Pressable>
  );
}

/** A month's commission: the total, the bonus level reached and the orders that earned it. */
export function CommissionIncomeStatementScreen({
  sceneKey,
}: SceneScreenPropsOf<'commissionIncomeStatement'>) {
  const { t } = useTranslation();
  useScreenTracking();
  // The loader is a module-level function, so the hook receives the same reference on every
  // render; an inline arrow would be a new one each time.
  const { report, loading, loadMonth, reload } = useMonthReport(loadCommissionMonth);
  // Memoised so that `useSceneBar` receives the same object until `reload` changes. Built inline,
  // it would be a new object holding a new element on every render.
  const bar = useMemo(() => ({ right: <ReloadButton onPress={reload} /> }), [reload]);
  useSceneBar(sceneKey, bar);
  // A missing report counts as one with no rows, so if loading ends without a report the "no
  // orders" overlay shows as well.
  const rows = report?.rows ?? [];

  // The overlay waits for `loading` to end, which keeps the "no orders" message from showing
  // during a load. It ignores touches, so it does not block what lies under it. The tiles and the
  // next-level text depend on `bonus` and are left out together.
  return (
    <MonthReportFrame
      testID="commission-statement"
      loading={loading}
      overlay={
        !loading && rows.length === 0 ? (
          <View pointerEvents="none" style={styles.lowerHalf}>
            <NoResult message="Chưa có đơn hàng" />
          </View>
        ) : null
      }
    >
      <MonthHeading
        month={report?.month ?? ''}
        onPressMonth={() => pickMonth(report, loadMonth)}
        title="Tổng hoa hồng"
        total={
          <>
            {report?.total ?? ''}
            <Text style={reportStyles.small}> /{report?.acceptedOrders ?? ''}</Text>
          </>
        }
      />
      {report?.bonus ? (
        <>
          <TileStrip
            tiles={bonusTiles(
              report.bonus,
              t('commissionIncomeStatement:level'),
              t('commissionIncomeStatement:total_commission_month'),
            )}
          />
          <Text testID="next-revenue" style={reportStyles.red}>
            {String(report.bonus.next_total_revenue_title ?? '')}
          </Text>
        </>
      ) : null}
      <SectionTitle>Danh sách đơn hàng</SectionTitle>
      <FixedTable
        testID="commission-table"
        columns={COMMISSION_COLUMNS}
        rows={rows}
        rowHeight={40}
      />
    </MonthReportFrame>
  );
}

/**
 * Shared by both sales tables: the four order columns take 4 × 170 = 680 and the three member
 * columns 3 × 170 = 510.
 */
const SALES_WIDTH = 170;

/** What the users the user referred bought in a month, and who joined through them. */
export function SalesReportScreen(_props: SceneScreenPropsOf<'salesReport'>) {
  const { t } = useTranslation();
  useScreenTracking();
  const { report, loading, loadMonth } = useMonthReport(loadSalesMonth);
  // Turns a translation key into a column, so `column('phone')` gives the text of
  // `salesReport:phone` at width 170. It runs during render because it needs `t` from the hook.
  const column = (key: string) => ({ title: t(`salesReport:${key}`), width: SALES_WIDTH });
  // One element serves both tables, and each decides for itself whether to show it: a month can
  // have orders but no new members, or the reverse.
  const empty = <Text style={reportStyles.emptyText}>Chưa có danh sách</Text>;
  const orders = report?.orders ?? [];
  const members = report?.members ?? [];

  return (
    <MonthReportFrame testID="sales-report" loading={loading}>
      <MonthHeading
        month={report?.month ?? ''}
        onPressMonth={() => pickMonth(report, loadMonth)}
        title="Tổng doanh số"
        total={report?.total ?? ''}
      />
      {report && report.tiles.length > 0 ? <TileStrip tiles={report.tiles} /> : null}
      <View testID="sales-orders" style={styles.tableBlock}>
        <SectionTitle>{t('salesReport:referralOrders')}</SectionTitle>
        <FixedTable
          columns={[column('name'), column('phone'), column('totalOrders'), column('totalRevenue')]}
          rows={orders}
        />
        {!loading && orders.length === 0 ? empty : null}
      </View>
      <View testID="sales-members" style={styles.tableBlock}>
        <SectionTitle>{t('salesReport:newReferralMembers')}</SectionTitle>
        <FixedTable
          columns={[column('name'), column('phone'), column('joiningDate')]}
          rows={members}
        />
        {!loading && members.length === 0 ? empty : null}
      </View>
    </MonthReportFrame>
  );
}

const styles = StyleSheet.create({
  lowerHalf: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  tableBlock: { marginTop: 8 },
});
