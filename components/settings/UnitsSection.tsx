/*
 * Lets the user pick the volume and the weight unit, one row of two pills each. Both rows read the
 * current pair through `useUnits` and write the whole pair back as one text, so a row has to carry
 * the other row's unit along. Only that text is dispatched here; the goal and the weight are left
 * untouched. Pills report an index, which is turned back into a unit through the same options
 * array they were built from.
 */
import { Image, View } from 'react-native';

import { heading } from '@/components/a11y/heading';
import { useArtTile } from '@/components/theme/ArtSurface';
import { themedStyles } from '@/components/theme/useTheme';
import { CommonText, FontType } from '@/components/ui/CommonText';
import { useLookup, type TextKey } from '@/i18n';
import { unitsText, useUnits, volumeSuffix, weightSuffix, type Units } from '@/intake';
import { Creators, useAppDispatch } from '@/state';

import { PillChoices } from './PillChoices';
import { topicIcons, type TopicIcon } from './topicIcons';
import { useTopicRowStyles } from './TopicRow';

/**
 * `K` ties the value to its kind, so a volume option cannot hold `kg`. `symbol` is the short text
 * on the pill, `name` the key of the words given as its accessible name.
 */
type Option<K extends keyof Units> = { value: Units[K]; symbol: string; name: TextKey };

type UnitRowProps<K extends keyof Units> = {
  /**
   * Picks the field of `Units` that the row reads and writes, and goes into its test ids, such as
   * `units-volume`.
   */
  kind: K;
  /**
   * Also the label of the pill group.
   */
  title: string;
  icon: TopicIcon;
  /**
   * The order is the order of the pills, and the index of a tap refers to it.
   */
  options: readonly Option<K>[];
};

/**
 * Symbols come from the suffix helper rather than being written out here; only the names go
 * through the catalogue.
 */
const VOLUMES: readonly Option<'volume'>[] = [
  { value: 'ml', symbol: volumeSuffix('ml'), name: 'units.millilitres' },
  { value: 'oz', symbol: volumeSuffix('oz'), name: 'units.fluid_ounces' },
];
const WEIGHTS: readonly Option<'weight'>[] = [
  { value: 'kg', symbol: weightSuffix('kg'), name: 'units.kilograms' },
  { value: 'lb', symbol: weightSuffix('lb'), name: 'units.pounds' },
];

/** One unit, picked out of two: the title on the left, the two symbols on the right. */
function UnitRow<K extends keyof Units>({ kind, title, icon, options }: UnitRowProps<K>) {
  const lookup = useLookup();
  const units = useUnits();
  const dispatch = useAppDispatch();
  const rowStyles = useTopicRowStyles();
  const tile = useArtTile(6);
  // Copies both units and replaces just this row's: with kg and ml stored, picking `oz` in the
  // volume row dispatches the text for kg and oz. Without the spread the other unit would be lost.
  const choose = (value: Units[K]) => {
    // A tap on the unit already in use changes nothing, so nothing is dispatched.
    if (value !== units[kind])
      dispatch(Creators.addUnidades(unitsText({ ...units, [kind]: value })));
  };
  return (
    <View style={rowStyles.row} testID={`units-${kind}`}>
      <View style={rowStyles.left}>
        <Image source={topicIcons[icon]} style={[rowStyles.icon, tile]} resizeMode="contain" />
        <CommonText text={title} font={FontType.DreamingOutloud} style={rowStyles.title} />
      </View>
      <PillChoices
        label={title}
        testID={`units-${kind}`}
        choices={options.map((option) => ({
          id: option.value,
          text: option.symbol,
          name: lookup.text(option.name),
        }))}
        chosen={options.findIndex((option) => option.value === units[kind])}
        onChoose={(index) => choose(options[index].value)}
        fontSize={18}
      />
    </View>
  );
}

/** The units amounts and the weight are shown in; what is stored stays in ml and kg. */
export function UnitsSection() {
  const { text } = useLookup();
  const styles = useStyles();
  return (
    <View testID="units-section">
      <CommonText
        text={text('units.heading')}
        font={FontType.Baloo2Bold}
        style={styles.heading}
        a11y={heading(2)}
      />
      <UnitRow kind="volume" title={text('units.drinks')} icon="gotaPequena" options={VOLUMES} />
      <UnitRow kind="weight" title={text('units.weight')} icon="peso" options={WEIGHTS} />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  heading: { fontSize: 20, textAlign: 'left', marginTop: 15 },
}));
