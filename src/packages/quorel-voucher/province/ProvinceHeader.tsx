import { SheetHeader } from '../widgets/SheetHeader';

export interface ProvinceHeaderProps {
  title?: string;
  closeTitle?: string;
  onClose?: () => void;
  testID?: string;
}

/** The header of the package's pop-over sheets: the close label always shows. */
export function ProvinceHeader({
  title = 'Chọn Tỉnh/Thành phố',
  closeTitle = 'Đóng',
  onClose = () => undefined,
  testID,
}: ProvinceHeaderProps) {
  return (
    <SheetHeader
      title={title}
      closeTitle={closeTitle}
      onClose={onClose}
      {...(testID === undefined ? {} : { testID })}
    />
  );
}
