/*
 * Checks the names of icon-only controls, first through the plain lookup with an explicit
 * language, then through the hook, which takes the current language and must render again after a
 * switch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  accessibilityLabel,
  accessibilityLabels,
  useAccessibilityLabel,
} from './accessibilityLabels';
import type { AccessibilityLabelKey } from './accessibilityLabels';
import { changeLanguage } from './translate';

// The current language outlives a single test, and the hook test leaves it at Arabic, so it is put
// back to French after each one.
afterEach(async () => {
  await changeLanguage('fr');
});

describe('accessibility labels', () => {
  // Only the part before the first hyphen or underscore counts: 'ar-DZ' becomes 'ar', while 'de'
  // has no names and falls back to French.
  test.each<[string, string]>([
    ['fr', 'Retour'],
    ['en', 'Back'],
    ['ar', 'رجوع'],
    ['ar-DZ', 'رجوع'],
    ['en_GB', 'Back'],
    ['de', 'Retour'],
    ['', 'Retour'],
  ])('in %p the back arrow is named %p', (lang, name) => {
    expect(accessibilityLabel('back', lang)).toBe(name);
  });

  test('every name is written in each language, and no two controls share one', () => {
    // Names must differ within one language; across languages they may coincide, as 'Menu' does in
    // French and English.
    for (const names of Object.values(accessibilityLabels)) {
      const texts = Object.values(names);
      expect(texts.every((text) => text.trim().length > 0)).toBe(true);
      expect(new Set(texts).size).toBe(texts.length);
    }
  });

  test('the hook follows the run-time language switch', async () => {
    function Probe({ name }: { name: AccessibilityLabelKey }) {
      const label = useAccessibilityLabel();
      return <Text>{label(name)}</Text>;
    }
    await render(<Probe name="close" />);
    expect(screen.getByText('Fermer')).toBeTruthy();
    await act(() => changeLanguage('ar'));
    expect(screen.getByText('إغلاق')).toBeTruthy();
  });
});
