/*
 * Draws a confirmation page from an untyped `detail`: the transaction type and network are read
 * from it, while the amounts and the fee are literals in the markup. Its one piece of state
 * decides whether the notice dialog is open, and the submit button does nothing but set it. No
 * callback, request or navigation leaves the component.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FieldItem, FieldItemWrapper } from '../widgets/FieldItem';
import { SubmitButton } from '../widgets/SubmitButton';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { ConfirmDialog } from '@/components/kit/ConfirmDialog';
import { Text } from '@/components/kit/Text';
import { readRecord, textOf } from '@/helpers/read';

export interface MdCardConfirmProps {
  detail?: unknown;
}

/** An older confirmation that no screen opens: it books nothing and only says "OK". */
export function MdCardConfirmScreen({ detail }: MdCardConfirmProps) {
  // Set by the submit button and cleared both by the dialog's OK and by its close request, so
  // either way out returns to the same page.
  const [notice, setNotice] = useState(false);
  useScreenTracking();
  // May come back without a value, hence the `?.` on each field below: the page still draws and
  // `textOf` gets undefined.
  const given = readRecord(detail);
  return (
    <View testID="md-card-confirm" style={styles.screen}>
      <ScrollView>
        <Text style={styles.heading}>Chi tiết giao dịch</Text>
        <FieldItemWrapper separate>
          <FieldItem label="Loại giao dịch" value={textOf(given?.type)} />
          <FieldItem label="Nhà mạng" value={textOf(given?.network)} />
          <FieldItem label="Mệnh giá" value="100.000đ" />
        </FieldItemWrapper>
        <FieldItemWrapper>
          <FieldItem label="Phí giao dịch" value="Miễn phí" />
          <FieldItem label="Tổng tiền" value="100.000đ" boldValue />
        </FieldItemWrapper>
      </ScrollView>
      <SubmitButton title="Xác nhận" onPress={() => setNotice(true)} />
      <ConfirmDialog
        visible={notice}
        title="Thông báo"
        content="OK"
        okText="Đồng ý"
        cancelText=""
        onOk={() => setNotice(false)}
        onRequestClose={() => setNotice(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  heading: { padding: 15, fontSize: 15, fontWeight: '600', color: '#222222' },
});
