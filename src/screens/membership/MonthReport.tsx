/*
 * Holds the request logic and the building blocks for reports that show one month at a time.
 * useMonthReport fetches a month and keeps the last good report; a screen puts its figures into
 * MonthHeading, TileStrip and FixedTable inside MonthReportFrame, which lays the loader over them.
 * Choosing a month runs from the heading's button through pickMonth to the picker, whose choice
 * comes back through onSelect, where the screen can call loadMonth.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { push } from '@/app/router';
import { failureText, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Loading } from '@/components/kit/Loading';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { routes } from '@/config/routes';

import { tileRows, type MonthChoices, type Row, type Tile } from './model/reports';

// The layout the commission statement and the referral sales report share.

const PRIMARY = appConfig.colors.primaryText;
export const MONTH_PICKER_TITLE = 'Chọn tháng';

export interface MonthReportState<T> {
  /**
   * Undefined until a first load succeeds; after that a failed load leaves the last report in
   * place.
   */
  report: T | undefined;
  /**
   * True from the first render until a reply is handled. Later it is raised by reload alone, so
   * choosing another month keeps the figures uncovered while it loads.
   */
  loading: boolean;
  /** Loads a month (the back end's default without one); only the newest reply is applied. */
  loadMonth(month?: string): void;
  /** Shows the loading layer, then loads the back end's default month. */
  reload(): void;
}

/**
 * A month report's requests. A failure keeps the figures shown and tells why in a danger
 * banner; a month asked for later replaces an earlier one still on its way.
 */
export function useMonthReport<T>(
  load: (month: string | undefined, signal: AbortSignal) => Promise<Result<T>>,
): MonthReportState<T> {
  const { t } = useTranslation();
  const [report, setReport] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const { run } = useCall<Result<T>>();

  // The caller's load function must keep its identity between renders. This callback depends on it
  // and the effect below depends on this callback, so a function created inline would start a new
  // request after each render.
  const loadMonth = useCallback(
    (month?: string) => {
      void run((signal) => load(month, signal)).then((result) => {
        if (result.ok) setReport(result.value);
        else {
          flashShowMessage({
            type: 'danger',
            message: failureText(result.failure, t('api.error.message')),
          });
        }
        // Runs for failures too; otherwise a failed first load would leave the loader up.
        setLoading(false);
      });
    },
    [load, run, t],
  );

  // The call carries no month, which leaves the choice of the first month to the back end.
  useEffect(() => loadMonth(), [loadMonth]);

  // The flag goes up before the request so that the loader covers the old figures straight away.
  const reload = useCallback(() => {
    setLoading(true);
    loadMonth();
  }, [loadMonth]);

  return { report, loading, loadMonth, reload };
}

/** Opens the month picker over the choices; with none the button does nothing. */
export function pickMonth(choices: MonthChoices | undefined, onSelect: (month: string) => void) {
  // An empty picker would offer nothing to choose, so a missing list and an empty one both stop
  // here.
  if (!choices || choices.months.length === 0) return;
  push(routes.modalPicker, {
    title: MONTH_PICKER_TITLE,
    selectedValue: choices.month,
    selectedLabel: choices.month,
    data: choices.months.map((month) => ({ label: month, value: month })),
    // The picker's value is typed unknown, so it is turned into text before it reaches the caller.
    onSelect: (value: unknown) => onSelect(String(value)),
  });
}

export interface MonthHeadingProps {
  month: string;
  onPressMonth: () => void;
  title: string;
  /**
   * Rendered inside a Text, so it should be text or nested Text, for example a large amount
   * followed by a smaller count.
   */
  total: ReactNode;
}

/** The month button on the left, the report's total on the right. */
export function MonthHeading({ month, onPressMonth, title, total }: MonthHeadingProps) {
  return (
    <View style={styles.heading}>
      <Pressable
        testID="month-button"
        accessibilityRole="button"
        style={styles.monthButton}
        onPress={onPressMonth}
      >
        <View style={styles.calendar}>
          <FontAwesome name="calendar" size={14} color="#fff" />
        </View>
        <Text testID="month-current" style={styles.monthText}>
          {month}
        </Text>
      </Pressable>
      <View style={styles.totalSide}>
        <Text style={styles.totalTitle}>{title.toUpperCase()}</Text>
        <Text testID="month-total" style={styles.total}>
          {total}
        </Text>
      </View>
    </View>
  );
}

/** Tiles three to a row; every tile but the first carries the small triangle. */
export function TileStrip({ tiles }: { tiles: readonly Tile[] }) {
  // Four tiles give rows of 3 and 1. The fourth is at r = 1, c = 0 and gets a triangle because r >
  // 0; just r = 0, c = 0 goes without. Tiles share their row's width equally, so a lone tile fills
  // its row.
  return (
    <View testID="tile-strip">
      {tileRows(tiles).map((row, r) => (
        <View key={r} style={styles.tileRow}>
          {row.map((tile, c) => (
            <View key={`${r}-${c}`} testID="tile" style={styles.tile}>
              <View style={styles.tileHead}>
                <Text style={styles.tileTitle}>{tile.title.toUpperCase()}</Text>
              </View>
              {r > 0 || c > 0 ? <View style={styles.triangle} /> : null}
              <Text numberOfLines={2} style={styles.tileValue}>
                {tile.value}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export interface Column {
  /**
   * Doubles as the React key of the header cell, so titles must differ within one table.
   */
  title: string;
  /**
   * Applied to the header cell and to the cells under it, which keeps them aligned.
   */
  width: number;
}

export interface FixedTableProps {
  testID?: string;
  columns: readonly Column[];
  /**
   * Cells are matched to columns by position, so a row must list its cells in column order.
   */
  rows: readonly Row[];
  /** Fixed row height; without it rows grow with their text from 40 points. */
  rowHeight?: number;
}

/** A table of fixed-width columns, scrolled sideways; every second row grey. */
export function FixedTable({ testID, columns, rows, rowHeight }: FixedTableProps) {
  // A rowHeight of 0 counts as not given. The header row uses the same sizing as the data rows.
  const sized = rowHeight ? { height: rowHeight } : styles.growingRow;
  // A cell beyond the last column gets an undefined width and is sized by its content instead of
  // throwing. Rows at index 1, 3, 5 are grey, so the first data row is white.
  return (
    <ScrollView horizontal testID={testID}>
      <View>
        <View style={[styles.row, styles.headRow, sized]}>
          {columns.map((column) => (
            <Text
              key={column.title}
              style={[styles.cell, styles.headCell, { width: column.width }]}
            >
              {column.title.toUpperCase()}
            </Text>
          ))}
        </View>
        {rows.map((row, index) => (
          <View
            key={index}
            testID={`table-row-${index}`}
            style={[styles.row, sized, index % 2 === 1 ? styles.greyRow : styles.whiteRow]}
          >
            {row.map((cell, c) => (
              <Text key={c} style={[styles.cell, { width: columns[c]?.width }]}>
                {cell}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** The report's white block and the loading layer over it. */
export function MonthReportFrame({
  testID,
  loading,
  children,
  overlay,
}: {
  testID: string;
  loading: boolean;
  children: ReactNode;
  /**
   * Placed outside the scroll view, so it stays put while the report scrolls, and before the
   * loader, which is drawn over it.
   */
  overlay?: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.block}>{children}</ScrollView>
      {overlay}
      {loading ? <Loading center /> : null}
    </View>
  );
}

/**
 * Takes a plain string, as the child goes straight into a Text.
 */
export function SectionTitle({ children }: { children: string }) {
  return <Text style={styles.section}>{children}</Text>;
}

/**
 * Shared with the screens for content they draw themselves; the styles after this one stay private
 * to the components here.
 */
export const reportStyles = StyleSheet.create({
  red: { color: '#e53935', textAlign: 'center', marginVertical: 8 },
  small: { fontSize: 14, fontWeight: '400' },
  emptyText: { textAlign: 'center', color: appConfig.colors.typography.secondary, padding: 16 },
});

/**
 * The triangle is a box without content: its transparent side borders of 5 points each and the
 * 6-point top border leave a downward point 10 wide and 6 high. It has the tile head's grey, so it
 * looks like part of the head and both colours must change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f6' },
  block: { backgroundColor: '#fff', paddingBottom: 16 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  monthButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
  },
  calendar: { backgroundColor: PRIMARY, padding: 8 },
  monthText: { paddingHorizontal: 10 },
  totalSide: { flex: 1, alignItems: 'flex-end' },
  totalTitle: { fontSize: 11, color: '#666' },
  total: { fontSize: 22, fontWeight: '700', color: PRIMARY },
  tileRow: { flexDirection: 'row' },
  tile: { flex: 1, margin: 4 },
  tileHead: { backgroundColor: '#eee', padding: 6 },
  tileTitle: { fontSize: 11, color: '#666', textAlign: 'center' },
  triangle: {
    position: 'absolute',
    left: 6,
    top: 26,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#eee',
  },
  tileValue: { fontWeight: '700', textAlign: 'center', paddingVertical: 8 },
  section: { fontWeight: '700', fontSize: 15, margin: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  growingRow: { minHeight: 40 },
  headRow: { backgroundColor: PRIMARY },
  headCell: { color: '#fff', fontWeight: '700' },
  cell: { textAlign: 'center', padding: 10 },
  whiteRow: { backgroundColor: '#fff' },
  greyRow: { backgroundColor: '#f2f2f2' },
});
