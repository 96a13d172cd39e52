/*
 * Renders the popup card directly, without a dialog around it, and checks which buttons it offers,
 * in what order, and which callback each one runs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../testing/renderScreen';
import { CustomPopup } from './CustomPopup';

/**
 * Names come back in tree order, so comparing the whole list checks both presence and position.
 */
const buttons = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('CustomPopup', () => {
  // An undefined yes text falls back to the translated "YES"; a false fourth column passes no
  // `onNo`, which removes the refusing button.
  test.each<[string, string, string | undefined, boolean, string[]]>([
    ['one button, the default yes', 'fr', undefined, false, ['Oui']],
    ['both buttons, refusing first', 'fr', undefined, true, ['Annuler', 'Oui']],
    ['a yes text of its own', 'fr', 'Supprimer', true, ['Annuler', 'Supprimer']],
    ['in Arabic', 'ar', undefined, true, ['إلغاء', 'نعم']],
  ])('%s', async (_, lang, yesText, withNo, expected) => {
    await renderScreen(
      <CustomPopup
        message="Sûr ?"
        yesText={yesText}
        onYes={jest.fn()}
        onNo={withNo ? jest.fn() : undefined}
      />,
      { lang },
    );
    expect(screen.getByText('Sûr ?')).toBeTruthy();
    expect(buttons()).toEqual(expected);
  });

  test('each button calls its own action', async () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    await renderScreen(<CustomPopup message="Sûr ?" onYes={onYes} onNo={onNo} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    // Both counts are compared after each press, so swapped or doubled handlers would fail.
    expect([onYes.mock.calls.length, onNo.mock.calls.length]).toEqual([0, 1]);
    await fireEvent.press(screen.getByRole('button', { name: 'Oui' }));
    expect([onYes.mock.calls.length, onNo.mock.calls.length]).toEqual([1, 1]);
  });
});
