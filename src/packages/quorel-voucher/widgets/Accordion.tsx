/*
 * Renders a column of titled panels whose headers open and close them. `Accordion` checks its
 * children, then wraps each in an `AccordionItem`, which draws the header and renders the panel's
 * content only while it is open. The open state has two homes: by default the accordion holds the
 * title of the single open panel, while with `expandMultiple` each item keeps its own flag and the
 * accordion's title is not consulted.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Children, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/kit/Text';

export interface PanelProps {
  /**
   * Also the panel's identity in the one-at-a-time mode, so titles within an accordion must
   * differ: panels sharing one would open together.
   */
  title: string;
  onOpen?: () => void;
  onClose?: () => void;
  panelContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** One titled panel of an `Accordion`. */
export function Panel({ panelContainerStyle, containerStyle, children }: PanelProps) {
  return <View style={[panelContainerStyle, containerStyle]}>{children}</View>;
}

export interface AccordionItemProps {
  title: string;
  iconSize?: number;
  iconColor?: string;
  last?: boolean;
  showChevron?: boolean;
  expandMultiple?: boolean;
  isOpen?: boolean;
  panelContainerStyle?: StyleProp<ViewStyle>;
  onPressPanel?: (title: string) => void;
  panel: ReactElement<PanelProps>;
  testID?: string;
}

/** The frame of one panel: its header with a chevron, and the panel below while open. */
export function AccordionItem({
  title,
  iconSize = 18,
  iconColor = '#999',
  last = false,
  showChevron = true,
  expandMultiple = false,
  isOpen = false,
  panelContainerStyle,
  onPressPanel = () => undefined,
  panel,
  testID,
}: AccordionItemProps) {
  const [ownOpen, setOwnOpen] = useState(isOpen);
  // `isOpen` rules only in the one-at-a-time mode; with `expandMultiple` it merely seeds `ownOpen`
  // at mount, and later changes to it have no effect.
  const open = expandMultiple ? ownOpen : isOpen;

  const handleToggle = () => {
    // The parent decides here: the item reports its title and waits for a new `isOpen`. The
    // panel's own `onOpen` and `onClose` are reached only in the other mode.
    if (!expandMultiple) {
      onPressPanel(title);
      return;
    }
    const next = !ownOpen;
    setOwnOpen(next);
    if (next) panel.props.onOpen?.();
    else panel.props.onClose?.();
  };

  // The line under the last item is left out while it is closed. In the merged style the panel's
  // own entry comes second, so it wins over the accordion's.
  return (
    <View testID={testID}>
      <Pressable
        testID={testID && `${testID}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={handleToggle}
        style={styles.header}
      >
        <Text style={styles.title}>{title}</Text>
        {showChevron ? (
          <FontAwesome
            name={open ? 'chevron-up' : 'chevron-down'}
            size={iconSize}
            color={iconColor}
          />
        ) : null}
      </Pressable>
      {last && !open ? null : <View testID={testID && `${testID}-line`} style={styles.line} />}
      {open ? (
        <Panel
          {...panel.props}
          panelContainerStyle={[panelContainerStyle, panel.props.panelContainerStyle]}
        />
      ) : null}
    </View>
  );
}

export interface AccordionProps {
  containerStyle?: StyleProp<ViewStyle>;
  panelContainerStyle?: StyleProp<ViewStyle>;
  iconSize?: number;
  iconColor?: string;
  showChevron?: boolean;
  expandMultiple?: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * `Children.toArray` drops null, undefined and booleans, so a conditional `{show && <Panel />}` is
 * fine. Text, fragments and components that wrap a `Panel` throw, because the type is compared by
 * identity.
 */
function panelsOf(children: ReactNode): ReactElement<PanelProps>[] {
  return Children.toArray(children).map((child) => {
    if (!isValidElement(child) || child.type !== Panel) {
      throw new Error('<Accordion /> can only contain <Panel />');
    }
    return child as ReactElement<PanelProps>;
  });
}

/** Titled panels that open and close: one at a time, or any number with `expandMultiple`. */
export function Accordion({
  containerStyle,
  panelContainerStyle,
  iconSize,
  iconColor,
  showChevron = true,
  expandMultiple = false,
  children,
  testID = 'accordion',
}: AccordionProps) {
  const panels = panelsOf(children);
  const [activePanelTitle, setActivePanelTitle] = useState<string | undefined>(undefined);

  // With 'A' open, pressing 'B' stores 'B', which closes 'A'; pressing 'B' again stores undefined
  // and leaves all closed.
  const onPressPanel = (title: string) =>
    setActivePanelTitle((current) => (current === title ? undefined : title));

  // Icon settings are passed on only when given; otherwise the item's defaults, 18 and '#999',
  // apply.
  return (
    <View style={containerStyle} testID={testID}>
      {panels.map((panel, index) => (
        <AccordionItem
          key={panel.key ?? index}
          testID={`${testID}-item-${index}`}
          title={panel.props.title}
          panel={panel}
          last={index === panels.length - 1}
          isOpen={panel.props.title === activePanelTitle}
          showChevron={showChevron}
          expandMultiple={expandMultiple}
          panelContainerStyle={panelContainerStyle}
          onPressPanel={onPressPanel}
          {...(iconSize === undefined ? {} : { iconSize })}
          {...(iconColor === undefined ? {} : { iconColor })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  title: { flex: 1, fontSize: 14, fontWeight: '500', color: '#333' },
  line: { height: 1, backgroundColor: '#eee', marginHorizontal: 16 },
});
