/*
 * Drives the chat view through a small stateful caller and checks what leaves its composer when a
 * picture waits beside a typed text. Each case types, picks through a mocked library and presses
 * send, then compares the calls that reached the two send callbacks and the text left in the
 * input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { QuorelChat, type MixedContent } from './QuorelChat';
import { openLibrary, type PickedImage } from '@/helpers/imageHelpers';

// The helpers other than the picker stay real.
jest.mock('@/helpers/imageHelpers', () => ({
  ...jest.requireActual<object>('@/helpers/imageHelpers'),
  openLibrary: jest.fn(),
}));

const PICTURE = { path: 'blob:1', url: 'blob:1', width: 4, height: 3 } as unknown as PickedImage;

/** A caller that keeps the picked pictures in the composer until they go. */
function Composer(props: {
  alwaysShowInput?: boolean;
  onSendImage: (images: PickedImage[]) => void;
  mixSend: (content: MixedContent) => void;
}) {
  const [picked, setPicked] = useState<PickedImage[]>([]);
  return (
    <QuorelChat
      messages={[]}
      messageViewProps={{ user: { _id: '1' } }}
      handlePickedImages={setPicked}
      pickedImages={picked}
      onSendImage={(images) => {
        // The caller owns the waiting pictures, so it must empty them itself; the view resets only
        // its own copy.
        setPicked([]);
        props.onSendImage(images);
      }}
      mixSend={(content) => {
        setPicked([]);
        props.mixSend(content);
      }}
      {...(props.alwaysShowInput === undefined ? {} : { alwaysShowInput: props.alwaysShowInput })}
    />
  );
}

beforeEach(() => {
  // The mock answers within the press, so the picture is already waiting when that press has
  // settled.
  jest.mocked(openLibrary).mockImplementation((onPicked) => onPicked?.([PICTURE]));
});

it.each([
  // The input stays beside the picture: text and picture go together.
  [true, true, [[{ text: 'Đây ạ', images: [PICTURE] }]], []],
  // The picture takes the input's place and goes alone; the text waits for later.
  [false, false, [], [[[PICTURE]]]],
])(
  'with alwaysShowInput %s a waiting picture leaves the input shown: %s',
  async (always, inputShown, mixed, alone) => {
    const onSendImage = jest.fn();
    const mixSend = jest.fn();
    await render(<Composer alwaysShowInput={always} onSendImage={onSendImage} mixSend={mixSend} />);
    // GiftedChat draws its list and composer only once it knows its height, and no layout event
    // comes by itself in a test.
    await fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    await fireEvent.changeText(screen.getByTestId('chat-composer-input'), 'Đây ạ');
    await fireEvent.press(screen.getByTestId('chat-gallery-button'));
    expect(screen.queryByTestId('chat-composer-input') !== null).toBe(inputShown);
    expect(screen.queryByTestId('chat-waiting-pictures') === null).toBe(inputShown);
    await fireEvent.press(screen.getByTestId('chat-send-button'));
    expect(mixSend.mock.calls).toEqual(mixed);
    expect(onSendImage.mock.calls).toEqual(alone);
    // With false the input is back after the send, still holding its text.
    expect(screen.getByTestId('chat-composer-input').props.value).toBe(always ? '' : 'Đây ạ');
  },
);
