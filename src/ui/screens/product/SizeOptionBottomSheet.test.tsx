/*
 * Checks chip labels through getTitle on its own, then drives the sheet as a shopper would: the
 * option's row is rendered, tapped to open the sheet, and a chip is tapped. The cases share one
 * option object between row, sheet and assertions, so a tap is checked on the model as well as on
 * screen. Fake timers step through the delay between a tap and the sheet's closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Choice, ProductOption } from '../../../core/models';
import { ProductsVM } from '../../../core/view_models/ProductsVM';
import { sheetHost } from '../../../platform/navigation/sheetHost';
import { renderScreen } from '../../../testing/renderScreen';
import { BaseView } from '../../BaseView';
import { palette } from '../../theme';
import { ProductOptionItem } from './ProductOptionItem';
import { SizeOptionBottomSheet, getTitle } from './SizeOptionBottomSheet';

/**
 * Translates just the currency key, so a label such as 'XL +500 DA' proves that getTitle passed
 * its suffix through the translator.
 */
const t = (key: string) => (key === 'DZD' ? 'DA' : key);

describe('chip labels', () => {
  test.each<[string | undefined, string | undefined, string]>([
    ['XL', '500.00', 'XL +500 DA'],
    ['XL', '0.00', 'XL'],
    ['XL', '0.50', 'XL'],
    ['XL', '250', 'XL +250 DA'],
    ['XL', '1250.75', 'XL +1250 DA'],
    ['XL', undefined, 'XL'],
    ['XL', '', 'XL'],
    [undefined, '100.00', ' +100 DA'],
  ])('%p priced %p reads %p', (choiceName, choicePrice, label) => {
    expect(getTitle({ choiceId: 1, choiceName, choicePrice, selected: false }, t)).toBe(label);
  });
});

describe('SizeOptionBottomSheet', () => {
  // Builds new objects on each call because the sheet writes `selected` into them; shared ones
  // would carry a choice from one case into the next. Without an argument both choices start
  // unselected.
  function sizes(selectedId?: number): ProductOption {
    const choices: Choice[] = [
      { choiceId: 1, choiceName: 'M', choicePrice: '0.00', selected: selectedId === 1 },
      { choiceId: 2, choiceName: 'XL', choicePrice: '500.00', selected: selectedId === 2 },
    ];
    return { optionId: 9, optionName: 'SIZE', optionMin: 1, optionMax: 1, choices };
  }

  /** The option's row as the product page shows it, rebuilt on the model's notifications. */
  function OptionRow({ option }: { option: ProductOption }) {
    return (
      <BaseView
        type={ProductsVM}
        builder={() => (
          <ProductOptionItem
            option={option}
            onTap={() => void sheetHost.show(<SizeOptionBottomSheet option={option} />)}
          />
        )}
      />
    );
  }

  // The option must be on the view model's selected product before the row renders, and it is the
  // same object that the row and the sheet receive.
  async function openSheet(option: ProductOption) {
    const view = await renderScreen(<OptionRow option={option} />, {
      before: (found) => {
        found.get(ProductsVM).selectedProduct = { id: 3, productOptions: [option] };
      },
    });
    await fireEvent.press(screen.getByTestId('option-row'));
    return view;
  }

  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('the title is the name as received, the row heading its translation', async () => {
    await openSheet(sizes());
    expect(screen.getByText('SIZE')).toBeTruthy();
    expect(screen.getByText('Taille')).toBeTruthy();
  });

  type TapCase = [
    description: string,
    selectedBefore: number | undefined,
    tapped: string,
    selectedAfter: (number | boolean)[],
    row: string,
  ];

  // The flags in `selectedAfter` follow the order of the choices, M and then XL, so `after[1]`
  // below also tells which background the XL chip must have.
  test.each<TapCase>([
    ['a chip chosen', undefined, 'XL +500 DA', [false, true], 'XL'],
    ['another chip replaces the choice', 1, 'XL +500 DA', [false, true], 'XL'],
    [
      'the selected chip tapped again clears the option',
      2,
      'XL +500 DA',
      [false, false],
      'Ajouter',
    ],
  ])(
    '%s: the chips, the row, and one close 300 ms later',
    async (_description, before, tapped, after, row) => {
      const option = sizes(before);
      await openSheet(option);
      expect(sheetHost.sheets()).toHaveLength(1);

      await fireEvent.press(screen.getByRole('button', { name: tapped }));

      expect(option.choices?.map((choice) => choice.selected)).toEqual(after);
      const chip = screen.getByRole('button', { name: tapped });
      expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(
        after[1] ? palette.teal : palette.white,
      );
      expect(screen.getAllByText(row).length).toBeGreaterThan(0);
      // 299 ms after the tap the sheet must still be there; the one further millisecond makes 300
      // and must remove it.
      await act(async () => {
        jest.advanceTimersByTime(299);
      });
      expect(sheetHost.sheets()).toHaveLength(1);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(sheetHost.sheets()).toHaveLength(0);
    },
  );

  // The taps are 150 ms apart and the clock then runs 300 ms more, to 450 ms after the first. Both
  // taps' delays have passed by then, so a second close would have had time to reach the page; the
  // empty navigator calls and the stack of one show that it did not.
  test('two quick taps change the choice twice and close the sheet once, with the page left open', async () => {
    const option = sizes();
    const view = await openSheet(option);
    await fireEvent.press(screen.getByRole('button', { name: 'M' }));
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'XL +500 DA' }));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(option.choices?.map((choice) => choice.selected)).toEqual([false, true]);
    expect(sheetHost.sheets()).toHaveLength(0);
    expect(view.navigator.calls).toEqual([]);
    expect(view.stack()).toHaveLength(1);
  });
});
