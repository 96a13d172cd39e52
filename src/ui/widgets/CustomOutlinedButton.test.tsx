/*
 * Checks that height, colours and touch margin reach the rendered button, and that a press calls
 * the action once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { palette } from '../theme';
import { CustomOutlinedButton } from './CustomOutlinedButton';

describe('CustomOutlinedButton', () => {
  // The last column is the touch margin on one side: 35 + 5 + 5 = 45 points, past the 44 aimed
  // for, while a 50-high button needs none.
  test.each<[number, string, string, number]>([
    [50, palette.pale, palette.teal, 0],
    [35, palette.white, palette.dark, 5],
  ])('%p high on %p, outlined and written in %p', async (height, fill, ink, slop) => {
    const onTap = jest.fn();
    await render(
      <CustomOutlinedButton
        text="Contacter"
        onTap={onTap}
        height={height}
        borderTextColor={ink}
        fillColor={fill}
        radius={5}
      />,
    );
    const button = screen.getByRole('button', { name: 'Contacter' });
    const style = StyleSheet.flatten(button.props.style);
    expect([style.height, style.backgroundColor, style.borderColor, style.borderWidth]).toEqual([
      height,
      fill,
      ink,
      1,
    ]);
    expect(StyleSheet.flatten(screen.getByText('Contacter').props.style).color).toBe(ink);
    // A button without any `hitSlop` counts as a margin of 0.
    expect(button.props.hitSlop?.top ?? 0).toBe(slop);
    await fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
