/*
 * Checks how a rating is split into full, half and empty stars, how the row is sized and named,
 * and which way a half star faces. Fills are read from the stars' test IDs, and the direction from
 * the presence of a transform. The last table also renders `RatingItem`, to cover a row whose
 * direction differs from the app's.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen } from '../../testing/renderScreen';
import type { ReactElement } from 'react';
import { RatingItem } from '../screens/ratings/RatingItem';
import { CustomRatingBar } from './CustomRatingBar';

const hidden = { includeHiddenElements: true };
/**
 * Turns the IDs into a list such as full, half, empty, in row order.
 */
const fills = () =>
  screen
    .getAllByTestId(/^rating-star-/, hidden)
    .map((star) => String(star.props.testID).replace('rating-star-', ''));

describe('CustomRatingBar', () => {
  // A star at index i is empty when i >= rating, half when i >= rating - 0.5, else full. For 2.6,
  // index 2 is below 2.1, so it is full and index 3 is empty; for 2.5, index 2 reaches 2.0 and is
  // half.
  test.each<[number | undefined, string[]]>([
    [3.2, ['full', 'full', 'full', 'half', 'empty']],
    [3.0, ['full', 'full', 'full', 'empty', 'empty']],
    [2.6, ['full', 'full', 'full', 'empty', 'empty']],
    [2.5, ['full', 'full', 'half', 'empty', 'empty']],
    [0.3, ['half', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('rating %p shows %p', async (rating, expected) => {
    await render(<CustomRatingBar rating={rating} itemSize={18} />);
    expect(fills()).toEqual(expected);
  });

  test('stars are drawn at the item size, and the row reads as one picture of the rating', async () => {
    await render(<CustomRatingBar rating={4.5} itemSize={13} />);
    const sizes = screen.getAllByTestId(/^rating-star-/, hidden).map((s) => Number(s.props.width));
    expect(sizes).toEqual([13, 13, 13, 13, 13]);
    expect(screen.getByRole('image', { name: 'Note sur 5: 4.5' })).toBeTruthy();
  });

  // A rate of 0.5 yields exactly one half star, which the single-element lookup below requires.
  const review = { id: 1, client: 'Amel', rate: 0.5, comment: 'Très joli', createdAt: undefined };
  const card = () => <CustomRatingBar rating={0.5} itemSize={18} />;
  test.each<[string, string, () => ReactElement, boolean]>([
    ['fr', 'a card', card, false],
    ['ar', 'a card', card, true],
    // A review reads left to right in every language: its stars follow it.
    ['ar', 'a review', () => <RatingItem rate={review} lang="ar" />, false],
  ])(
    'in %p on %s a half star fills from the start of its row',
    async (lang, _where, row, mirrored) => {
      await renderScreen(row(), { lang });
      const half = screen.getByTestId('rating-star-half', hidden);
      const transform = StyleSheet.flatten(half.props.style)?.transform;
      expect(transform !== undefined).toBe(mirrored);
    },
  );
});
