import { palette } from '../../theme';
import { ValidationButton } from '../../widgets/ValidationButton';

type NextButtonProps = {
  /** Shown as given: the caller translates it. */
  text: string;
  onTap: () => void;
  isLoading: boolean;
};

/** The round teal button that moves a sign-in screen on. */
export function NextButton({ text, onTap, isLoading }: NextButtonProps) {
  return (
    <ValidationButton
      text={text}
      onTap={onTap}
      height={50}
      radius={50}
      isLoading={isLoading}
      color={palette.teal}
      textColor={palette.white}
    />
  );
}
