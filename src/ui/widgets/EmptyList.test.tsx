/*
 * Renders an empty list in French and Arabic and checks that the picture comes first and the line
 * second. Two rows pass translation keys; the third passes plain text, which has to come out
 * unchanged.
 */
import { screen } from '@testing-library/react-native';
import { renderScreen } from '../../testing/renderScreen';
import { EmptyList } from './EmptyList';

describe('EmptyList', () => {
  test.each<[string, string, string]>([
    ['fr', 'NO_FAV', 'Rien par ici pour le moment'],
    ['ar', 'NON_RESULTS', 'لا توجد نتائج'],
    ['fr', 'Rien ici', 'Rien ici'],
  ])('in %p, %p reads %p under the picture', async (lang, text, shown) => {
    await renderScreen(<EmptyList text={text} svgAsset="assets/images/svg/favoris.svg" />, {
      lang,
    });
    const box = screen.getByTestId('empty-list');
    const [picture, line] = box.children;
    expect(typeof picture !== 'string' && picture.props.testID).toBe(
      'assets/images/svg/favoris.svg',
    );
    expect(line).toBe(screen.getByText(shown));
  });
});
