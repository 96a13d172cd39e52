/*
 * Renders one checkbox at a time and reads its swatch, ring and label styles back through test IDs
 * and text. The first table covers the choice of colour and name, the second what `value` changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { palette } from '../theme';
import { CustomCheckboxColor } from './CustomCheckboxColor';

const colourOf = (testID: string, key: 'backgroundColor' | 'borderColor' | 'color') =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)[key];

describe('CustomCheckboxColor', () => {
  // The last three keys are outside the table, so they fall back to teal and show their raw
  // translation key. "red" proves that case matters; "constructor", a name every plain object
  // inherits, proves that just the table's own keys count.
  test.each<[string, string, string]>([
    ['RED', '#FF0000', 'Rouge'],
    ['MARON', '#964B00', 'Maron'],
    ['WHITE', '#FFFFFF', 'Blanc'],
    ['PURPLE', palette.teal, 'COLOR_PURPLE'],
    ['red', palette.teal, 'COLOR_red'],
    ['constructor', palette.teal, 'COLOR_constructor'],
  ])('%p: a %p swatch named %p', async (colorKey, swatch, name) => {
    await render(<CustomCheckboxColor colorKey={colorKey} onTap={jest.fn()} value={false} />);
    expect(colourOf('swatch', 'backgroundColor')).toBe(swatch);
    expect(screen.getByRole('checkbox', { name })).toBeTruthy();
  });

  test.each<[boolean, string, string]>([
    [true, palette.teal, palette.teal],
    [false, 'transparent', palette.grey],
  ])('ticked %p: ring %p, name in %p', async (value, ring, ink) => {
    // A fresh mock for each row keeps the count of one exact.
    const onTap = jest.fn();
    await render(<CustomCheckboxColor colorKey="BLUE" onTap={onTap} value={value} />);
    expect(colourOf('swatch-ring', 'borderColor')).toBe(ring);
    expect(StyleSheet.flatten(screen.getByText('Bleu').props.style).color).toBe(ink);
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: value });
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
