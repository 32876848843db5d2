import { Text, type TextProps } from './Text';

export type TextLinkProps = Omit<TextProps, 'onPress'> & { onPress: () => void };

/** A link inside a text: named as a link for screen readers. */
export function TextLink({ onPress, ...props }: TextLinkProps) {
  return <Text accessibilityRole="link" {...props} onPress={onPress} />;
}
