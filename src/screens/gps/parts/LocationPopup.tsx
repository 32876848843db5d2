import { useTranslation } from 'react-i18next';

import { ConfirmDialog } from '@/components/kit/ConfirmDialog';
import { REQUEST_RESULT_TYPE } from '@/helpers/permissions';

export interface LocationPopupProps {
  visible: boolean;
  /** The failure that led here; a time-out offers another try instead of the settings. */
  code: number;
  onOk: () => void;
  onClose: () => void;
}

/** "Location is not available": the settings, or another try after a time-out. */
export function LocationPopup({ visible, code, onOk, onClose }: LocationPopupProps) {
  const { t } = useTranslation('gpsStore');
  const timedOut = code === REQUEST_RESULT_TYPE.TIMEOUT;
  return (
    <ConfirmDialog
      visible={visible}
      title={t('location.title')}
      content={timedOut ? t('location.timeout') : t('location.content')}
      okText={timedOut ? t('location.retry') : t('location.settings')}
      cancelText={t('location.skip')}
      onOk={onOk}
      onCancel={onClose}
      onRequestClose={onClose}
    />
  );
}
