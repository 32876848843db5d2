import { Text, type TextProps } from './Text';

export type TextLinkProps = Omit<TextProps, 'onPress'> & { onPress: () => void };

/** A link inside a text: a tab stop of its own that Enter follows, as the browser's links are. */
export function TextLink({ onPress, ...props }: TextLinkProps) {
  // The browser's own key events, which React Native's text does not name.
  const keys = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    },
  };
  return <Text role="link" {...props} {...keys} onPress={onPress} />;
}
