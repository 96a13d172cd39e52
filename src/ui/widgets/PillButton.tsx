import { palette } from '../theme';
import { ValidationButton } from './ValidationButton';

export type PillButtonProps = {
  /** Shown as given: the caller translates it. */
  text: string;
  /** None gives the grey, disabled look. */
  onTap?: () => void;
  /** Shows a spinner instead of the text. */
  isLoading?: boolean;
};

/** A page's main action: the round-ended teal `ValidationButton`, 50 high, in white text. */
export function PillButton({ text, onTap, isLoading = false }: PillButtonProps) {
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
