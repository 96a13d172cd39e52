/*
 * Renders `ValidationButton` and reads the result off the element with the button role: its fill
 * and border, its accessibility state, its reaction to presses and its extra touch area. Each case
 * renders its own button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { palette } from '../theme';
import { ValidationButton } from './ValidationButton';

const teal = { textColor: palette.white, color: palette.teal, radius: 25 };
/**
 * Reads the button now on screen, so it is called after `render`. Flattening merges the style
 * array; with no border colour there is no `borderWidth`, which counts as 0.
 */
const look = () => {
  const style = StyleSheet.flatten(screen.getByRole('button').props.style);
  return { fill: style.backgroundColor, border: style.borderWidth ?? 0 };
};

describe('ValidationButton', () => {
  test.each<[string, (() => void) | undefined, string | undefined, object]>([
    [
      'no action: grey whatever the colour',
      undefined,
      undefined,
      { fill: palette.grey, border: 0 },
    ],
    ['an action: its own colour', jest.fn(), undefined, { fill: palette.teal, border: 0 }],
    [
      'a border colour: a 1-pixel border',
      jest.fn(),
      palette.teal,
      { fill: palette.teal, border: 1 },
    ],
  ])('%s', async (_, onTap, borderColor, expected) => {
    await render(
      <ValidationButton
        text="Valider"
        onTap={onTap}
        height={50}
        borderColor={borderColor}
        {...teal}
      />,
    );
    expect(look()).toEqual(expected);
  });

  test('while busy it shows the spinner and still calls its action on a tap', async () => {
    const onTap = jest.fn();
    await render(<ValidationButton text="Valider" onTap={onTap} height={50} isLoading {...teal} />);
    expect(screen.queryByText('Valider')).toBeNull();
    // The spinner has replaced the text, yet the button is still found by name, since its label
    // comes from the `text` prop.
    expect(screen.getByRole('button', { name: 'Valider' }).props.accessibilityState).toMatchObject({
      busy: true,
    });
    await fireEvent.press(screen.getByRole('button'));
    await fireEvent.press(screen.getByRole('button'));
    // Two presses give two calls: the busy state does not hold back the second, and a screen that
    // must act once has to see to that itself.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test('without an action a tap does nothing and the button reads as disabled', async () => {
    await render(<ValidationButton text="Valider" height={50} {...teal} />);
    expect(screen.getByRole('button', { name: 'Valider' })).toBeDisabled();
  });

  test.each<[number, number]>([
    [50, 0],
    [35, 5],
  ])('%p high, it reaches 44 with %p more above and below', async (height, slop) => {
    await render(<ValidationButton text="Suivre" onTap={jest.fn()} height={height} {...teal} />);
    // At 35 high, (44 - 35) / 2 is 4.5, rounded up to 5 on each side. At 50 nothing is missing and
    // `hitSlopFor` gives undefined, hence the fallback to 0.
    expect(screen.getByRole('button').props.hitSlop?.top ?? 0).toBe(slop);
  });
});
