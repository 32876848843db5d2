export interface Size {
  width: number;
  height: number;
}

export interface Frame extends Size {
  x: number;
  y: number;
}

export interface Point {
  left: number;
  top: number;
}

/** Share of the screen the picture box takes. */
export const POPUP_BOX_WIDTH_RATIO = 0.8;
export const POPUP_BOX_HEIGHT_RATIO = 0.6;

export const CLOSE_AREA_SIZE = 60;
// The close area straddles the picture's right edge, just above its top-right corner.
const CLOSE_AREA_OFFSET_X = 30;
const CLOSE_AREA_OFFSET_Y = 48;

export function popupBoxSize(screen: Size): Size {
  return {
    width: screen.width * POPUP_BOX_WIDTH_RATIO,
    height: screen.height * POPUP_BOX_HEIGHT_RATIO,
  };
}

/** The picture's displayed size: scaled up or down to fit the box, keeping its proportions. */
export function fitPicture(box: Size, picture: Size): Size {
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** Where the displayed picture sits inside the box: centred both ways. */
export function pictureFrameInBox(box: Size, displayed: Size): Frame {
  return {
    x: (box.width - displayed.width) / 2,
    y: (box.height - displayed.height) / 2,
    ...displayed,
  };
}

/** The close area's top-left corner on the screen, for a picture frame given in screen terms. */
export function closeAreaOrigin(picture: Frame): Point {
  return {
    left: picture.x + picture.width - CLOSE_AREA_OFFSET_X,
    top: picture.y - CLOSE_AREA_OFFSET_Y,
  };
}

export interface PopupPictureLayout {
  /** The tap area over the displayed picture, inside the box. */
  picture: Frame;
  /** The close area on the screen. */
  closeArea: Point;
}

/** Lays out the tap area and the close area once the box (on screen) and the picture size are known. */
export function layoutPopupPicture(box: Frame, picture: Size): PopupPictureLayout {
  const inBox = pictureFrameInBox(box, fitPicture(box, picture));
  return {
    picture: inBox,
    closeArea: closeAreaOrigin({ ...inBox, x: box.x + inBox.x, y: box.y + inBox.y }),
  };
}
