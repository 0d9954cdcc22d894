/*
 * Builds the table behind the settings screen and turns stored values into row texts.
 * settingsSections returns the sections with their headings and titles already translated, each
 * topic carrying a type that decides what else it holds: a field to edit, a list of items or an
 * action to run. topicValueText takes such a topic with the settings record and looks the stored
 * value up among the topic's items, while changeActionOf goes the other way, from a field and a
 * new value to a store action. Nothing here keeps state, so the table has to be built again when
 * the language or weight unit changes.
 */
import { createRange, weightItems, weightSuffix, type ChoiceItem, type WeightUnit } from '@/intake';
import type { Lookup, TextKey } from '@/i18n';
import { TypeModalEscolha } from '@/components/pickers';
import { replaceField, type SelectorState } from '@/state';

import type { TopicIcon } from './topicIcons';

export type TopicAction = 'rateApp' | 'shareApp' | 'moreApps' | 'privacyChoices';

/** Fields a topic row shows and edits; each change is stored at once with the field's own action. */
export type EditableField =
  'hoursToNotifications' | 'gender' | 'birthYear' | 'wakeUp' | 'sleep' | 'peso' | 'language';

/**
 * Only returns what replaceField makes for the field; sending it to the store is left to the
 * caller. The value is a string for each field, the hours between notifications included.
 */
export function changeActionOf(field: EditableField, value: string) {
  return replaceField(field, value);
}

type TopicBase = { id: string; icon: TopicIcon; title: string };

/**
 * The type field tells the variants apart, so a check on it gives access to field, items or
 * action. The switch's enableNotifications is not an EditableField and therefore can't be passed
 * to changeActionOf.
 */
export type Topic =
  | (TopicBase & { type: TypeModalEscolha.BOOLEAN; field: 'enableNotifications' })
  | (TopicBase & {
      type: TypeModalEscolha.LISTA | TypeModalEscolha.HORA;
      field: EditableField;
      /**
       * Required for time rows too, which pass an empty array because their value isn't picked
       * from a list.
       */
      items: ChoiceItem[];
      sulfixo?: string;
    })
  | (TopicBase & { type: TypeModalEscolha.CALLBACK; action: TopicAction });

export type TopicSection = { heading: string; topics: Topic[] };

// German has no row of its own: a German device reaches it through "automatic".
const LANGUAGE_NAMES: readonly ChoiceItem[] = [
  { key: 'pt-BR', description: 'Português' },
  { key: 'en-US', description: 'English' },
  { key: 'es-ES', description: 'Español' },
  { key: 'fr-FR', description: 'Français' },
];

/**
 * The topic table in the current language; the birth years run up to `year`, the weights are shown
 * in `weightUnit`. The row that reopens the ad consent form closes the table where the ad service
 * requires one.
 */
export function settingsSections(
  lookup: Lookup,
  year: number = new Date().getFullYear(),
  privacyChoices = false,
  weightUnit: WeightUnit = 'kg',
): TopicSection[] {
  const t = (key: TextKey) => lookup.text(key);
  const genders: ChoiceItem[] = [
    { key: 'male', description: t('introduction.male') },
    { key: 'female', description: t('introduction.female') },
  ];
  // The key is what gets stored and compared, the description what is read. Only the automatic
  // entry is translated; the language names stay in their own language, so a user can find theirs
  // whatever the screen speaks.
  const languages: ChoiceItem[] = [
    { key: 'automatic', description: t('settings.language_automatic') },
    ...LANGUAGE_NAMES,
  ];

  // The last section has three rows, or four with privacyChoices true: spreading the empty array
  // adds nothing, so no hidden row is left in the table.
  return [
    {
      heading: t('settings.notifications'),
      topics: [
        {
          id: 'notifications',
          icon: 'lembrete',
          title: t('settings.enable'),
          type: TypeModalEscolha.BOOLEAN,
          field: 'enableNotifications',
        },
        {
          id: 'interval',
          icon: 'hora',
          title: t('settings.interval'),
          type: TypeModalEscolha.LISTA,
          field: 'hoursToNotifications',
          items: createRange({ min: 1, max: 5, step: 1 }),
          sulfixo: 'h',
        },
      ],
    },
    {
      heading: t('settings.your_profile'),
      topics: [
        {
          id: 'gender',
          icon: 'gender',
          title: t('settings.gender'),
          type: TypeModalEscolha.LISTA,
          field: 'gender',
          items: genders,
        },
        {
          id: 'birth-year',
          icon: 'ano',
          title: t('settings.birth_year'),
          type: TypeModalEscolha.LISTA,
          field: 'birthYear',
          items: createRange({ min: 1900, max: year }),
        },
        {
          id: 'wake-up',
          icon: 'hora',
          title: t('settings.wake_up_time'),
          type: TypeModalEscolha.HORA,
          field: 'wakeUp',
          items: [],
        },
        {
          id: 'sleep',
          icon: 'hora',
          title: t('settings.sleep_time'),
          type: TypeModalEscolha.HORA,
          field: 'sleep',
          items: [],
        },
        {
          id: 'weight',
          icon: 'peso',
          title: t('settings.weight'),
          type: TypeModalEscolha.LISTA,
          field: 'peso',
          items: weightItems(weightUnit),
          sulfixo: weightSuffix(weightUnit),
        },
        {
          id: 'language',
          icon: 'idioma',
          title: t('settings.language'),
          type: TypeModalEscolha.LISTA,
          field: 'language',
          items: languages,
        },
      ],
    },
    {
      heading: t('settings.developer'),
      topics: [
        {
          id: 'rate',
          icon: 'stars',
          title: t('settings.rate_app'),
          type: TypeModalEscolha.CALLBACK,
          action: 'rateApp',
        },
        {
          id: 'share',
          icon: 'share',
          title: t('settings.share_app'),
          type: TypeModalEscolha.CALLBACK,
          action: 'shareApp',
        },
        {
          id: 'more-apps',
          icon: 'plus',
          title: t('settings.more_apps'),
          type: TypeModalEscolha.CALLBACK,
          action: 'moreApps',
        },
        ...(privacyChoices
          ? [
              {
                id: 'privacy-choices',
                icon: 'privacy',
                title: t('settings.privacy_choices'),
                type: TypeModalEscolha.CALLBACK,
                action: 'privacyChoices',
              } as const,
            ]
          : []),
      ],
    },
  ];
}

/**
 * The text a row shows for its value, or null for the chevron. A list value is shown as its
 * item's description, a blank and the suffix; the blank stands even without a suffix.
 */
export function topicValueText(topic: Topic, record: SelectorState): string | null {
  // There is no default case on purpose of type checking: with strict null checks, a new topic
  // type without its own case leaves a path without a return, which fails to compile.
  switch (topic.type) {
    case TypeModalEscolha.BOOLEAN:
    case TypeModalEscolha.CALLBACK:
      return null;
    case TypeModalEscolha.HORA:
      // The stored time is returned as it stands, with neither item lookup nor suffix.
      return record[topic.field];
    case TypeModalEscolha.LISTA: {
      const value = record[topic.field];
      // Null and an empty string both count as nothing chosen, so such a row gets the chevron
      // instead of a lone suffix.
      if (!value) return null;
      // Keys are matched exactly. For language, 'en-US' finds "English" and, having no suffix,
      // gives "English " with the blank at its end; a value without an item gives an empty
      // description, so only the blank and any suffix remain.
      const description = topic.items.find((item) => item.key === value)?.description ?? '';
      return `${description} ${topic.sulfixo ?? ''}`;
    }
  }
}
