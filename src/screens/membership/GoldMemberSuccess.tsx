/*
 * Shows the text about the Gold fee above a list of payment methods in which the user can mark
 * one. On mount the screen asks loadPaymentMethods for the methods of the store in the shared
 * store object; a good reply fills the list and marks the default method, a failed one raises a
 * danger banner. The mark lives in the screen's own state and decides which row is drawn as
 * checked.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SceneScreenPropsOf } from '@/app/router';
import { failureText, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { flashShowMessage } from '@/helpers/flashMessage';
import { LoadingModal } from '@/components/kit/LoadingModal';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { TitledList } from '@/components/kit/TitledList';
import { appConfig } from '@/config/appConfig';
import { textOf } from '@/helpers/read';
import { store } from '@/store/store';

import { loadPaymentMethods, type PaymentMethod } from './actions';

const PRIMARY = appConfig.colors.primaryText;

interface PaymentMethodRowProps {
  title: string;
  /**
   * Empty text leaves the second line out, so the row shrinks to its title.
   */
  subTitle: string;
  /**
   * An empty uri draws no image at all, and the texts move up beside the radio icon.
   */
  image: string;
  /**
   * Drives both the drawn icon and the checked state told to accessibility tools, so the two
   * agree.
   */
  active: boolean;
  onPress: () => void;
}

/** One selectable payment method. */
function PaymentMethodRow({ title, subTitle, image, active, onPress }: PaymentMethodRowProps) {
  return (
    <Pressable
      testID="payment-method-row"
      accessibilityRole="radio"
      aria-checked={active}
      style={styles.row}
      onPress={onPress}
    >
      <FontAwesome name={active ? 'dot-circle-o' : 'circle-o'} size={20} color={PRIMARY} />
      {image ? <RemoteImage uri={image} style={styles.image} contentFit="contain" /> : null}
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{title}</Text>
        {subTitle ? <Text style={styles.rowSub}>{subTitle}</Text> : null}
      </View>
    </Pressable>
  );
}

/** How to pay the Gold membership fee, with the shop's payment methods. */
export function GoldMemberSuccess(_props: SceneScreenPropsOf<'goldMemberSuccess'>) {
  const { t } = useTranslation();
  useScreenTracking();
  const [methods, setMethods] = useState<PaymentMethod[]>([]);
  // Id of the marked method. It is undefined before the reply, when no method is flagged as
  // default, and after the marked row is pressed again.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // Starts true so the first render, before the effect has run, does not flash the empty-list
  // message.
  const [loading, setLoading] = useState(true);
  const { run } = useCall<Result<PaymentMethod[]>>();

  // Runs on mount and again if run or t changes identity; such a repeat also puts the mark back on
  // the default method.
  useEffect(() => {
    const siteId = textOf(store.store_id);
    void run((signal) => loadPaymentMethods(siteId, signal)).then((result) => {
      if (result.ok) {
        setMethods(result.value);
        // find stops at the first flagged method, so two flagged ones still give one mark, and an
        // empty list gives undefined.
        setSelected(result.value.find((method) => method.defaultFlag)?.id);
      } else {
        flashShowMessage({
          type: 'danger',
          message: failureText(result.failure, t('api.error.message')),
        });
      }
      // Reached after success and failure alike. After a failed first load the list is still
      // empty, so the empty message appears along with the banner.
      setLoading(false);
    });
  }, [run, t]);

  // extraData hands the mark to the list because data stays the same array when just the mark
  // changes. With A marked, pressing B marks B, and pressing B again leaves nothing marked.
  return (
    <View testID="gold-member-success" style={styles.screen}>
      <Text style={styles.fee}>
        {t('paymentMethod:goldMemberFee.before')}{' '}
        <Text style={styles.bold}>{t('paymentMethod:goldMemberFee.fee')}</Text>
        {t('paymentMethod:goldMemberFee.after')}
      </Text>
      <TitledList<PaymentMethod>
        headerTitle={t('paymentMethod:method.selectTitle')}
        data={methods}
        mainKey="id"
        extraData={selected}
        renderItem={(method) => (
          <PaymentMethodRow
            title={method.name}
            subTitle={method.content}
            image={method.image}
            active={method.id === selected}
            onPress={() => setSelected((now) => (now === method.id ? undefined : method.id))}
          />
        )}
        listEmptyComponent={
          loading ? null : (
            <Text style={styles.empty}>{t('paymentMethod:method.emptyMessage')}</Text>
          )
        }
      />
      <LoadingModal loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f6' },
  fee: { padding: 16, backgroundColor: '#fff', lineHeight: 20 },
  bold: { fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    gap: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  image: { width: 36, height: 36 },
  rowTexts: { flex: 1 },
  rowTitle: { fontWeight: '600' },
  rowSub: { color: '#777', marginTop: 2 },
  empty: { textAlign: 'center', color: appConfig.colors.typography.secondary, padding: 16 },
});
