/*
 * Checks that an address card keeps choosing and editing apart, both where the card can be chosen
 * and where it cannot. It walks up from the edit button to make sure no other control encloses it,
 * then presses it and expects only the edit callback to run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import '@/i18n';

import { AddressItem } from './AddressItem';

const ADDRESS = { id: 15, name: 'Nguyễn Thu Hà', tel: '0901234567', address: '12 Lý Tự Trọng' };

type Node = ReturnType<typeof screen.getByText>;

/** The controls a node sits inside, nearest first, itself left out. */
function controlsAround(node: Node): Node[] {
  const found: Node[] = [];
  // The walk starts at the parent, so the node itself is not counted. A role or either kind of
  // press handler is enough to make an ancestor a control.
  for (let up = node.parent; up; up = up.parent) {
    if (up.props.accessibilityRole || up.props.onPress || up.props.onClick) found.push(up);
  }
  return found;
}

describe('AddressItem', () => {
  it.each([
    ['the address book', false],
    ['the checkout step', true],
  ])(
    'in %s, the edit button is a control of its own, never inside the card',
    async (_, selectable) => {
      const onEditPress = jest.fn();
      const onSelectAddress = jest.fn();
      await render(
        <AddressItem
          testID="row"
          address={ADDRESS}
          editable
          selectable={selectable}
          onEditPress={onEditPress}
          onSelectAddress={onSelectAddress}
        />,
      );
      const edit = screen.getByTestId('row-edit');
      expect(edit).toHaveProp('accessibilityRole', 'button');
      expect(edit).toBeEnabled();
      expect(controlsAround(edit)).toEqual([]);
      // A card that cannot be chosen is no control, so nobody hears it called disabled.
      const card = screen.getByTestId('row');
      // The disabled state may sit in either prop; absent and false both pass.
      expect(card.props['aria-disabled'] ?? card.props.accessibilityState?.disabled).toBeFalsy();
      expect(card.props.accessibilityRole).toBe(selectable ? 'radio' : undefined);

      await fireEvent.press(edit);
      expect(onEditPress).toHaveBeenCalledTimes(1);
      // A press on the pencil must not choose the address as well.
      expect(onSelectAddress).not.toHaveBeenCalled();
    },
  );
});
