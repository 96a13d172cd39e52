type SliderKeysOptions = {
  /** Moves the value by `by` (below zero: down). */
  step: (by: number) => void;
  /** An arrow key's step. */
  arrow: number;
  /** PageUp and PageDown's step; none leaves those keys to the browser. */
  page?: number;
  /** Home and End: the lowest and the highest value. */
  toLowest: () => void;
  toHighest: () => void;
  /** In a right-to-left layout the left arrow raises the value. */
  rtl: boolean;
};

/**
 * The keyboard of an adjustable control on the web: arrows step, PageUp and PageDown step further,
 * Home and End go to the ends; a handled key does not scroll the page. Spread the result on the
 * focusable view: key handling is a prop of react-native-web's views, unknown to the native types.
 */
export function sliderKeys({ step, arrow, page, toLowest, toHighest, rtl }: SliderKeysOptions) {
  const keys: Record<string, () => void> = {
    ArrowRight: () => step(rtl ? -arrow : arrow),
    ArrowUp: () => step(arrow),
    ArrowLeft: () => step(rtl ? arrow : -arrow),
    ArrowDown: () => step(-arrow),
    ...(page === undefined ? {} : { PageUp: () => step(page), PageDown: () => step(-page) }),
    Home: toLowest,
    End: toHighest,
  };
  const webProps: object = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const action = keys[event.key];
      if (action) {
        event.preventDefault();
        action();
      }
    },
  };
  return webProps;
}
