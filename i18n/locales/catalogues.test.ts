/*
 * Holds the five language catalogues to one shape and to the wording rules that types cannot
 * express. entriesOf flattens a nested catalogue into ordered pairs of dotted path and value, and
 * the other helpers and most checks work on those pairs or look one up through valueAt. Portuguese
 * is the reference: its groups, key order and lists are pinned first, then the other languages are
 * compared with it. Later blocks check list sizes, fixed texts, French spacing, shared terms and
 * the share message.
 */
import { buildSettings } from '@/config/build';

import { catalogues, type CatalogueTag } from '.';

/**
 * A list counts as one entry under one path; its texts have no paths of their own.
 */
type Entry = [path: string, value: string | readonly string[]];

/**
 * Walks depth first and keeps the order in which the keys are written, so comparing two results
 * also compares key order. A text or a list ends the descent.
 */
function entriesOf(node: object, prefix = ''): Entry[] {
  return Object.entries(node).flatMap(([key, value]): Entry[] => {
    const path = prefix ? `${prefix}.${key}` : key;
    // The pair is wrapped in an outer array because flatMap removes one level; unwrapped, path and
    // value would become two separate items.
    if (typeof value === 'string' || Array.isArray(value)) return [[path, value]];
    return entriesOf(value as object, path);
  });
}

/**
 * Throws on an unknown path, so a misspelt or removed key fails with the language and path named,
 * not as a comparison with undefined.
 */
function valueAt(tag: CatalogueTag, path: string): string | readonly string[] {
  const entry = entriesOf(catalogues[tag]).find(([p]) => p === path);
  if (!entry) throw new Error(`${tag} has no ${path}`);
  return entry[1];
}

/**
 * In the order of registration, which the calendar test relies on when it lines up its columns.
 */
const tags = Object.keys(catalogues) as CatalogueTag[];

/**
 * The order matters: the shape test compares this list with the opening groups of the Portuguese
 * catalogue.
 */
const PART_GROUPS = [
  'settings',
  'home',
  'hydration',
  'button',
  'modal',
  'tabs',
  'history',
  'days',
  'months',
  'introduction',
  'notifications',
];

/** The entries of the app's first eleven groups, which later additions must leave as they are. */
function baseEntries(tag: CatalogueTag): Entry[] {
  // The group is the part before the first dot: settings.share_message belongs to settings.
  return entriesOf(catalogues[tag]).filter(([path]) => PART_GROUPS.includes(path.split('.')[0]));
}

const portuguese = entriesOf(catalogues['pt-BR']);
/**
 * Sorted, because another language may put the names in a different order; repeats are kept, so a
 * name used twice must be used twice everywhere.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

/** Keys added after the first 96, at the end of the settings group. */
const ADDED_KEYS = [
  'settings.privacy_choices',
  'settings.store_unavailable',
  'settings.reminders_need_permission',
  'settings.reminders_allow_in_browser',
  'settings.open_system_settings',
  'settings.reminders_tab_open',
];
const firstKeys = baseEntries('pt-BR').filter(([path]) => !ADDED_KEYS.includes(path));
/** Groups added after the first eleven, in order. */
const ADDED_GROUPS = [
  'a11y',
  'web',
  'database',
  'drinks',
  'reminders',
  'appearance',
  'units',
  'backup',
];

describe('catalogue shape', () => {
  it('registers the five languages', () => {
    expect(tags).toEqual(['pt-BR', 'en-US', 'fr-FR', 'es-ES', 'de-DE']);
  });

  it('opens with the eleven groups in order, 96 keys of which 9 are lists, then the added keys', () => {
    expect(Object.keys(catalogues['pt-BR']).slice(0, PART_GROUPS.length)).toEqual(PART_GROUPS);
    // Texts for screen readers and page titles follow in a group of their own, then those of the
    // web app, of the database screens of start-up, of the drink log, of the reminders, of the
    // appearance setting and of the units.
    expect(Object.keys(catalogues['pt-BR']).slice(PART_GROUPS.length)).toEqual(ADDED_GROUPS);
    const base = baseEntries('pt-BR');
    expect(firstKeys).toHaveLength(96);
    // The added keys sit inside the settings group, so they count as base entries: 96 + 6 = 102.
    expect(base).toHaveLength(96 + ADDED_KEYS.length);
    // The base entries must form one unbroken run at the start; a new group placed between them
    // would break this.
    expect(portuguese.slice(0, base.length)).toEqual(base);
    // Appended to the settings group, so none of the first keys moves.
    const settingsKeys = portuguese.map(([path]) => path).filter((p) => p.startsWith('settings.'));
    // Compares the last six settings keys, order included, so a further key appended to that group
    // must also be added to ADDED_KEYS.
    expect(settingsKeys.slice(-ADDED_KEYS.length)).toEqual(ADDED_KEYS);
    // Looks through the whole catalogue, so a list in one of the added groups would fail here too.
    expect(portuguese.filter(([, value]) => Array.isArray(value)).map(([path]) => path)).toEqual([
      'hydration.messages.m0',
      'hydration.messages.m1-10',
      'hydration.messages.m11-30',
      'hydration.messages.m31-60',
      'hydration.messages.m61-90',
      'hydration.messages.m91-99',
      'hydration.messages.m100',
      'hydration.messages_array',
      'hydration.tips',
    ]);
  });

  it.each(tags)('%s has the same keys in the same order as pt-BR', (tag) => {
    // Only paths are compared; a list that is too short in one language is caught by the length
    // checks under "lists".
    expect(entriesOf(catalogues[tag]).map(([path]) => path)).toEqual(
      portuguese.map(([path]) => path),
    );
  });

  it.each(tags)('%s has no empty text and no empty list entry', (tag) => {
    for (const [path, value] of entriesOf(catalogues[tag])) {
      const texts = typeof value === 'string' ? [value] : value;
      // The path stands on both sides only so that a failure names the key. A text of nothing but
      // spaces counts as empty.
      expect({ path, empty: texts.filter((text) => text.trim() === '') }).toEqual({
        path,
        empty: [],
      });
    }
  });

  it.each(tags)('%s keeps line breaks and placeholders where they belong', (tag) => {
    // Only the first groups are held to these two fixed places; the added groups may use
    // placeholders freely, as long as they match the Portuguese ones.
    const entries = baseEntries(tag);
    const allTexts = ([path, value]: Entry) =>
      (typeof value === 'string' ? [value] : value).map((text) => [path, text] as const);
    const texts = entries.flatMap(allTexts);
    // A list gives one pair per text, so its path could come up several times; the Set reduces it
    // to one.
    expect([...new Set(texts.filter(([, t]) => t.includes('\n')).map(([p]) => p))]).toEqual([
      'settings.share_message',
    ]);
    expect([...new Set(texts.filter(([, t]) => t.includes('{{')).map(([p]) => p))]).toEqual([
      'notifications.scheduled',
    ]);
    // Pins the clock as a unit: hours first, and a bare colon between the two placeholders.
    expect(valueAt(tag, 'notifications.scheduled')).toContain('{{hours}}:{{minutes}}');
  });

  it.each(tags)('%s: each added text holds the placeholders of its Portuguese text', (tag) => {
    const added = entriesOf(catalogues[tag]).filter(([path]) =>
      ADDED_GROUPS.includes(path.split('.')[0]),
    );
    // With no added entries the loop below would compare nothing and still pass.
    expect(added.length).toBeGreaterThan(0);
    for (const [path, value] of added) {
      expect({ path, names: placeholders(String(value)) }).toEqual({
        path,
        names: placeholders(String(valueAt('pt-BR', path))),
      });
    }
  });
});

describe('lists', () => {
  // Every language is paired with each of the nine lists, which makes 45 cases for five languages.
  // The numbers are the exact entry count and the longest text allowed.
  const cases = tags.flatMap((tag) =>
    (
      [
        ['hydration.messages.m0', 2, 51],
        ['hydration.messages.m1-10', 5, 51],
        ['hydration.messages.m11-30', 7, 51],
        ['hydration.messages.m31-60', 7, 51],
        ['hydration.messages.m61-90', 5, 51],
        ['hydration.messages.m91-99', 6, 51],
        ['hydration.messages.m100', 7, 51],
        ['hydration.messages_array', 35, 80],
        ['hydration.tips', 7, 80],
      ] as const
    ).map(([path, count, maxLength]) => ({ tag, path, count, maxLength })),
  );

  it.each(cases)(
    '$tag $path: $count entries of at most $maxLength characters, no repeats',
    ({ tag, path, count, maxLength }) => {
      const list = valueAt(tag, path);
      expect(list).toHaveLength(count);
      // Array.from counts code points, so 💧 counts as 1 where length would give 2. An emoji joined
      // from several code points still counts as several.
      const tooLong = [...list].filter((entry) => Array.from(entry).length > maxLength);
      expect(tooLong).toEqual([]);
      expect(new Set(list).size).toBe(list.length);
    },
  );

  it.each(tags.filter((tag) => tag !== 'pt-BR'))(
    '%s: the reminder list opens with the five single messages',
    (tag) => {
      const singles = [1, 2, 3, 4, 5].map((n) => valueAt(tag, `hydration.messages.random${n}`));
      // Wording and order must both agree, so an edit to one of the single messages has to be made
      // in the list as well.
      expect(valueAt(tag, 'hydration.messages_array').slice(0, 5)).toEqual(singles);
    },
  );

  it('pt-BR: the reminder list opens with the single messages, the fifth spaced before its "?"', () => {
    const singles = [1, 2, 3, 4, 5].map((n) => valueAt('pt-BR', `hydration.messages.random${n}`));
    const opening = valueAt('pt-BR', 'hydration.messages_array').slice(0, 5);
    expect(opening.slice(0, 4)).toEqual(singles.slice(0, 4));
    // Makes sure the single message has no space before its mark; otherwise the replacement below
    // would expect two spaces.
    expect(singles[4]).toMatch(/\S\?$/);
    expect(opening[4]).toBe((singles[4] as string).replace(/\?$/, ' ?'));
  });
});

describe('quoted texts', () => {
  it.each([
    ['home.of', 'de', 'of'],
    ['notifications.title', 'Hora de beber água!', 'Time to drink water!'],
    [
      'notifications.scheduled',
      '✅ Notificação agendada para {{hours}}:{{minutes}} todos os dias',
      '✅ Notification scheduled for {{hours}}:{{minutes}} every day',
    ],
    [
      'notifications.permission_denied',
      '🚫 Permissão para notificações não concedida.',
      '🚫 Notification permission not granted.',
    ],
    [
      'notifications.previous_notifications_canceled',
      '🔁 Notificações anteriores canceladas.',
      '🔁 Previous notifications canceled.',
    ],
    ['settings.language_automatic', 'Automático', 'Automatic'],
    ['settings.share_error', 'Erro ao compartilhar:', 'Error sharing:'],
    ['modal.select', 'Selecione!', 'Select!'],
    ['introduction.male', 'Masculino', 'Male'],
    ['introduction.female', 'Feminino', 'Female'],
    ['tabs.home', 'Inicio', 'Home'],
    ['tabs.history', 'Histórico', 'History'],
    ['tabs.settings', 'Configurações', 'Settings'],
  ])('%s: pt-BR %j, en-US %j', (path, portugueseText, englishText) => {
    // These texts are fixed letter for letter, so rewording one in a catalogue means changing this
    // table too.
    expect(valueAt('pt-BR', path)).toBe(portugueseText);
    expect(valueAt('en-US', path)).toBe(englishText);
  });

  // The columns after the path are Portuguese, English, Spanish, French and German.
  const calendar: [string, string, string, string, string, string][] = [
    ['days.sun', 'Dom', 'Sun', 'Dom', 'Dim', 'So'],
    ['days.mon', 'Seg', 'Mon', 'Lun', 'Lun', 'Mo'],
    ['days.tue', 'Ter', 'Tue', 'Mar', 'Mar', 'Di'],
    ['days.wed', 'Qua', 'Wed', 'Mié', 'Mer', 'Mi'],
    ['days.thu', 'Qui', 'Thu', 'Jue', 'Jeu', 'Do'],
    ['days.fri', 'Sex', 'Fri', 'Vie', 'Ven', 'Fr'],
    ['days.sat', 'Sab', 'Sat', 'Sáb', 'Sam', 'Sa'],
    ['months.january', 'Janeiro', 'January', 'Enero', 'Janvier', 'Januar'],
    ['months.february', 'Fevereiro', 'February', 'Febrero', 'Février', 'Februar'],
    ['months.march', 'Março', 'March', 'Marzo', 'Mars', 'März'],
    ['months.april', 'Abril', 'April', 'Abril', 'Avril', 'April'],
    ['months.may', 'Maio', 'May', 'Mayo', 'Mai', 'Mai'],
    ['months.june', 'Junho', 'June', 'Junio', 'Juin', 'Juni'],
    ['months.july', 'Julho', 'July', 'Julio', 'Juillet', 'Juli'],
    ['months.august', 'Agosto', 'August', 'Agosto', 'Août', 'August'],
    ['months.september', 'Setembro', 'September', 'Septiembre', 'Septembre', 'September'],
    ['months.october', 'Outubro', 'October', 'Octubre', 'Octobre', 'Oktober'],
    ['months.november', 'Novembro', 'November', 'Noviembre', 'Novembre', 'November'],
    ['months.december', 'Dezembro', 'December', 'Diciembre', 'Décembre', 'Dezember'],
  ];

  it.each(calendar)('%s: %s / %s / %s / %s / %s', (path, pt, en, es, fr, de) => {
    // The catalogues list French before Spanish, the table Spanish before French, hence the swap:
    // days.wed must read Qua, Wed, Mer, Mié, Mi.
    expect(tags.map((tag) => valueAt(tag, path))).toEqual([pt, en, fr, es, de]);
  });

  it('writes Saturday without an accent in Portuguese but with one in Spanish', () => {
    expect(valueAt('pt-BR', 'days.sat')).toBe('Sab');
    expect(valueAt('es-ES', 'days.sat')).toBe('Sáb');
  });
});

describe('French spacing', () => {
  // The share text's store labels are fixed with a plain space, and its links are addresses.
  const { androidStoreLink, iosStoreLink } = buildSettings;
  const notProse = ['Android : ', 'iOS : ', androidStoreLink, iosStoreLink];
  const address = /\bhttps?:\/\/\S*/g;
  // Before ! ? : ; French sets a space that never breaks, so a mark is never carried alone to the
  // next line. The clock's colon between the placeholders takes none.
  const unspacedMark = /(?<![\u00a0!?]|\}\})[!?:;]/;
  // Each list entry becomes a case of its own, named like hydration.tips[0], so a failure points
  // at the one text.
  const frenchTexts = entriesOf(catalogues['fr-FR']).flatMap(([path, value]) =>
    typeof value === 'string'
      ? [[path, value] as const]
      : value.map((text, i) => [`${path}[${i}]`, text] as const),
  );

  it.each(frenchTexts)('%s spaces its marks with a no-break space', (_path, text) => {
    // Cuts out every occurrence of the fixed parts first, then whatever other web addresses
    // remain, since their colons and question marks are not punctuation.
    const prose = notProse
      .reduce((rest, part) => rest.split(part).join(''), text)
      .replace(address, '');
    // "effort!" fails, and so does "effort !" with a plain space; only the ordinary no-break space
    // is accepted, not the narrow one. In "?!" just the first mark needs the space, as the second
    // follows a mark.
    expect(prose).not.toMatch(unspacedMark);
  });
});

describe('terms that the settings and the welcome flow share', () => {
  it.each(tags)('%s names the wake-up and bed times alike in both', (tag) => {
    // An exact match, letter case included, unlike the goal's name below, which is searched for
    // inside a longer text.
    expect(valueAt(tag, 'introduction.wake_up_time')).toBe(valueAt(tag, 'settings.wake_up_time'));
    expect(valueAt(tag, 'introduction.sleep_time')).toBe(valueAt(tag, 'settings.sleep_time'));
  });

  it.each(tags)("%s calls the daily goal by the settings' name on the welcome pages", (tag) => {
    // Lower-cased on both sides because the name may stand in the middle of a sentence. It must
    // appear there unchanged: an inflected form would not be found.
    const goal = (valueAt(tag, 'settings.daily_goal') as string).toLowerCase();
    for (const path of ['introduction.personalize_goal', 'introduction.adjust_daily_goal']) {
      expect((valueAt(tag, path) as string).toLowerCase()).toContain(goal);
    }
  });
});

describe('share text', () => {
  const { androidStoreLink, iosStoreLink } = buildSettings;

  // Portuguese and English have their invitation pinned in full; for the other three only the
  // closing emoji after a space is fixed.
  it.each([
    ['pt-BR', 'Baixe o nosso app! 😄', 'Android: ', 'iOS: '],
    ['en-US', 'Download our app! 😄', 'Android: ', 'iOS: '],
    ['fr-FR', expect.stringMatching(/ 😄$/), 'Android : ', 'iOS : '],
    ['es-ES', expect.stringMatching(/ 😄$/), 'Android: ', 'iOS: '],
    ['de-DE', expect.stringMatching(/ 😄$/), 'Android: ', 'iOS: '],
  ] as const)(
    '%s: invitation, empty line, Android link, empty line, iOS link',
    (tag, invitation, android, ios) => {
      // Exactly five lines are expected, so a line break at the end of the message would add a
      // sixth, empty one and fail.
      const lines = (valueAt(tag, 'settings.share_message') as string).split('\n');
      expect(lines).toEqual([
        invitation,
        '',
        `${android}${androidStoreLink}`,
        '',
        `${ios}${iosStoreLink}`,
      ]);
      expect(lines[0]).not.toBe('');
    },
  );
});
