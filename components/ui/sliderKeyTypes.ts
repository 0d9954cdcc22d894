export type SliderKeyOptions = {
  value: number;
  min: number;
  max: number;
  step: number;
  /** A value chosen with the keyboard, final at once like a drag let go. */
  onChoose: (value: number) => void;
};
