/*
 * Checks the profile field through what a user meets: the text in the box, the button with its
 * spoken name, and the check disc.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProfileItem } from './ProfileItem';

/**
 * Joins the text of the box's direct children, so an empty value reads as '' and can be compared
 * like any other.
 */
const boxText = () =>
  screen
    .getByTestId('profile-box')
    .children.map((child) => (typeof child === 'string' ? child : child.props.children))
    .join('');

describe('ProfileItem', () => {
  test.each<[string, string | null | undefined, string]>([
    ['a value', 'Amina', 'Amina'],
    ['no value', undefined, ''],
    ['a null value', null, ''],
  ])('with %s the box shows %p', async (_, value, shown) => {
    await render(<ProfileItem label="TYPE_NAME" value={value} />);
    expect(screen.getByText('Votre Prénom')).toBeTruthy();
    expect(boxText()).toBe(shown);
  });

  test('with an action the box is a button that calls it; without one it takes no taps', async () => {
    const onTap = jest.fn();
    const view = await render(<ProfileItem label="EMAIL" value="a@b.dz" onTap={onTap} />);
    await fireEvent.press(screen.getByRole('button', { name: 'E-mail, a@b.dz' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Rerendering the same field without `onTap` must swap the button for a plain view.
    await view.rerender(<ProfileItem label="EMAIL" value="a@b.dz" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('verified %p: %p check disc', async (verified, discs) => {
    // `queryAllByRole` returns an empty array when nothing matches, so one assertion covers both
    // zero and one disc.
    await render(<ProfileItem label="PHONE_NUM" value="0550" verified={verified} />);
    expect(screen.queryAllByRole('image', { name: 'Vérifié' })).toHaveLength(discs);
  });
});
