/*
 * Supplies the Vietnamese texts of a product: its buying actions, attributes, stock, wholesale
 * prices, rating and resale through drop shipping.
 */
import type { TextTree } from '../types';

/**
 * The resaleNote sets the rule for resalePrice: at least the selling price, equality included, so
 * with a price of 100 a resale price of 100 passes and 99 does not. In cartTypeConfirm, continuing
 * discards the current cart and starts a new one, so the cart must stay untouched until the user
 * agrees. The copyContent text reports a copy already made.
 */
const product = {
  shopTitle: {
    preOrder: 'Đặt trước',
    dropShip: 'Giao hộ',
    buy: 'Mua ngay',
    book: 'Đặt ngay',
    postForSale: 'Đăng bán',
    outOfStock: 'Tạm hết hàng',
  },
  attr: {
    notChooseAttrYet: 'Chưa chọn thuộc tính',
    stock: 'Kho',
    close: 'Đóng',
    quantity: 'Số lượng',
  },
  addToCart: 'Thêm vào giỏ hàng',
  liked: 'Đã thích',
  like: 'Thích',
  productsLeft: 'Kho: {{quantity}}',
  information: {
    warehouse: 'Kho hàng',
    brands: 'Thương hiệu',
    origin: 'Xuất xứ',
  },
  wholesale: {
    title: 'Giá bán buôn/ sỉ',
    quantity: 'Số lượng',
    unitPrice: 'Đơn giá',
    value: 'Giá còn {{price}} khi mua {{quantity}} sản phẩm',
  },
  relatedItems: 'Sản phẩm liên quan',
  goToStore: 'Vào cửa hàng',
  copyContent: 'Đã sao chép nội dung bài viết sản phẩm',
  placeholderRating: 'Nhập đánh giá của bạn...',
  cartTypeConfirm: {
    message:
      '\r\n•\u00a0Giỏ hàng đang đặt thuộc loại cart_type.\r\n\r\n• Chọn Tiếp tục để hủy giỏ hàng đang đặt và tạo giỏ hàng mới.\r\n',
    continue: 'Tiếp tục',
  },
  dropShip: {
    price: 'Giá bán',
    resalePrice: 'Giá muốn bán',
    resaleNote: '* Phải cao hơn hoặc bằng giá bán',
    grossProfit: 'Lợi nhuận gộp',
  },
} as const satisfies TextTree;

export default product;
