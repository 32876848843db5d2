/**
 * Text and icons drawn on the package's primary colour: a dark brown that keeps a contrast of
 * more than 4.5:1 on the light build colour, where white would not be readable.
 */
export const ON_PRIMARY = '#5B3A12';

/** The green of points and discounts, dark enough for text on white. */
export const POINT_GREEN = '#1E7B34';
