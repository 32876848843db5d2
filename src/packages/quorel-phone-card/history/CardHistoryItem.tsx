/*
 * Joins one order's row to the three sheets of options its buttons open. The order's fields are
 * turned into sheet contents by sheets, and CardItem's callbacks choose which sheet is open.
 * Pressing an option closes the sheet, then runs that sheet's action on the text worked derives
 * from the option. Sending, dialling and copying thus share one path and differ only in their
 * entry in actions.
 */
import { useState } from 'react';

import { BottomSheet } from '../widgets/BottomSheet';
import { CardItem } from './CardItem';
import { dialSyntax, pairLines, shareCardText } from './cardActions';
import { isBuyCard, type ServiceOrder } from './serviceOrder';
import { SheetOptionRow } from './SheetOptionRow';
import { showMessage } from '../showMessage';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { copyToClipboard } from '@/helpers/commonUtils';

/**
 * Milliseconds between closing the send sheet and asking for the share sheet, so that the two do
 * not change places in the same moment.
 */
export const SHARE_DELAY_MS = 500;
const SEND_TITLE = 'Gửi thẻ nạp';
const SENT = 'Gửi thẻ nạp thành công!';

/**
 * These names key the sheet contents and the actions, and also form the test IDs, such as
 * "send-card-sheet".
 */
type Sheet = 'send' | 'useNow' | 'copy';
type Pairs = [string, string][];

/** One option of a sheet: what it shows, and the text its press works on. */
interface Option {
  /**
   * Serves as the React key too, so headings must differ within one sheet.
   */
  heading: string;
  /** Label and value pairs shown, and worked on as lines; else `text` alone. */
  pairs?: Pairs;
  text?: string;
  /** The success banner of a copy. */
  copied?: string;
  /**
   * Set on some options only; the others reach their row without one.
   */
  testID?: string;
}

/**
 * Pairs win over text. A code of 123 and a serial of 456 give the two lines "Số thẻ: 123" and "Số
 * seri: 456". An option with neither gives an empty string, which shareCardText and dialSyntax
 * both ignore.
 */
const worked = (option: Option): string =>
  option.pairs ? pairLines(option.pairs) : (option.text ?? '');

/**
 * Builds the contents of all three sheets for any order, with empty strings where the order has no
 * value. Top-ups get them as well, but CardItem draws the buttons that open them only for a bought
 * card.
 */
function sheets(order: ServiceOrder): Record<Sheet, { heading: string; options: Option[] }> {
  // The two syntax options are shared by the send and the dial sheet; the dial sheet spreads them
  // into new objects to add its test IDs, which leaves the shared ones unchanged.
  const prepaid = { heading: 'Cú pháp nạp thẻ trả trước', text: order.syntax_prepaid };
  const postpaid = { heading: 'Cú pháp nạp thẻ trả sau', text: order.syntax_postpaid };
  return {
    send: {
      heading: 'Gửi thông tin thẻ nạp',
      options: [
        {
          testID: 'send-all',
          heading: 'Gửi toàn bộ thông tin thẻ',
          pairs: [
            ['Nhà mạng:', order.name],
            ['Số thẻ:', order.cardCode],
            ['Số seri:', order.cardSerial],
            ['Cú pháp nạp:', order.syntax_prepaid],
          ],
        },
        prepaid,
        postpaid,
      ],
    },
    useNow: {
      heading: 'Nạp ngay',
      options: [
        { ...prepaid, testID: 'dial-prepaid' },
        { ...postpaid, testID: 'dial-postpaid' },
      ],
    },
    copy: {
      heading: 'Sao chép thẻ nạp',
      options: [
        {
          testID: 'copy-code-serial',
          heading: 'Sao chép mã thẻ và số seri',
          pairs: [
            ['Số thẻ:', order.cardCode],
            ['Số seri:', order.cardSerial],
          ],
          copied: 'Đã sao chép mã thẻ và số seri',
        },
        { heading: 'Sao chép mã thẻ', text: order.cardCode, copied: 'Đã sao chép mã thẻ' },
        { heading: 'Sao chép số seri', text: order.cardSerial, copied: 'Đã sao chép số seri' },
        {
          heading: 'Sao chép cú pháp nạp thẻ trả trước',
          text: order.syntax_prepaid,
          copied: 'Đã sao chép cú pháp nạp trả trước',
        },
        {
          heading: 'Sao chép cú pháp nạp thẻ trả sau',
          text: order.syntax_postpaid,
          copied: 'Đã sao chép cú pháp nạp trả sau',
        },
      ],
    },
  };
}

export interface CardHistoryItemProps {
  order: ServiceOrder;
  /** The picture at the left of the row, when given. */
  image?: string;
}

/** A service order's row and the sheets its buttons open; at most one is open at a time. */
export function CardHistoryItem({ order, image }: CardHistoryItemProps) {
  const [open, setOpen] = useState<Sheet | undefined>(undefined);
  const timer = useScreenTimer();
  const close = () => setOpen(undefined);

  // Each option closes its sheet first.
  const actions: Record<Sheet, (option: Option) => void> = {
    // The text is worked out when the timer fires, from the option that was pressed, so the sheet
    // being closed by then does not matter.
    send: (option) =>
      timer.after(SHARE_DELAY_MS, () => void shareCardText(SEND_TITLE, worked(option), SENT)),
    useNow: (option) => dialSyntax(worked(option)),
    // The helper's own message is switched off because each copy option brings its own wording.
    copy: (option) =>
      void copyToClipboard(worked(option), { isShowCopiedMessage: false }).then((copied) => {
        // Shown only when the helper reports a copy, so a copy that did not happen gives no
        // success banner.
        if (copied) showMessage({ type: 'success', message: option.copied ?? '' });
      }),
  };

  // Rebuilt on each render, so the sheets follow the order passed in. The key order of this object
  // is also the order in which the sheets are rendered.
  const all = sheets(order);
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
        onSendCard={() => setOpen('send')}
        onUseNow={() => setOpen('useNow')}
        onCopyCardCode={() => setOpen('copy')}
      />
      {(Object.keys(all) as Sheet[]).map((sheet) => (
        <BottomSheet
          key={sheet}
          testID={`${sheet}-card-sheet`}
          visible={open === sheet}
          heading={all[sheet].heading}
          onClose={close}
        >
          {all[sheet].options.map((option) => (
            <SheetOptionRow
              key={option.heading}
              testID={option.testID}
              heading={option.heading}
              text={option.pairs ? '' : option.text}
              texts={option.pairs}
              onPress={() => {
                // Closing comes before the action: the share sheet or the dialler is then never
                // asked for while this sheet is still meant to be open.
                close();
                actions[sheet](option);
              }}
            />
          ))}
        </BottomSheet>
      ))}
    </>
  );
}
