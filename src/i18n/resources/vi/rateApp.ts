/*
 * Vietnamese texts that ask for a rating; the first message takes {{appName}} and {{storeName}},
 * the second takes no values.
 */
import type { TextTree } from '../types';

const rateApp = {
  title: 'Đánh giá ứng dụng',
  btn: {
    cancel: 'Bỏ qua',
    accept: 'Góp ý',
  },
  message: {
    first:
      'Cảm ơn bạn đã sử dụng {{appName}}, hãy đánh giá và góp ý cho chúng tôi trên {{storeName}} nhé!',
    second: 'Góp ý của bạn sẽ giúp chúng tôi nâng cấp và hoàn thiện hơn.',
  },
} as const satisfies TextTree;

export default rateApp;
