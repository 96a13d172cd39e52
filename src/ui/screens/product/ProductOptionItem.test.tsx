/*
 * Checks how one option's row looks and reads for different sets of choices. The two builders make
 * an option from plain values, the first table renders it and compares the box's text, colours and
 * border, and the second covers the heading, the accessible name and the tap. Expected words are
 * the French ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Choice, ProductOption } from '../../../core/models';
import { renderScreen } from '../../../testing/renderScreen';
import { palette } from '../../theme';
import { ProductOptionItem } from './ProductOptionItem';

/**
 * The name SIZE is a translation key, shown as Taille, which the heading test below relies on.
 */
const sizeOption = (...choices: Choice[]): ProductOption => ({
  optionId: 4,
  optionName: 'SIZE',
  optionMin: 1,
  optionMax: 1,
  choices,
});

/**
 * Leaving out choicePrice keeps it undefined, which differs from '0.00': the first shows no price,
 * the second shows 0.00 DA.
 */
const choice = (choiceId: number, choiceName: string, choicePrice?: string, selected = false) => ({
  choiceId,
  choiceName,
  choicePrice,
  selected,
});

describe('ProductOptionItem', () => {
  // A null price means that no price text may appear in the row at all.
  type RowCase = [
    description: string,
    choices: Choice[],
    name: string,
    nameColour: string,
    price: string | null,
    border: string,
  ];

  test.each<RowCase>([
    [
      'nothing chosen',
      [choice(1, 'S', '0.00'), choice(2, 'XL', '500.00')],
      'Ajouter',
      palette.grey,
      null,
      palette.grey,
    ],
    [
      'XL at 500.00',
      [choice(1, 'S', '0.00'), choice(2, 'XL', '500.00', true)],
      'XL',
      palette.ink,
      '500.00 DA',
      palette.teal,
    ],
    [
      'M at 0.00 still shows its price',
      [choice(1, 'M', '0.00', true)],
      'M',
      palette.ink,
      '0.00 DA',
      palette.teal,
    ],
    [
      'a choice without a price',
      [choice(1, 'Unique', undefined, true)],
      'Unique',
      palette.ink,
      null,
      palette.teal,
    ],
    [
      'two chosen: the last one in list order',
      [choice(1, 'S', '100.00', true), choice(2, 'L', '200.00', true)],
      'L',
      palette.ink,
      '200.00 DA',
      palette.teal,
    ],
  ])('%s', async (_description, choices, name, nameColour, price, border) => {
    await renderScreen(
      <ProductOptionItem option={sizeOption(...choices)} onTap={() => undefined} />,
    );

    // getByText throws when nothing matches, so this line also proves the expected name is shown.
    const text = screen.getByText(name);
    // The row passes its style as an array, so it is flattened first; the colour set last wins.
    expect(StyleSheet.flatten(text.props.style).color).toBe(nameColour);
    if (price === null) {
      expect(screen.queryByText(/DA$/)).toBeNull();
    } else {
      // The row draws the price with a leading blank. The query still finds it because the library
      // trims text before comparing.
      expect(StyleSheet.flatten(screen.getByText(price).props.style).color).toBe(palette.teal);
    }
    expect(StyleSheet.flatten(screen.getByTestId('option-row').props.style).borderColor).toBe(
      border,
    );
  });

  // Parfum has no translation and comes back unchanged, so a server-given name can stand beside
  // translated ones.
  test.each<[string, string, string]>([
    ['a translation key', 'SIZE', 'Taille'],
    ['any other name', 'Parfum', 'Parfum'],
  ])('the heading of an option named by %s', async (_description, optionName, heading) => {
    const onTap = jest.fn();
    await renderScreen(
      <ProductOptionItem option={{ ...sizeOption(choice(1, 'S')), optionName }} onTap={onTap} />,
    );
    expect(screen.getByText(heading)).toBeTruthy();
    // Nothing is selected here, so the accessible name is the heading, a comma, then the word for
    // adding, with no price after it.
    await fireEvent.press(screen.getByRole('button', { name: `${heading}, Ajouter` }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
