/*
 * Renders small shared components on their own and checks what a user or a screen reader meets:
 * texts, roles, labels, colours and sizes. Where a prop changes within a test, rerender keeps the
 * same tree and the same mock, so call counts add up over both renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import * as linking from '../platform/linking';
import { Checkbox } from './Checkbox';
import { CityButton } from './CityButton';
import { CityTextInput } from './CityTextInput';
import { ContactBlock } from './ContactBlock';
import { ErrorText } from './ErrorText';
import { MenuItem } from './MenuItem';
import { Padding } from './Padding';

/**
 * A style may be a nested array; flattening merges it with later entries winning, so the tests
 * compare final values.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('Padding', () => {
  // The row with 0 pins that zero means the default size, not an invisible square.
  it.each([
    [undefined, 16],
    [0, 16],
    [32, 32],
  ])('padding %p draws a %i square', (padding, size) => {
    // The spacer has no text, role or label to query, so its style is read from the root of the
    // rendered tree.
    const { toJSON } = render(<Padding padding={padding} />);
    expect(flat((toJSON() as unknown as { props: { style: unknown } }).props.style)).toMatchObject({ width: size, height: size });
  });
});

describe('ErrorText', () => {
  // A missing and an empty message both fall back to the standard text; a message with content is
  // shown unchanged.
  it.each([
    [undefined, 'Diese Angabe wird benötigt'],
    ['', 'Diese Angabe wird benötigt'],
    ['Passwörter stimmen nicht überein', 'Passwörter stimmen nicht überein'],
  ])('message %p shows %p', (message, shown) => {
    render(<ErrorText message={message} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('CityTextInput', () => {
  it('draws a red border for an error but shows no message itself', () => {
    render(<CityTextInput label="E-Mail *" error="falsch" value="" />);
    // The label is passed as 'E-Mail *' but found as 'E-Mail', so this also pins that the required
    // mark stays out of the accessible label.
    expect(flat(screen.getByLabelText('E-Mail').props.style).borderColor).toBe('#bb0c0c');
    expect(screen.queryByText('falsch')).toBeNull();
  });

  it('lets textInputProps win over the plain inputs', () => {
    render(<CityTextInput label="Name" value="a" textInputProps={{ value: 'b', multiline: true }} />);
    const input = screen.getByLabelText('Name');
    expect(input.props.value).toBe('b');
    // With multiline set, the padding is expected to be 14 above and 12 below, and the border must
    // not be the red of a failed field.
    expect(flat(input.props.style)).toMatchObject({ paddingTop: 14, paddingBottom: 12, borderColor: '#949494' });
  });
});

describe('CityButton', () => {
  it('still calls onPress while loading, unless disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CityButton title="Speichern" isLoading onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Speichern' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<CityButton title="Speichern" isLoading disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Speichern' }));
    // Still 1 after two presses: the press on the disabled button added no call.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('MenuItem', () => {
  it('is plain without onPress and a link with the external glyph otherwise', () => {
    const onPress = jest.fn();
    const { rerender } = render(<MenuItem title="Fundbüro" />);
    // Without onPress the row has no Pressable, so neither role may appear.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<MenuItem title="Fundbüro" onPress={onPress} isExternalLink />);
    // The name matches because MenuItem passes its title as the accessibility label.
    fireEvent.press(screen.getByRole('link', { name: 'Fundbüro' }));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('Checkbox', () => {
  it('reports its state and calls onChange without a value', () => {
    const onChange = jest.fn();
    render(<Checkbox title="TOL" isChecked onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'TOL' });
    expect(box.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(box);
    // An empty toHaveBeenCalledWith demands a call with no arguments, so handing on the press
    // event or the new state would fail here.
    expect(onChange).toHaveBeenCalledWith();
  });
});

describe('ContactBlock', () => {
  // Climbs from the labelled element to the nearest ancestor that sets a width, because the size
  // may sit on a wrapper and not on the button.
  const sizeOf = (label: string) => {
    let node = screen.getByLabelText(label).parent;
    // Flattening a missing style gives undefined, hence the optional access while climbing.
    while (node !== null && flat(node.props.style)?.width === undefined) {
      node = node.parent;
    }
    return flat(node?.props.style).width;
  };

  it('three buttons are a quarter of the window wide, and open their addresses in order', () => {
    // Stands in for the real opener, so a press opens nothing and its address is recorded.
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    render(<ContactBlock phone="06543 871-0" mail="info@kelvorn-ambrisch.de" web="https://www.kelvorn-ambrisch.de" />);
    expect(screen.getByText('Kontakt')).toBeTruthy();
    // The divisor is one more than the number of buttons: three of them in a window of 750 give
    // 750 / 4 = 187.5 each.
    expect(sizeOf('Anrufen')).toBe(750 / 4);
    for (const label of ['Anrufen', 'E-Mail schreiben', 'Webseite']) {
      fireEvent.press(screen.getByRole('link', { name: label }));
    }
    // Only the first argument of each call is compared. Phone and mail gain a scheme in front,
    // while the web address passes unchanged.
    expect(open.mock.calls.map(([url]) => url)).toEqual(['tel:06543 871-0', 'mailto:info@kelvorn-ambrisch.de', 'https://www.kelvorn-ambrisch.de']);
  });

  it('four buttons are a fifth, under its own title and children', () => {
    render(
      <ContactBlock title="Kelvorn-Ambrisch im Netz" web="https://w" facebook="https://f" instagram="https://i" youtube="https://y">
        <Text>Kundenbüro</Text>
      </ContactBlock>,
    );
    expect(screen.getByText('Kelvorn-Ambrisch im Netz')).toBeTruthy();
    expect(screen.getByText('Kundenbüro')).toBeTruthy();
    // Matches come back in tree order, so this pins the order of the buttons as well as their
    // labels.
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(['Webseite', 'Facebook', 'Instagram', 'YouTube']);
    // The same rule with four buttons: 750 / 5 = 150.
    expect(sizeOf('YouTube')).toBe(750 / 5);
  });
});
