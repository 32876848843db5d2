/*
 * Checks the popup's geometry with plain numbers and no rendering. The layout cases run the whole
 * chain of scaling, centring and placing the close area, while the others test single steps.
 */
import { closeAreaOrigin, fitPicture, layoutPopupPicture, popupBoxSize } from './popupLayout';

/**
 * Its offset from the screen's corner matters: the picture's frame is relative to the box, the
 * close area to the screen.
 */
const box = { x: 40, y: 200, width: 300, height: 400 };

describe('layoutPopupPicture', () => {
  it.each([
    {
      name: 'a picture twice the box both ways is shown at half size, filling the box',
      picture: { width: 600, height: 800 },
      frame: { x: 0, y: 0, width: 300, height: 400 },
      closeArea: { left: 310, top: 152 },
    },
    {
      name: 'a small tall picture grows to the box height, and the close area follows it in',
      picture: { width: 50, height: 200 },
      frame: { x: 100, y: 0, width: 100, height: 400 },
      closeArea: { left: 210, top: 152 },
    },
    {
      name: 'a wide picture fills the width and is centred vertically',
      picture: { width: 600, height: 200 },
      frame: { x: 0, y: 150, width: 300, height: 100 },
      closeArea: { left: 310, top: 302 },
    },
  ])('$name', ({ picture, frame, closeArea }) => {
    // For the wide picture the scale is min(300/600, 400/200) = 0.5, giving 300 by 100 at y = (400
    // - 100) / 2 = 150. The close area is then at left 40 + 300 - 30 = 310 and top 200 + 150 - 48
    // = 302.
    expect(layoutPopupPicture(box, picture)).toEqual({ picture: frame, closeArea });
  });

  it('keeps the proportions of the picture', () => {
    const shown = fitPicture({ width: 300, height: 400 }, { width: 123, height: 77 });
    // Compared with a tolerance because the scale, 300/123, is not a round number.
    expect(shown.width / shown.height).toBeCloseTo(123 / 77, 10);
    expect(shown.width).toBeCloseTo(300, 10);
  });
});

describe('closeAreaOrigin', () => {
  it('straddles the right edge just above the top-right corner', () => {
    expect(closeAreaOrigin({ x: 10, y: 100, width: 200, height: 50 })).toEqual({
      left: 180,
      top: 52,
    });
  });
});

describe('popupBoxSize', () => {
  it('is 80 % of the screen wide and 60 % high', () => {
    expect(popupBoxSize({ width: 400, height: 800 })).toEqual({ width: 320, height: 480 });
  });
});
