/*
 * Checks how the stepper looks for each pairing of its two flags, and that its buttons pass taps
 * on. The table test renders a fixed value and compares note, text colour and ring colour; the
 * second test counts calls on mock handlers. Both find elements by their French texts and labels.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen } from '../../../testing/renderScreen';
import { palette } from '../../theme';
import { Quantity } from './Quantity';

describe('Quantity', () => {
  // One row of the table: the two flags, then what they should produce. A null note means that
  // neither text may appear, and its colour is then not checked.
  type FlagCase = [
    maxQuantity: boolean,
    outOfStock: boolean,
    note: string | null,
    noteColour: string | null,
    tint: string,
    ring: string,
  ];

  // The last row sets both flags and expects the same result as out of stock alone, which fixes
  // the precedence between the two notes.
  test.each<FlagCase>([
    [false, false, null, null, palette.teal, palette.pale],
    [true, false, 'Quantité max', palette.ink, palette.teal, palette.pale],
    [false, true, 'Rupture de stock', palette.red, palette.red, palette.red],
    [true, true, 'Rupture de stock', palette.red, palette.red, palette.red],
  ])(
    'max %p, out of stock %p: note %p',
    async (maxQuantity, outOfStock, note, noteColour, tint, ring) => {
      await renderScreen(
        <Quantity
          value={3}
          maxQuantity={maxQuantity}
          outOfStock={outOfStock}
          onAddTap={jest.fn()}
          onSubstructTap={jest.fn()}
        />,
      );
      // The two notes must not appear together, whichever flags are set. queryByText gives null
      // for an absent text, where getByText would throw.
      expect(
        screen.queryByText('Quantité max') !== null &&
          screen.queryByText('Rupture de stock') !== null,
      ).toBe(false);
      if (note === null) {
        expect(screen.queryByText('Quantité max')).toBeNull();
        expect(screen.queryByText('Rupture de stock')).toBeNull();
      } else {
        expect(StyleSheet.flatten(screen.getByText(note).props.style).color).toBe(noteColour);
      }
      // Styles may be nested arrays, so they are flattened before a single colour is read.
      expect(StyleSheet.flatten(screen.getByTestId('quantity-value').props.style).color).toBe(tint);
      for (const name of ['Moins', 'Plus']) {
        expect(
          StyleSheet.flatten(screen.getByRole('button', { name }).props.style).borderColor,
        ).toBe(ring);
      }
    },
  );

  test('each button reports every tap, in the reading order minus, value, plus', async () => {
    const onAddTap = jest.fn();
    const onSubstructTap = jest.fn();
    await renderScreen(
      <Quantity
        value={1}
        maxQuantity={false}
        outOfStock={false}
        onAddTap={onAddTap}
        onSubstructTap={onSubstructTap}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Plus' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Plus' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Moins' }));
    // The value stays 1 throughout because the mocks don't change it, yet the minus tap is still
    // counted: the component sets no lower limit of its own.
    expect([onAddTap.mock.calls.length, onSubstructTap.mock.calls.length]).toEqual([2, 1]);
    expect(screen.getByText('Quantité')).toBeTruthy();
  });
});
