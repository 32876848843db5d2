import { useState } from 'react';

import { BottomSheet } from '../widgets/BottomSheet';
import { CardItem } from './CardItem';
import { dialSyntax, pairLines, shareCardText } from './cardActions';
import { isBuyCard, type ServiceOrder } from './serviceOrder';
import { SheetOptionRow } from './SheetOptionRow';
import { showMessage } from '../showMessage';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { copyToClipboard } from '@/helpers/commonUtils';

export const SHARE_DELAY_MS = 500;
const SEND_TITLE = 'Gửi thẻ nạp';
const SENT = 'Gửi thẻ nạp thành công!';

type Sheet = 'send' | 'useNow' | 'copy' | undefined;

export interface CardHistoryItemProps {
  order: ServiceOrder;
  /** The picture at the left of the row, when given. */
  image?: string;
}

/** A service order's row and the sheets its buttons open. */
export function CardHistoryItem({ order, image }: CardHistoryItemProps) {
  const [sheet, setSheet] = useState<Sheet>(undefined);
  const timer = useScreenTimer();
  const close = () => setSheet(undefined);
  const fullInfo: [string, string][] = [
    ['Nhà mạng:', order.name],
    ['Số thẻ:', order.cardCode],
    ['Số seri:', order.cardSerial],
    ['Cú pháp nạp:', order.syntax_prepaid],
  ];

  const share = (text: string) => {
    close();
    timer.after(SHARE_DELAY_MS, () => void shareCardText(SEND_TITLE, text, SENT));
  };
  const dial = (syntax: string) => {
    close();
    dialSyntax(syntax);
  };
  const copy = (text: string, banner: string) => {
    close();
    void copyToClipboard(text, { isShowCopiedMessage: false }).then((copied) => {
      if (copied) showMessage({ type: 'success', message: banner });
    });
  };
  const codeAndSerial: [string, string][] = [
    ['Số thẻ:', order.cardCode],
    ['Số seri:', order.cardSerial],
  ];

  return (
    <>
      <CardItem
        cardId={order.id}
        image={image}
        networkName={order.name}
        code={order.code}
        price={order.price_label}
        buyTime={order.created}
        statusView={order.status_view}
        isBuyCard={isBuyCard(order.cardCode, order.cardSerial)}
        cardSeri={order.cardSerial}
        cardCode={order.cardCode}
        isPay={order.is_pay}
        isUsed={order.is_used}
        onSendCard={() => setSheet('send')}
        onUseNow={() => setSheet('useNow')}
        onCopyCardCode={() => setSheet('copy')}
      />
      <BottomSheet
        testID="send-card-sheet"
        visible={sheet === 'send'}
        heading="Gửi thông tin thẻ nạp"
        onClose={close}
      >
        <SheetOptionRow
          testID="send-all"
          heading="Gửi toàn bộ thông tin thẻ"
          texts={fullInfo}
          onPress={() => share(pairLines(fullInfo))}
        />
        <SheetOptionRow
          heading="Cú pháp nạp thẻ trả trước"
          text={order.syntax_prepaid}
          onPress={() => share(order.syntax_prepaid)}
        />
        <SheetOptionRow
          heading="Cú pháp nạp thẻ trả sau"
          text={order.syntax_postpaid}
          onPress={() => share(order.syntax_postpaid)}
        />
      </BottomSheet>
      <BottomSheet
        testID="use-card-sheet"
        visible={sheet === 'useNow'}
        heading="Nạp ngay"
        onClose={close}
      >
        <SheetOptionRow
          testID="dial-prepaid"
          heading="Cú pháp nạp thẻ trả trước"
          text={order.syntax_prepaid}
          onPress={() => dial(order.syntax_prepaid)}
        />
        <SheetOptionRow
          testID="dial-postpaid"
          heading="Cú pháp nạp thẻ trả sau"
          text={order.syntax_postpaid}
          onPress={() => dial(order.syntax_postpaid)}
        />
      </BottomSheet>
      <BottomSheet
        testID="copy-card-sheet"
        visible={sheet === 'copy'}
        heading="Sao chép thẻ nạp"
        onClose={close}
      >
        <SheetOptionRow
          testID="copy-code-serial"
          heading="Sao chép mã thẻ và số seri"
          texts={codeAndSerial}
          onPress={() => copy(pairLines(codeAndSerial), 'Đã sao chép mã thẻ và số seri')}
        />
        <SheetOptionRow
          heading="Sao chép mã thẻ"
          text={order.cardCode}
          onPress={() => copy(order.cardCode, 'Đã sao chép mã thẻ')}
        />
        <SheetOptionRow
          heading="Sao chép số seri"
          text={order.cardSerial}
          onPress={() => copy(order.cardSerial, 'Đã sao chép số seri')}
        />
        <SheetOptionRow
          heading="Sao chép cú pháp nạp thẻ trả trước"
          text={order.syntax_prepaid}
          onPress={() => copy(order.syntax_prepaid, 'Đã sao chép cú pháp nạp trả trước')}
        />
        <SheetOptionRow
          heading="Sao chép cú pháp nạp thẻ trả sau"
          text={order.syntax_postpaid}
          onPress={() => copy(order.syntax_postpaid, 'Đã sao chép cú pháp nạp trả sau')}
        />
      </BottomSheet>
    </>
  );
}
