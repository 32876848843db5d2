// The rating screen's rules: stars, reasons and when the app asks for a review of itself.

export const STARS = [1, 2, 3, 4, 5] as const;
/** Reasons and the question belong to ratings of 3 or fewer. */
export const REASONS_AT_MOST = 3;
/** A rating of 4 or more may lead to the rate-app prompt. */
export const RATE_APP_FROM = 4;
export const COMMENT_MAX = 1000;

export const DEFAULT_PROMPT =
  'Đánh giá, góp ý của bạn giúp chúng tôi cải thiện chất lượng dịch vụ tốt hơn!';
export const IMPROVE_PROMPT = 'Chúng tôi cần cải thiện điều gì?';

/** The rating after a star press: the first star pressed at 1 takes it to 0. */
export function nextRating(current: number, pressed: number): number {
  return current === 1 && pressed === 1 ? 0 : pressed;
}

export const promptFor = (rating: number): string =>
  rating <= REASONS_AT_MOST ? IMPROVE_PROMPT : DEFAULT_PROMPT;

/** Reasons show once a star was touched, while the rating is 3 or less and the shop has some. */
export const showsReasons = (rating: number, touched: boolean, reasons: unknown[] | undefined) =>
  touched && rating <= REASONS_AT_MOST && !!reasons && reasons.length > 0;

/** A chosen reason is removed, another appended: the order chosen is the order sent. */
export function toggleReason(selection: readonly string[], name: string): string[] {
  return selection.includes(name)
    ? selection.filter((chosen) => chosen !== name)
    : [...selection, name];
}

export const asksForAppReview = (rating: number, voteApp: boolean): boolean =>
  rating >= RATE_APP_FROM && voteApp;
