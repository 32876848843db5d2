/*
 * Supplies the Vietnamese texts shared across the app: request errors and outcomes, tab and screen
 * titles, system and network notices, relative times, button labels, update dialogs and chat
 * states. Screen titles are gathered here under screen, while the texts inside a screen mostly
 * live in its own namespace; createAddress, for example, has its form texts there and its title
 * here. Being a start namespace, it adds each of its texts to the start-up bundle, so a text that
 * one feature alone reads costs less in that feature's namespace.
 */
import type { TextTree } from '../types';

/**
 * The api.outcome texts make different promises. The retry text says that pressing again carries
 * the request out once only, so it fits only requests that can be repeated without a second
 * effect; chat.sendUnknown says the same of a message. The unknown text promises nothing and sends
 * the user back to check first, and notDone is for a request known not to have happened. Swapping
 * retry and unknown could lead a user to submit the same thing twice. The appTab keys go by
 * number, not by content: tab3 is the notifications title and tab4 the orders title.
 */
const common = {
  api: {
    error: {
      message: 'Có lỗi xảy ra, vui lòng thử lại sau',
      connect: 'Kết nối tới máy chủ thất bại. Vui lòng thử lại sau',
    },
    // After a lost reply, what the state read again says.
    outcome: {
      found: 'Yêu cầu của bạn đã được thực hiện',
      retry:
        'Chưa rõ yêu cầu đã được thực hiện chưa. Bấm lại để biết: yêu cầu chỉ được thực hiện một lần',
      notDone: 'Yêu cầu chưa được thực hiện, bạn có thể thử lại',
      unknown:
        'Chưa rõ yêu cầu đã được thực hiện chưa. Hãy quay lại rồi mở lại màn hình này để kiểm tra trước khi thử lại',
    },
  },
  appTab: {
    tab1: {
      title: 'Trang chủ',
    },
    tab2: {
      title: 'Tin tức',
    },
    tab3: {
      title: 'Thông báo',
    },
    tab4: {
      title: 'Đơn hàng',
    },
    tab5: {
      title: 'Tài khoản',
    },
  },
  screen: {
    cardWallet: {
      mainTitle: 'Đặt hàng trực tiếp từ nhà sản xuất',
    },
    storeLocation: {
      mainTitle: 'Chọn khu vực',
    },
    account: {
      mainTitle: 'Tài khoản',
      myAccountTitle: 'Tài khoản của tôi',
      editAccountTitle: 'Chỉnh sửa thông tin',
    },
    address: {
      mainTitle: 'Địa chỉ',
      createTitle: 'Thêm địa chỉ',
      editTitle: 'Sửa địa chỉ',
    },
    register: {
      mainTitle: 'Đăng ký thông tin',
    },
    affiliate: {
      mainTitle: 'Mã giới thiệu',
    },
    qrBarCode: {
      mainTitle: 'Mã tài khoản',
      walletAddressTitle: 'Địa chỉ ví',
      scanTitle: 'Mã QR',
      enterCodeProduct: 'Nhập mã sản phẩm',
      enterCode: 'Nhập mã',
      scanCode: 'Quét mã',
    },
    transfer: {
      mainTitle: 'Chuyển khoản',
    },
    payAccount: {
      mainTitle: 'Thông tin tài khoản',
    },
    contact: {
      mainTitle: 'Danh bạ',
    },
    sivo: {
      mainTitle: 'Dịch vụ Sivo',
    },
    sivoOrderHistory: {
      mainTitle: 'Quản lý đơn hàng',
    },
    voucher: {
      mainTitle: 'Belvo Cosmetic Voucher',
    },
    myVoucher: {
      mainTitle: 'Voucher của tôi',
    },
    news: {
      mainTitle: 'Tin tức',
    },
    newsDetail: {
      mainTitle: 'Chi tiết',
    },
    orders: {
      mainTitle: 'Đơn hàng',
    },
    productDetail: {
      mainTitle: 'Chi tiết sản phẩm',
    },
    ordersDetail: {
      mainTitle: 'Chi tiết đơn hàng',
      confirmTitle: 'Xác nhận',
    },
    feedback: {
      mainTitle: 'Cảm ơn quý khách!',
    },
    cart: {
      mainTitle: 'Giỏ hàng',
    },
    paymentMethod: {
      mainTitle: 'Hình thức thanh toán',
    },
    securePayment: {
      mainTitle: 'Thanh toán an toàn',
    },
    schedule: {
      mainTitle: 'Chọn ngày và giờ',
    },
    scheduleConfirm: {
      mainTitle: 'Yêu cầu đặt lịch',
    },
    searchPlaces: {
      mainTitle: 'Nhập địa chỉ của bạn',
    },
    opRegister: {
      mainTitle: 'Đăng ký',
    },
    resetPassword: {
      mainTitle: 'Đặt lại mật khẩu',
    },
    allServices: {
      mainTitle: 'Danh sách dịch vụ',
    },
    gpsStoreLocation: {
      mainTitle: 'Danh sách cửa hàng',
    },
    qrPaymentInfo: {
      mainTitle: 'Chấp nhận thanh toán',
    },
    premiumInfo: {
      mainTitle: 'Ưu đãi hạng',
    },
    productSchedule: {
      mainTitle: 'Chọn ngày và giờ',
    },
    groupProduct: {
      mainTitle: 'Nhóm sản phẩm',
    },
    gpsListStore: {
      mainTitle: 'Danh sách cửa hàng',
    },
    agencyInformationRegister: {
      mainTitle: 'Thông tin NPP',
    },
    commissionIncomeStatement: {
      mainTitle: 'Báo cáo hoa hồng tháng',
    },
    lotteryGame: {
      mainTitle: 'Game đoán số',
    },
    listProductScanned: {
      mainTitle: 'Sản phẩm đã nhận',
    },
    transaction: {
      mainTitle: 'Giao dịch',
      paymentTitle: 'Thanh toán',
    },
    salesReport: {
      mainTitle: 'Báo cáo giới thiệu',
    },
    social: {
      mainTitle: 'Cộng đồng',
    },
    createPost: {
      mainTitle: 'Tạo bài viết',
      editTitle: 'Sửa bài viết',
    },
    listUserChat: {
      mainTitle: 'Tin nhắn',
    },
    booking: {
      mainTitle: 'Đặt lịch',
    },
    requests: {
      mainTitle: 'Danh sách yêu cầu',
      detailTitle: 'Chi tiết yêu cầu',
      creationTitle: 'Tạo yêu cầu',
    },
    listSite: {
      mainTitle: 'Danh sách cửa hàng',
    },
  },
  system: {
    settings: {
      error: {
        accessProblem: 'Ứng dụng không thể truy cập vào Cài đặt!',
      },
    },
    camera: {
      access: {
        request: 'Ứng dụng cần quyền truy cập Camera',
      },
      error: {
        notSupport: 'Nền tảng không hỗ trợ truy cập Camera',
        unavailable: 'Quyền truy cập Camera không khả dụng',
        accessProblem: 'Lỗi yêu cầu quyền truy cập Camera',
      },
    },
  },
  popupConfirm: {
    yes: 'Có',
    no: 'Không',
  },
  link: {
    error: {
      message: 'Không mở được link',
    },
  },
  networkInfo: {
    notConnected: {
      title: 'Không có kết nối internet',
      message: 'Vui lòng kiểm tra lại cài đặt internet của bạn.',
    },
    weakConnection: {
      title: 'Kết nối internet yếu',
      message: 'Bạn có thể phải đợi khi trải nghiệm ứng dụng này.',
    },
  },
  time: {
    relative: {
      future: '%s tới',
      past: '%s',
      s: 'Vừa xong',
      ss: '%d giây',
      m: '1 phút',
      mm: '%d phút',
      h: '1 giờ',
      hh: '%d giờ',
      d: '1 ngày',
      dd: '%d ngày',
      w: '1 tuần',
      ww: '%d tuần',
      M: '1 tháng',
      MM: '%d tháng',
      y: '1 năm',
      yy: '%d năm',
    },
  },
  edit: 'Sửa',
  copy: 'Sao chép',
  cancel: 'Huỷ',
  delete: 'Xoá',
  addImages: 'Thêm ảnh',
  addImagesDescription: 'Chạm để thêm ảnh',
  save: 'Lưu',
  saved: 'Đã lưu',
  saveImageFailed: 'Lưu ảnh không thành công, vui lòng thử lại.',
  saveImageLabel: 'Lưu ảnh',
  noResult: 'Chưa có dữ liệu',
  call: 'Gọi điện',
  callPrompt: 'Gọi cho {{tel}}?',
  sendSMS: 'Nhắn tin',
  copied: 'Đã sao chép',
  loading: 'Đang lấy dữ liệu...',
  rate: 'Xếp hạng',
  review: 'Đánh giá',
  reviews: 'Đánh giá',
  reviews_one: 'Đánh giá',
  showMore: 'Xem thêm',
  showLess: 'Thu gọn',
  update: 'Cập nhật',
  agree: 'Đồng ý',
  select: 'Chọn',
  done: 'Xong',
  iAgree: 'Tôi đồng ý',
  iDecline: 'Tôi từ chối',
  codePush: {
    alert: {
      hasUpdateTitle: 'Đã có bản cập nhật mới!',
      hasUpdateDescription: 'Hệ thống đang cập nhật.\r\nVui lòng chờ trong giây lát...',
      failTitle: 'Cập nhật thất bại',
      failDescription: 'Vui lòng thử lại sau!',
      suggestMessage:
        'Nếu quá trình tải bị chậm, bạn hãy thử những cách sau:\r\n\r\n• Thoát, tắt hẳn ứng dụng -> kiểm tra kết nối mạng, có thể thử sử dụng dữ liệu cá nhân (4G/5G/...) thay cho wifi -> Mở lại ứng dụng.\r\n\r\n• Chọn {{btnTitle}} để tiếp tục sử dụng phiên bản hiện tại trong khi ứng dụng thực hiện nâng cấp dưới nền.',
      noteMessage: '* Ứng dụng sẽ khởi động lại khi bản cập nhật được cài đặt.',
    },
    update: {
      title: 'Cập nhật ứng dụng',
      optionalUpdateMessage: 'Đã có bản cập nhât mới. Bạn có muốn cài đặt không?',
      optionalIgnoreButtonLabel: 'Bỏ qua',
      optionalInstallButtonLabel: 'Cập nhật',
      mandatoryContinueButtonLabel: 'Cập nhật ngay',
      mandatoryUpdateMessage:
        'Đã có bản cập nhât mới. Bạn vui lòng cập nhật để có trải nghiệm tốt nhất!',
    },
    runInBackground: 'Chạy ngầm',
  },
  optional: 'không bắt buộc',
  cantOpenLink: 'Không mở được link!',
  noStoreFound: 'Không tìm thấy cửa hàng',
  noResultFound: 'Không tìm thấy dữ liệu',
  map: 'Bản đồ',
  goShopping: 'Vào mua hàng',
  eulaAgreement: 'Thoả thuận người dùng (EULA)',
  agreeToEulaAgreement: {
    prefix: 'Bằng việc nhấn {{title}}, bạn đã đồng ý với ',
    suffix: ' của chúng tôi',
  },
  controls: {
    back: 'Quay lại',
    close: 'Đóng',
    scan: 'Quét mã',
    avatar: 'Ảnh đại diện',
    call: 'Gọi điện',
    clearText: 'Xoá nội dung',
    showOptions: 'Xem các lựa chọn',
    delete: 'Xoá',
    cart: 'Giỏ hàng',
    chat: 'Trò chuyện',
    share: 'Chia sẻ',
    downloadImage: 'Tải ảnh về',
    more: 'Thêm',
    salePoint: 'Điểm bán',
    viewDetails: 'Xem chi tiết',
    previousMonth: 'Tháng trước',
    nextMonth: 'Tháng sau',
    pickDate: 'Chọn ngày',
  },
  // A read that failed or could not be read: never shown as an empty list.
  loadFailed: {
    message: 'Không tải được dữ liệu. Vui lòng thử lại.',
    retry: 'Thử lại',
  },
  featureLoad: {
    failed: 'Không tải được màn hình này. Vui lòng kiểm tra kết nối mạng rồi thử lại.',
    retry: 'Thử lại',
  },
  chat: {
    sendFailed: 'Chưa gửi được. Chạm để gửi lại',
    sendUnknown: 'Chưa rõ đã gửi được chưa. Chạm để biết: tin chỉ được lưu một lần',
    uploadFailed: 'Tải ảnh lỗi. Chạm để thử lại',
    image: 'Ảnh',
    pickImage: 'Chọn ảnh',
    pins: 'Mục ghim',
    send: 'Gửi',
    composer: 'Nhập tin nhắn...',
    search: 'Tìm kiếm',
    today: 'Hôm nay',
    yesterday: 'Hôm qua',
  },
} as const satisfies TextTree;

/**
 * The time.relative patterns work in two stages: 5 minutes fills mm to give "5 phút", then future
 * gives "5 phút tới", while past leaves it unchanged. Case matters, as m is a minute and M a
 * month. In agreeToEulaAgreement the space ending prefix and the one starting suffix keep the
 * words apart from the agreement's name drawn between them. Vietnamese has a single plural form,
 * so reviews and reviews_one read alike; the second key gives a translation room for its singular.
 * The btnTitle in codePush must match the label of a button the user can see.
 */
export default common;
