/*
 * Renders the failure view in French and Arabic, looks up the message and the button by their
 * translated words, and checks that one press calls onRetry exactly once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../testing/renderScreen';
import { FailureView } from './FailureView';

describe('FailureView', () => {
  test.each<[string, string, string]>([
    ['fr', 'Veuillez vérifier votre connexion internet', 'Réessayer'],
    ['ar', 'يرجى التحقق من اتصالك بالإنترنت', 'أعد المحاولة'],
  ])('in %p: the message and a retry button that asks again', async (lang, message, retry) => {
    const onRetry = jest.fn();
    await renderScreen(<FailureView onRetry={onRetry} />, { lang });
    expect(screen.getByText(message)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
