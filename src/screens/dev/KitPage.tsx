/*
 * Turns the list of section names into one scrolling page: KitPage walks KIT_SECTIONS and looks up
 * in DRAW the component that draws each name. The section components feed fixed sample props to
 * the kit, captioning samples with State or BarItem and boxing with Stage those that would spread
 * over their surroundings. Sections that react to presses or typing keep that state themselves, so
 * one can change without touching another. The profile section fetches its code separately behind
 * its own Suspense, and the product sections are built elsewhere from the images handed to them.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Suspense, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { kitImage, kitImages } from './kitImages';
import { KIT_SECTIONS, kitSectionTestId, type KitSectionName } from './kitSections';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { CallNavButton } from '@/components/kit/CallNavButton';
import { CenterText } from '@/components/kit/CenterText';
import { ConfirmDialog } from '@/components/kit/ConfirmDialog';
import { Container } from '@/components/kit/Container';
import { DiscountBadge } from '@/components/kit/DiscountBadge';
import { FloatingLabelInput } from '@/components/kit/FloatingLabelInput';
import { renderGridImages } from '@/components/kit/GridImages';
import { HighlightText } from '@/components/kit/HighlightText';
import { HTMLContent } from '@/components/web/HTMLContent';
import { Indicator } from '@/components/kit/Indicator';
import { lazyPart } from '@/components/kit/lazyPart';
import { InfoRow, type InfoRowData } from '@/components/kit/InfoRow';
import { ListOptions, type OptionRecord } from '@/components/kit/ListOptions';
import { Loading } from '@/components/kit/Loading';
import { LoadingModal } from '@/components/kit/LoadingModal';
import type { ModalBoxHandle } from '@/components/sheets/ModalBox';
import { NoResult, NoResultView } from '@/components/kit/NoResult';
import { NotiBadge } from '@/components/kit/NotiBadge';
import { OverlappingIcons } from '@/components/kit/OverlappingIcons';
import { PopupConfirm, type PopupConfirmType } from '@/components/kit/PopupConfirm';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { ProgressBar } from '@/components/kit/ProgressBar';
import { RightButtonNavBar } from '@/components/kit/RightButtonNavBar';
import { ScreenWrapper } from '@/components/kit/ScreenWrapper';
import { SectionHeading } from '@/components/kit/SectionHeading';
import { SocialActionPanel } from '@/components/kit/SocialActionPanel';
import { Sticker } from '@/components/kit/Sticker';
import { StoreChatButton } from '@/components/kit/StoreChatButton';
import { TagLabel } from '@/components/kit/TagLabel';
import { TagList } from '@/components/kit/TagList';
import { LIST_TYPE, TitledList } from '@/components/kit/TitledList';
import { appConfig } from '@/config/appConfig';
import { NAV_HEIGHT } from '@/config/constants';
import '@/i18n';
import { productKitSections } from '@/screens/products';
import { loadProfileKit } from '@/screens/account';
import { Text } from '@/components/kit/Text';

/** How long the full-screen loading modal stays up: it takes every touch while shown. */
export const LOADING_MODAL_MS = 2000;

/**
 * Both are read from the config once, when this module loads, and are then fixed in the style
 * objects below; a later change to the config would not reach them.
 */
const BAR_COLOR = appConfig.colors.primary;
const ACCENT = appConfig.colors.logo.addition;

/**
 * Puts a caption above a sample. The label is plain text and is not derived from the children, so
 * whoever changes a sample's props has to change its label as well.
 */
function State({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.state}>
      <Text style={styles.stateLabel}>{label}</Text>
      {children}
    </View>
  );
}

/** A box of its own for components that cover their parent or place themselves absolutely. */
function Stage({ height, children }: { height: number; children: ReactNode }) {
  // The height comes from the caller because an absolutely placed child adds none to its parent:
  // without it the box would collapse. The stage style is position relative, so such children
  // measure from this box, and overflow hidden, so whatever reaches past the given height is cut
  // off.
  return <View style={[styles.stage, { height }]}>{children}</View>;
}

/** A strip in the navigation bar's colour, for the bar's white icon buttons. */
function Bar({ children }: { children: ReactNode }) {
  return <View style={styles.bar}>{children}</View>;
}

/**
 * The caption goes below the button here, not above as in State. The bar aligns its items to their
 * lower ends, so one-line captions stay level even where the buttons differ in height.
 */
function BarItem({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.barItem}>
      {children}
      <Text style={styles.barLabel}>{label}</Text>
    </View>
  );
}

/**
 * The caller's style comes last in the array and so wins over the base: swatchTall turns the 44
 * high square into one 70 high, and swatchWide swaps the fixed width of 44 for one that follows
 * the text.
 */
function Swatch({ label, style }: { label: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.swatch, style]}>
      <Text style={styles.swatchText}>{label}</Text>
    </View>
  );
}

/**
 * In the blur sample the text stands before the loader, because later siblings are drawn over
 * earlier ones; the other way round, the layer would have nothing behind it to show.
 */
function LoadingSection() {
  return (
    <>
      <State label="<Loading />">
        <Stage height={80}>
          <Loading />
        </Stage>
      </State>
      <State label='center message="Đang tải…"'>
        <Stage height={120}>
          <Loading center message="Đang tải…" />
        </Stage>
      </State>
      <State label="center blur">
        <Stage height={120}>
          <Text style={styles.behind}>Nội dung phía sau lớp phủ</Text>
          <Loading center blur message="Đang tải…" />
        </Stage>
      </State>
      <State label='center highlight size="small"'>
        <Stage height={90}>
          <Loading center highlight size="small" />
        </Stage>
      </State>
    </>
  );
}

/**
 * The caption and the button title spell out two seconds as plain text, so both must be edited
 * together with LOADING_MODAL_MS.
 */
function LoadingModalSection() {
  const [loading, setLoading] = useState(false);
  const timer = useScreenTimer();
  // The button is disabled while loading is true, so a shown modal can't be given a second timer
  // by another press. When the delay ends, the one state change both removes the modal and enables
  // the button again.
  const show = () => {
    setLoading(true);
    timer.after(LOADING_MODAL_MS, () => setLoading(false));
  };
  return (
    <State label="loading (over the whole screen, for 2 s)">
      <PrimaryButton
        testID="kit-open-loading-modal"
        title="Hiện 2 giây"
        disabled={loading}
        onPress={show}
      />
      {/* Mounted only while it shows, as screens do, so that each appearance fades in. */}
      {loading && <LoadingModal loading />}
    </State>
  );
}

function IndicatorSection() {
  return (
    <>
      <State label="<Indicator />">
        <Stage height={130}>
          <Indicator />
        </Stage>
      </State>
      <State label='size="small"'>
        <Stage height={70}>
          <Indicator size="small" />
        </Stage>
      </State>
    </>
  );
}

/**
 * The first sample leaves out both icon props and so shows the component's own choice. The second
 * sets the two together, since a glyph name has a meaning only within its icon set.
 */
function NoResultSection() {
  return (
    <>
      <State label='message="Không tìm thấy sản phẩm"'>
        <Stage height={240}>
          <NoResult message="Không tìm thấy sản phẩm" />
        </Stage>
      </State>
      <State label='iconBundle="Ionicons" iconName="search"'>
        <Stage height={240}>
          <NoResult iconBundle="Ionicons" iconName="search" message="Chưa có kết quả" />
        </Stage>
      </State>
    </>
  );
}

function NoResultViewSection() {
  return (
    <State label="title text">
      <Stage height={120}>
        <NoResultView title="Giỏ hàng trống" text="Hãy chọn sản phẩm bạn yêu thích" />
      </Stage>
    </State>
  );
}

function CenterTextSection() {
  return (
    <>
      <State label='title="Chưa có đơn hàng" showIcon'>
        <Stage height={160}>
          <CenterText title="Chưa có đơn hàng" showIcon />
        </Stage>
      </State>
      <State label='title=""'>
        <Stage height={100}>
          <CenterText title="" />
        </Stage>
      </State>
    </>
  );
}

/**
 * Covers the different forms the progress input can take: a number, null, and no value at all,
 * where indeterminate is set instead. The second sample also turns the animation off, so that bar
 * needs no time to reach its end state.
 */
function ProgressBarSection() {
  return (
    <View style={styles.padded}>
      <State label="progress={30}">
        <ProgressBar progress={30} backgroundColor={ACCENT} />
      </State>
      <State label="progress={100} animated={false} height={6}">
        <ProgressBar progress={100} animated={false} height={6} backgroundColor={ACCENT} />
      </State>
      <State label="progress={null}">
        <ProgressBar progress={null} height={6} backgroundColor={ACCENT} />
      </State>
      <State label="indeterminate height={4}">
        <ProgressBar indeterminate height={4} backgroundColor={ACCENT} />
      </State>
    </View>
  );
}

/**
 * The top worked out here is not passed to Sticker. It repeats the place the component takes by
 * itself, so the 60 and NAV_HEIGHT in the sum must change along with the component. Reading the
 * window size through the hook draws the section again when the window is resized.
 */
function StickerSection() {
  const { height } = useWindowDimensions();
  // The sticker sits a little above the middle of the window, measured from its parent's top.
  const top = height / 2 - 60 - NAV_HEIGHT;
  // The stage cuts off what overflows, so it has to reach 130 below the sticker's top. With a
  // window 800 high and a NAV_HEIGHT of, say, 60, top is 400 - 60 - 60 = 280 and the stage is 410
  // high. In a window so short that top is negative, Math.max takes 0 and the stage stays 130
  // high.
  return (
    <State label='active message="Đã thêm vào giỏ hàng"'>
      <Stage height={Math.max(top, 0) + 130}>
        <Sticker active message="Đã thêm vào giỏ hàng" />
      </Stage>
    </State>
  );
}

/**
 * None of these buttons is given an onPress, so they show looks only; the sections with dialogs
 * and modals are where a press has an effect.
 */
function PrimaryButtonSection() {
  return (
    <View style={styles.padded}>
      <State label='title="Thanh toán"'>
        <PrimaryButton testID="kit-primary-button" title="Thanh toán" />
      </State>
      <State label="disabled">
        <PrimaryButton testID="kit-primary-button-disabled" title="Đang gửi" disabled />
      </State>
      <State label="shadow iconLeft">
        <PrimaryButton
          testID="kit-primary-button-icon"
          title="Thêm vào giỏ"
          shadow
          iconLeft={<FontAwesome name="cart-plus" size={18} color="#fff" style={styles.icon} />}
        />
      </State>
    </View>
  );
}

function CallNavButtonSection() {
  return (
    <Bar>
      <BarItem label='tel="0901234567"'>
        <CallNavButton tel="0901234567" />
      </BarItem>
      <BarItem label='userName="Lan" (no phone)'>
        <CallNavButton userName="Lan" />
      </BarItem>
    </Bar>
  );
}

function StoreChatButtonSection() {
  return (
    <Bar>
      <BarItem label="store_id={3601}">
        <StoreChatButton store_id={3601} title="Belvo Cosmetic" tel="0901234567" />
      </BarItem>
    </Bar>
  );
}

/**
 * The type chooses the button. Two of the four are given more to work with: "share" a title and an
 * address, "more" its list of options.
 */
function RightButtonNavBarSection() {
  return (
    <Bar>
      <BarItem label="shopping_cart">
        <RightButtonNavBar type="shopping_cart" />
      </BarItem>
      <BarItem label="chat">
        <RightButtonNavBar type="chat" />
      </BarItem>
      <BarItem label="share">
        <RightButtonNavBar
          type="share"
          shareTitle="Son dưỡng môi"
          shareURL="https://belvo.example/p/1"
        />
      </BarItem>
      <BarItem label="more">
        <RightButtonNavBar type="more" moreOptions={['Báo cáo', 'Chia sẻ', 'Huỷ']} />
      </BarItem>
    </Bar>
  );
}

/**
 * The middle swatch is taller so that alignment across the row can be seen; with equal heights a
 * centred row and a top-aligned one would look the same. Centred beside the 70 high swatch, a 44
 * high one has (70 - 44) / 2 = 13 to spare above and below.
 */
function ContainerSection() {
  return (
    <>
      <State label="row center padding={10}">
        <Container row center padding={10} style={styles.containerDemo}>
          <Swatch label="1" />
          <Swatch label="2" style={styles.swatchTall} />
          <Swatch label="3" />
        </Container>
      </State>
      <State label="row centerVertical={false}">
        <Container row centerVertical={false} style={styles.containerDemo}>
          <Swatch label="1" />
          <Swatch label="2" style={styles.swatchTall} />
          <Container.Item flex>
            <Swatch label="Item flex" style={styles.swatchWide} />
          </Container.Item>
        </Container>
      </State>
      <State label="center (column)">
        <Container center paddingVertical={10} style={styles.containerDemo}>
          <Swatch label="1" />
          <Swatch label="2" />
        </Container>
      </State>
    </>
  );
}

function ScreenWrapperSection() {
  return (
    <State label="<ScreenWrapper>">
      <Stage height={100}>
        <ScreenWrapper style={styles.padded}>
          <Text>Nội dung màn hình</Text>
        </ScreenWrapper>
      </Stage>
    </State>
  );
}

/**
 * All but label and testID are handed on to PopupConfirm, so a further popup prop needs only to be
 * added to this type to reach it.
 */
interface PopupDemoProps {
  label: string;
  testID: string;
  title: string;
  type?: PopupConfirmType;
  isConfirm?: boolean;
  noTitle?: string;
  yesTitle?: string;
}

/**
 * Starts open, so the popup can be seen without a press. Either answer just closes it, and the
 * button below is enabled only then, to bring it back. An optional prop that the caller leaves out
 * is absent from the rest object too, which lets the popup's own defaults apply, as the sample
 * without button titles shows.
 */
function PopupDemo({ label, testID, ...popup }: PopupDemoProps) {
  // Handed over as ref_popup; opening and closing go through isOpen alone.
  const ref = useRef<ModalBoxHandle>(null);
  const [open, setOpen] = useState(true);
  const close = () => setOpen(false);
  return (
    <State label={label}>
      <Stage height={230}>
        <PopupConfirm
          ref_popup={ref}
          isOpen={open}
          // Drawn in its frame of the page, not over it.
          holdsFocus={false}
          noConfirm={close}
          yesConfirm={close}
          {...popup}
        />
      </Stage>
      <PrimaryButton
        testID={testID}
        title="Mở lại"
        disabled={open}
        containerStyle={styles.reopen}
        onPress={() => setOpen(true)}
      />
    </State>
  );
}

function PopupConfirmSection() {
  return (
    <>
      <PopupDemo
        label='type="warning" isConfirm'
        testID="kit-reopen-popup-warning"
        type="warning"
        isConfirm
        title="Bạn có chắc muốn huỷ đơn hàng này?"
        noTitle="Không"
        yesTitle="Huỷ đơn"
      />
      <PopupDemo
        label="no type, default buttons"
        testID="kit-reopen-popup-plain"
        title="Xoá bài viết này?"
      />
    </>
  );
}

/**
 * The dialog stays mounted and is switched by visible, unlike the loading modal, which is mounted
 * for each appearance. As visible is owned here, each way out has to clear it: OK, Cancel, and a
 * close request that comes from neither button, such as Android's back key. The test opens the
 * dialog twice, once for each button.
 */
function ConfirmDialogSection() {
  const [visible, setVisible] = useState(false);
  const close = () => setVisible(false);
  return (
    <State label="visible (a system modal over the whole screen)">
      <PrimaryButton
        testID="kit-open-confirm-dialog"
        title="Mở hộp thoại"
        onPress={() => setVisible(true)}
      />
      <ConfirmDialog
        visible={visible}
        title="Xoá sản phẩm?"
        content="Sản phẩm sẽ được bỏ khỏi giỏ hàng."
        okText="Xoá"
        cancelText="Huỷ"
        onOk={close}
        onCancel={close}
        onRequestClose={close}
      />
    </State>
  );
}

/**
 * The rows differ in their optional fields, so that an icon, a description, a notify key, a top
 * margin, a hidden angle and the disabled look each appear at least once.
 */
const OPTIONS: readonly OptionRecord[] = [
  { key: 'wallet', label: 'Ví', icon: 'wallet', iconType: 'MaterialCommunityIcons' },
  { key: 'orders', label: 'Đơn hàng', desc: '3 đơn', notify: 'notify_cart' },
  { key: 'language', label: 'Ngôn ngữ', marginTop: true, hideAngle: true },
  { key: 'lock', label: 'Khoá', disabled: true },
];

/**
 * useList is off because the page is itself a ScrollView: React Native warns about a virtualized
 * list nested in a plain scroll view of the same direction. The lists further down set
 * scrollEnabled to false, leaving the scrolling to the page.
 */
function ListOptionsSection() {
  return <ListOptions data={OPTIONS} useList={false} />;
}

function SectionHeadingSection() {
  return (
    <>
      <State label='title="Sản phẩm nổi bật"'>
        <SectionHeading title="Sản phẩm nổi bật" />
      </State>
      <State label="alignLeft">
        <SectionHeading title="Gợi ý cho bạn" alignLeft />
      </State>
    </>
  );
}

/**
 * The name field is tied to mainKey="name" in TitledListSection, which tells the list where an
 * item's text is; renaming one means changing the other.
 */
interface Chip {
  name: string;
  active?: boolean;
  disabled?: boolean;
}

/**
 * Two chips are active at once, with plain ones between them, and one is disabled, so both looks
 * in chipLooks come into play. The list gets no press handler from this page, so the flags stay as
 * written here.
 */
const CHIPS: readonly Chip[] = [
  { name: 'Tất cả', active: true },
  { name: 'Son môi' },
  { name: 'Kem dưỡng' },
  { name: 'Nước hoa', active: true },
  { name: 'Hết hàng', disabled: true },
];

/**
 * Without "as const" the type of 'line-through' would widen to string, which React Native's text
 * styles do not accept once the object is spread into the props.
 */
const chipLooks = {
  activeStyle: { backgroundColor: ACCENT },
  activeTextStyle: { color: '#fff' },
  disabledStyle: { opacity: 0.4 },
  disabledTextStyle: { textDecorationLine: 'line-through' },
} as const;

/**
 * The two samples cover both kinds of data: objects, which need mainKey to find their text, and
 * bare strings, which go without it.
 */
function TitledListSection() {
  return (
    <>
      <State label='type="tag" with active and disabled chips'>
        <TitledList<Chip>
          type={LIST_TYPE.TAG}
          headerTitle="Danh mục"
          data={CHIPS}
          mainKey="name"
          scrollEnabled={false}
          {...chipLooks}
        />
      </State>
      <State label="plain list with a header button">
        <TitledList<string>
          headerTitle="Tìm kiếm gần đây"
          headerRightComponent={<Text style={styles.link}>Xoá</Text>}
          data={['Son môi', 'Kem chống nắng']}
          scrollEnabled={false}
        />
      </State>
    </>
  );
}

function TagListSection() {
  return (
    <>
      <State label="strings">
        <TagList data={['Son', 'Phấn nền', 'Mascara', 'Sữa rửa mặt']} scrollEnabled={false} />
      </State>
      <State label="empty with listEmptyComponent">
        <TagList
          data={[]}
          scrollEnabled={false}
          listEmptyComponent={<Text style={styles.muted}>Chưa có thẻ nào</Text>}
        />
      </State>
    </>
  );
}

function InfoRowSection() {
  const [email, setEmail] = useState('');
  // Built anew on each render because the Email row carries the current state: typing calls
  // setEmail, which renders again and hands the new text back as value. The label doubles as the
  // React key, so labels must be unique; as they also stay the same from render to render, the
  // input keeps its place while it is being typed in.
  const rows: readonly { label: string; data: InfoRowData }[] = [
    { label: '{title, value}', data: { title: 'Họ tên', value: 'Nguyễn Lan' } },
    {
      label: '{input: true}',
      data: { title: 'Email', input: true, value: email, defaultValue: 'Nhập email' },
    },
    { label: '{select: true}', data: { title: 'Giới tính', select: true, defaultValue: 'Chọn' } },
    { label: '{isLoading: true}', data: { title: 'Số dư', isLoading: true } },
    { label: '{disable: true}', data: { title: 'Mã giới thiệu', value: 'BELVO10', disable: true } },
    { label: '{isLink: true}', data: { title: 'Website', value: 'belvo.example', isLink: true } },
    {
      label: '{columnView: true}',
      data: { title: 'Địa chỉ', value: '12 Lý Thường Kiệt, Hà Nội', columnView: true },
    },
  ];
  return rows.map(({ label, data }) => (
    <State key={label} label={label}>
      <InfoRow
        data={data}
        onChangeInputValue={(_, value) => {
          // One handler serves all the rows, and it lets only strings into the email state. It
          // ignores which row reported the change, so a second row with input: true would write
          // into the same state and would need one of its own.
          if (typeof value === 'string') setEmail(value);
        }}
      />
    </State>
  ));
}

function FloatingLabelInputSection() {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('0901234567');
  // Two characters to begin with, so the error shows at once: 2 < 6. Typing up to the sixth
  // character makes error undefined and the message goes; deleting back to five brings it up
  // again.
  const [password, setPassword] = useState('12');
  return (
    <View style={styles.inputs}>
      <State label="empty">
        <FloatingLabelInput label="Họ tên" value={name} onChangeText={setName} />
      </State>
      <State label="with value">
        <FloatingLabelInput label="Số điện thoại" value={phone} onChangeText={setPhone} />
      </State>
      <State label="with error, last">
        <FloatingLabelInput
          label="Mật khẩu"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          error={password.length < 6 ? 'Mật khẩu phải có ít nhất 6 ký tự' : undefined}
          last
        />
      </State>
    </View>
  );
}

function TagLabelSection() {
  return (
    <View style={styles.padded}>
      <State label='label="Dropship"'>
        <TagLabel label="Dropship" />
      </State>
      <State label="animate={false}">
        <TagLabel label="Dropship" animate={false} />
      </State>
      <State label='fill="" strokeColor="" (gradient)'>
        <TagLabel label="Mới" fill="" strokeColor="" />
      </State>
    </View>
  );
}

/**
 * The keys end up in the test ids, "kit-grid-7-wide" for instance, and the tests look them up, so
 * a renamed key must be changed there too. The ratio list may be shorter than the image count:
 * [0.75, 1] for three images is captioned 0.75, 1, 1. The counts sit around the point where a
 * cover appears: with ratio 0.75, five images fit and a sixth gives "+1".
 */
const GRIDS = [
  { key: '1', label: '1 image', images: kitImages(1, [1.5]) },
  { key: '2-square', label: '2 square', images: kitImages(2, [1]) },
  { key: '2-wide', label: '2 with ratio 1.5 (stacked)', images: kitImages(2, [1.5]) },
  { key: '3-square', label: '3 square', images: kitImages(3, [1]) },
  { key: '3-mixed', label: '3 with ratios 0.75, 1, 1', images: kitImages(3, [0.75, 1]) },
  {
    key: '7-wide',
    label: '7 with ratios 1.5, 1.2, 1.5… (+3)',
    images: kitImages(7, [1.5, 1.2, 1.5]),
  },
  { key: '6-tall', label: '6 with ratio 0.75 (+1)', images: kitImages(6, [0.75]) },
  { key: '5-tall', label: '5 with ratio 0.75 (no cover)', images: kitImages(5, [0.75]) },
] as const;

/**
 * renderGridImages is called as a plain function, not drawn as a component. The View around its
 * result carries the test id, which lets a test search a single grid.
 */
function GridImagesSection() {
  return GRIDS.map((grid) => (
    <State key={grid.key} label={grid.label}>
      <View testID={`kit-grid-${grid.key}`}>{renderGridImages(grid.images)}</View>
    </State>
  ));
}

/**
 * likeCount leaves out the viewer's own like: with isLiked and a count of 4, the test expects "Bạn
 * và 4 người khác", you and 4 others. The next two samples separate the parts, giving "Bạn" alone
 * and "4" alone. The test also counts the panels, so adding one here means changing its number.
 */
function SocialActionPanelSection() {
  return (
    <>
      <State label="isLiked likeCount={4} commentsCount={3}">
        <SocialActionPanel isLiked likeCount={4} commentsCount={3} />
      </State>
      <State label="isLiked">
        <SocialActionPanel isLiked />
      </State>
      <State label="likeCount={4}">
        <SocialActionPanel likeCount={4} />
      </State>
      <State label="hasInfoExtraBottom={false}">
        <SocialActionPanel hasInfoExtraBottom={false} />
      </State>
    </>
  );
}

function OverlappingIconsSection() {
  return (
    <View style={styles.padded}>
      <State label="icons={['like1', 'heart', 'star']}">
        <OverlappingIcons icons={['like1', 'heart', 'star']} />
      </State>
      <State label='prefixTitle="Cảm xúc"'>
        <OverlappingIcons icons={['like1', 'heart']} prefixTitle="Cảm xúc" />
      </State>
    </View>
  );
}

function HighlightTextSection() {
  // Counted with an updater function, so presses that come before the next render still add up.
  // The text is one template string, which gives HighlightText a single string as its child; JSX
  // text with a value in the middle would arrive as an array.
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.padded}>
      <State label="onPress (held: highlighted)">
        <HighlightText
          testID="kit-highlight-text"
          style={styles.highlight}
          onPress={() => setPresses((count) => count + 1)}
        >
          {`Xem thêm (đã nhấn ${presses} lần)`}
        </HighlightText>
      </State>
    </View>
  );
}

/**
 * show takes a number as well as a plain flag, so a count can be passed straight in, and label
 * takes a number or a text such as "9+". A column stretches its children to its full width;
 * styles.badge sets alignSelf to keep the badge at its own size.
 */
function NotiBadgeSection() {
  return (
    <View style={[styles.padded, styles.row]}>
      <State label="show={3} label={3}">
        <NotiBadge show={3} label={3} containerStyle={styles.badge} />
      </State>
      <State label='show label="9+" alert'>
        <NotiBadge show label="9+" alert containerStyle={styles.badge} />
      </State>
    </View>
  );
}

/**
 * Made once, at module level. Created during a render it would be a new component type each time,
 * and React would throw away the mounted section and start over.
 */
const ProfileKit = lazyPart(() => loadProfileKit().then((kit) => kit.ProfileKitSection));

/**
 * The Suspense boundary keeps the wait within this section. Without it the nearest one further up
 * would take over, and in KitGate that one has a null fallback, so the whole page would go blank
 * while the profile code loads. The fallback is 200 high, which holds some room open for the
 * section until then.
 */
function ProfilePartsSection() {
  return (
    <Suspense fallback={<View style={styles.profileFallback} />}>
      <ProfileKit picture={kitImage(0, 1).url ?? ''} />
    </Suspense>
  );
}

function DiscountBadgeSection() {
  return (
    <View style={styles.padded}>
      <State label='label="-20%"'>
        <DiscountBadge label="-20%" />
      </State>
      <State label="tailSpace={5}">
        <View style={styles.support}>
          <DiscountBadge label="-15%" tailSpace={5} />
        </View>
      </State>
      <State label="right tailSpace={5}">
        <View style={styles.support}>
          <DiscountBadge label="-50%" right tailSpace={5} />
        </View>
      </State>
    </View>
  );
}

/**
 * Mixes a heading, bold text, a list and a link, so that one sample shows how each of them is
 * styled.
 */
const HTML_SAMPLE =
  '<h3>Son dưỡng môi</h3><p>Giữ ẩm suốt <b>8 giờ</b>, không bết dính.</p>' +
  '<ul><li>Chiết xuất bơ hạt mỡ</li><li>Không mùi</li></ul>' +
  '<p><a href="https://belvo.example/p/1">Xem chi tiết</a></p>';

/**
 * Stands without a Stage, since a fixed height with hidden overflow would cut off content whose
 * height is known only once it is laid out.
 */
function HTMLContentSection() {
  return (
    <State label="content (height follows the page)">
      <HTMLContent content={HTML_SAMPLE} containerStyle={styles.html} />
    </State>
  );
}

/**
 * The Record type makes the compiler ask for an entry for each KitSectionName, so a new name can't
 * be left without something to draw. The order of entries has no effect here, as the page follows
 * KIT_SECTIONS. The four product names are stated through a cast, which the compiler does not
 * fully check: they must be kept in step with what productKitSections returns, because a missing
 * one would be undefined and React throws on drawing that.
 */
const DRAW: Record<KitSectionName, ComponentType> = {
  Loading: LoadingSection,
  LoadingModal: LoadingModalSection,
  Indicator: IndicatorSection,
  NoResult: NoResultSection,
  NoResultView: NoResultViewSection,
  CenterText: CenterTextSection,
  ProgressBar: ProgressBarSection,
  Sticker: StickerSection,
  PrimaryButton: PrimaryButtonSection,
  CallNavButton: CallNavButtonSection,
  StoreChatButton: StoreChatButtonSection,
  RightButtonNavBar: RightButtonNavBarSection,
  Container: ContainerSection,
  ScreenWrapper: ScreenWrapperSection,
  PopupConfirm: PopupConfirmSection,
  ConfirmDialog: ConfirmDialogSection,
  ListOptions: ListOptionsSection,
  SectionHeading: SectionHeadingSection,
  TitledList: TitledListSection,
  TagList: TagListSection,
  InfoRow: InfoRowSection,
  FloatingLabelInput: FloatingLabelInputSection,
  TagLabel: TagLabelSection,
  GridImages: GridImagesSection,
  SocialActionPanel: SocialActionPanelSection,
  OverlappingIcons: OverlappingIconsSection,
  HighlightText: HighlightTextSection,
  NotiBadge: NotiBadgeSection,
  DiscountBadge: DiscountBadgeSection,
  HTMLContent: HTMLContentSection,
  ProfileParts: ProfilePartsSection,
  ...(productKitSections((index) => kitImage(index, 1).url) as Record<
    'ProductItem' | 'ListProducts' | 'HomeCardList' | 'Skeletons',
    ComponentType
  >),
};

/**
 * The development page that draws each shared component in its main states, one section per
 * component, for a look at them side by side and for the browser test's screenshots.
 */
export function KitPage() {
  // With keyboardShouldPersistTaps at "handled", a button takes the first tap even while the
  // keyboard is up. By default that tap would only close the keyboard, and this page has inputs
  // and buttons side by side.
  return (
    <ScrollView
      testID="kit-page"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.pageTitle}>Bộ thành phần</Text>
      {KIT_SECTIONS.map((name) => {
        // The capital letter matters: JSX takes a lower-case tag for a built-in element, and a
        // lookup such as DRAW[name] can't be written as a tag.
        const Draw = DRAW[name];
        // The test looks for exactly one text equal to the name in each section, so a caption
        // inside must not be the bare component name; "<Loading />" is a different text from
        // "Loading" and does no harm.
        return (
          <View key={name} testID={kitSectionTestId(name)} style={styles.section}>
            <Text style={styles.sectionTitle}>{name}</Text>
            <Draw />
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * KitGate's lazy loading takes the default export of what it loads, while the test imports KitPage
 * by name, so both exports are needed.
 */
export default KitPage;

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, once the module has finished loading. A constant above that is evaluated at load time,
 * like chipLooks or GRIDS, can't refer to styles: that would throw.
 */
const styles = StyleSheet.create({
  profileFallback: { height: 200 },
  page: { flex: 1, backgroundColor: appConfig.colors.sceneBackground },
  content: { paddingBottom: 40 },
  pageTitle: { fontSize: 20, fontWeight: '700', padding: 15, color: appConfig.colors.text },
  section: { marginBottom: 16, backgroundColor: '#fff', paddingBottom: 10 },
  sectionTitle: {
    fontSize: 16,
    fontWeight: '700',
    color: appConfig.colors.text,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#f5f5f5',
  },
  state: { marginTop: 8 },
  stateLabel: { fontSize: 11, color: '#888', paddingHorizontal: 15, marginBottom: 4 },
  stage: {
    position: 'relative',
    overflow: 'hidden',
    marginHorizontal: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  behind: { padding: 10, fontSize: 16 },
  padded: { paddingHorizontal: 15 },
  row: { flexDirection: 'row', gap: 30 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-around',
    backgroundColor: BAR_COLOR,
    paddingVertical: 12,
    marginTop: 8,
  },
  barItem: { alignItems: 'center' },
  barLabel: { marginTop: 8, fontSize: 10, color: appConfig.colors.text },
  swatch: {
    width: 44,
    height: 44,
    margin: 4,
    backgroundColor: appConfig.colors.status.info,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatchTall: { height: 70 },
  swatchWide: { width: 'auto' },
  swatchText: { color: '#fff', fontWeight: '600' },
  containerDemo: { marginHorizontal: 15, backgroundColor: '#f0f4f8' },
  reopen: { paddingHorizontal: 15, marginTop: 6 },
  icon: { marginRight: 8 },
  link: { color: ACCENT },
  muted: { color: '#888', padding: 5 },
  inputs: { paddingTop: 10 },
  highlight: { fontSize: 16, color: appConfig.colors.text },
  badge: { alignSelf: 'flex-start' },
  support: { height: 30, marginHorizontal: 10, backgroundColor: '#f0f0f0' },
  html: { paddingHorizontal: 15 },
});
