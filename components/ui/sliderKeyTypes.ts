export type SliderKeyOptions = {
  value: number;
  min: number;
  max: number;
  step: number;
  /** What a screen reader says for the value ("2100 ml"); the number alone when not given. */
  valueText?: string;
  /** A value chosen with the keyboard, final at once like a drag let go. */
  onChoose: (value: number) => void;
};
