export type ChoiceKeyOptions = {
  /** The role of the group's items, by which the keys find them: "radio" or "tab". */
  itemRole: 'radio' | 'tab';
  count: number;
  /** Index of the chosen item; -1 when none is. */
  chosen: number;
  onChoose: (index: number) => void;
};
