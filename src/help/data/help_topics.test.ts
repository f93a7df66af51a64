// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { HelpContent } from '../domain/help_content';
import { HelpEmphasis } from '../domain/help_emphasis';
import type { HelpSectionStyle } from '../domain/help_section_style';
import { spansText } from '../domain/help_span';
import { helpRegistry } from './help_registry';

/** Section styles with their item counts, in order, e.g. "steps 3, watchOut 2, tip 1". */
type Shape = string;

/** Highlighted runs by place: "watchOut 3" for an item, "quickAnswer 1 answer" for an answer. */
type Highlights = Readonly<Record<string, readonly string[]>>;

/**
 * Where a key's help action is shown: the page file that passes the key (through `MyAppBar`, or a
 * `HelpIconButton` on the survey pages), or `none` for a topic that no page opens.
 */
type OpenedBy =
  { readonly file: string; readonly via: 'MyAppBar' | 'HelpIconButton'; readonly isDraft?: true } | 'none';

/**
 * One expected help topic, written by hand so that a change in the help content has to be made
 * here as well. The tests compare each field with the registered content or with the page that
 * passes the key.
 */
interface TopicRow {
  readonly key: string;
  /**
   * Index 0 is checked against the English half and index 1 against the Bangla half, by exact
   * equality.
   */
  readonly titles: readonly [en: string, bn: string];
  /**
   * One shape serves both languages, so the two halves must have the same sections in the same
   * order with the same item counts.
   */
  readonly shape: Shape;
  /**
   * The highlights are kept per language because the halves may stress different words. For
   * 'monitoringForm' the English half highlights nothing, while the Bangla half highlights '+' in
   * its first step and its first answer.
   */
  readonly en: Highlights;
  readonly bn: Highlights;
  /**
   * A row with 'none' adds nothing to the expected call sites, so a page that starts to pass such
   * a key fails the page test until the row names its file.
   */
  readonly openedBy: OpenedBy;
}

/**
 * Builds the shape of a topic that has all four sections, in this fixed order: ALL_FOUR(3, 2, 2,
 * 1) gives "steps 3, watchOut 2, quickAnswer 2, tip 1". The wording and the separators must stay
 * equal to what shapeOf produces, because the two strings are compared as a whole. Topics that
 * lack a section spell their shape out instead.
 */
const ALL_FOUR = (steps: number, watchOut: number, quick: number, tip: number) =>
  `steps ${steps}, watchOut ${watchOut}, quickAnswer ${quick}, tip ${tip}`;

/**
 * Paths are relative to the repository root and use forward slashes, the same form that
 * helpCallSites reports. They are compared as plain strings, so moving or renaming a page means
 * changing its path here.
 */
const PAGES = {
  drafts: 'src/draft/presentation/pages/draft_page.tsx',
  enterpriseSurvey: 'src/survey/presentation/pages/enterprise/enterprise_profile_survey.tsx',
  monitoringForm: 'src/monitor/presentation/pages/monitoring_form.tsx',
  progressManagement: 'src/progress/presentation/pages/progress_management_page.tsx',
  trainingDetails: 'src/progress/presentation/pages/training_details_page.tsx',
  learnerDropout: 'src/progress/presentation/pages/learner_dropout_reason.tsx',
  profileList: 'src/profile/presentation/pages/profile_list_page.tsx',
  monitoringHistory: 'src/monitor/presentation/pages/monitoring_history_list_page.tsx',
  actionPoints: 'src/monitor/presentation/pages/action_point_page.tsx',
  programForm: 'src/monitor/presentation/pages/monitoring_program_form_page.tsx',
  programList: 'src/monitor/presentation/pages/monitoring_program_list_page.tsx',
  postTraining: 'src/post_training/presentation/pages/post_training_page.tsx',
  learnerActivity: 'src/post_training/presentation/pages/learner_activity_form_page.tsx',
  learnerSurvey: 'src/survey/presentation/pages/learner/learner_survey.tsx',
  mcpSurvey: 'src/survey/presentation/pages/mcp/mcp_survey.tsx',
  trainerSurvey: 'src/survey/presentation/pages/trainer/trainer_survey.tsx',
  staticTool: 'src/monitor/presentation/pages/static_tool/static_tool_form_page.tsx',
  assessorProgress: 'src/assessor/presentation/pages/assessor_progress_management_page.tsx',
  assessorTrainingDetails: 'src/assessor/presentation/pages/rpl_training_details_page.tsx',
  profileEdit: 'src/profile/presentation/pages/profile_edit_page.tsx',
  passwordChange: 'src/profile/presentation/pages/password_change_page.tsx',
  events: 'src/events/presentation/pages/event_page.tsx',
  notifications: 'src/notification/presentation/pages/notification_page.tsx',
  supportCreate: 'src/support/presentation/pages/support_create_page.tsx',
  supportList: 'src/support/presentation/pages/support_list_page.tsx',
  logbook: 'src/app/routes/logbook_route.tsx',
  assessorLogbook: 'src/app/routes/assessor_logbook_route.tsx',
};

/**
 * The order of the rows matters: the first test compares the list of keys with the registry's keys
 * position by position. A new topic therefore needs its row at the same place as in the registry.
 * An empty highlights object is a claim too: it says that this half has no highlighted run at all.
 */
const TOPICS: readonly TopicRow[] = [
  {
    key: 'learnerSurvey',
    titles: ['Registering a learner', 'নতুন শিক্ষার্থী'],
    shape: ALL_FOUR(3, 3, 2, 1),
    en: {
      'watchOut 1': ['aged 14 to 24'],
      'watchOut 2': ['3 preferred occupations'],
      'watchOut 3': ['11 digits', '10'],
    },
    bn: { 'watchOut 1': ['১৪ থেকে ২৪ বছর'], 'watchOut 2': ['৩টা'], 'watchOut 3': ['১১ ডিজিট', '১০ ডিজিট'] },
    openedBy: { file: PAGES.learnerSurvey, via: 'HelpIconButton' },
  },
  {
    key: 'mcpSurvey',
    titles: ['Registering a master craftsperson', 'নতুন এমসিপি'],
    shape: ALL_FOUR(3, 2, 2, 1),
    en: { 'watchOut 1': ['18 years old'], 'watchOut 2': ['11 digits'] },
    bn: { 'watchOut 1': ['১৮ বছর'], 'watchOut 2': ['১১ ডিজিট'] },
    openedBy: { file: PAGES.mcpSurvey, via: 'HelpIconButton' },
  },
  {
    key: 'trainerSurvey',
    titles: ['Registering a trainer', 'নতুন প্রশিক্ষক'],
    shape: ALL_FOUR(3, 2, 2, 1),
    en: { 'watchOut 1': ['18', '11 digits'], 'watchOut 2': ['one general education qualification'] },
    bn: { 'watchOut 1': ['১৮', '১১ ডিজিট'] },
    openedBy: { file: PAGES.trainerSurvey, via: 'HelpIconButton' },
  },
  {
    key: 'enterpriseSurvey',
    titles: ['Registering an enterprise', 'নতুন প্রতিষ্ঠান'],
    shape: ALL_FOUR(3, 1, 2, 1),
    en: { 'watchOut 1': ['11 digits'] },
    bn: { 'watchOut 1': ['১১ ডিজিট'] },
    openedBy: { file: PAGES.enterpriseSurvey, via: 'HelpIconButton' },
  },
  {
    key: 'monitoringForm',
    titles: ['Recording a monitoring visit', 'পরিদর্শনের তথ্য দিন'],
    shape: ALL_FOUR(3, 2, 2, 1),
    en: {},
    bn: { 'steps 1': ['+'], 'quickAnswer 1 answer': ['+'] },
    openedBy: { file: PAGES.monitoringForm, via: 'MyAppBar' },
  },
  {
    key: 'staticToolForm',
    titles: ['Admin monitoring', 'অ্যাডমিন মনিটরিং'],
    shape: ALL_FOUR(3, 2, 2, 1),
    en: {},
    bn: {},
    openedBy: { file: PAGES.staticTool, via: 'MyAppBar' },
  },
  {
    key: 'monitoringProgramForm',
    titles: ['Saving programmes to this phone', 'মনিটরিং প্রোগ্রাম'],
    shape: ALL_FOUR(3, 1, 2, 1),
    en: {},
    bn: {},
    openedBy: { file: PAGES.programForm, via: 'MyAppBar' },
  },
  {
    key: 'monitoringProgramList',
    titles: ['Programmes on this phone', 'মনিটরিং প্রোগ্রামসমূহ'],
    shape: ALL_FOUR(2, 1, 1, 1),
    en: {},
    bn: { 'steps 2': ['+'], 'quickAnswer 1 answer': ['+'] },
    openedBy: { file: PAGES.programList, via: 'MyAppBar' },
  },
  {
    key: 'monitoringHistory',
    titles: ['Visits you have already submitted', 'জমা দেওয়া পরিদর্শনসমূহ'],
    shape: ALL_FOUR(2, 2, 2, 1),
    en: {},
    bn: {},
    openedBy: { file: PAGES.monitoringHistory, via: 'MyAppBar' },
  },
  {
    key: 'actionPoints',
    titles: ['Closing action points', 'পদক্ষেপ সমাধান'],
    shape: ALL_FOUR(2, 1, 2, 1),
    en: { 'watchOut 1': ['7 days'] },
    bn: { 'steps 1': ['সমাধান করুন'], 'watchOut 1': ['৭ দিনের'], 'quickAnswer 1 answer': ['সমাধান করুন'] },
    openedBy: { file: PAGES.actionPoints, via: 'MyAppBar' },
  },
  {
    key: 'progressManagement',
    titles: ['Progress management', 'অগ্রগতি ব্যবস্থাপনা'],
    shape: ALL_FOUR(2, 1, 2, 1),
    en: { 'watchOut 1': ['one-way'] },
    bn: { 'watchOut 1': ['একবারই'] },
    openedBy: { file: PAGES.progressManagement, via: 'MyAppBar' },
  },
  {
    key: 'trainingDetails',
    titles: ['This training', 'এই প্রশিক্ষণ'],
    shape: ALL_FOUR(3, 2, 1, 1),
    en: {},
    bn: {},
    openedBy: { file: PAGES.trainingDetails, via: 'MyAppBar' },
  },
  {
    key: 'logbook',
    titles: ['Adding a logbook entry', 'লগবুক এন্ট্রি'],
    shape: ALL_FOUR(2, 1, 1, 1),
    en: {},
    bn: {},
    openedBy: { file: PAGES.logbook, via: 'MyAppBar' },
  },
  {
    key: 'logHistory',
    titles: ['Log history', 'লগ ইতিহাস'],
    shape: 'steps 1, quickAnswer 1, tip 1',
    en: {},
    bn: {},
    openedBy: 'none',
  },
  {
    key: 'learnerDropout',
    titles: ['Updating learner status', 'শিক্ষার্থীর অবস্থা'],
    shape: ALL_FOUR(2, 1, 1, 1),
    en: {},
    bn: {},
    openedBy: { file: PAGES.learnerDropout, via: 'MyAppBar' },
  },
  {
    key: 'assessorProgress',
    titles: ['Assessor progress', 'মূল্যায়নকারীর অগ্রগতি'],
    shape: 'steps 2, quickAnswer 1, tip 1',
    en: {},
    bn: {},
    openedBy: { file: PAGES.assessorProgress, via: 'MyAppBar' },
  },
  {
    key: 'assessorTrainingDetails',
    titles: ['RPL training', 'আরপিএল প্রশিক্ষণ'],
    shape: 'steps 1, watchOut 1, quickAnswer 1',
    en: {},
    bn: {},
    openedBy: { file: PAGES.assessorTrainingDetails, via: 'MyAppBar' },
  },
  {
    key: 'assessorLogbook',
    titles: ['RPL logbook', 'আরপিএল লগবুক'],
    shape: 'steps 1, watchOut 1, tip 1',
    en: {},
    bn: {},
    openedBy: { file: PAGES.assessorLogbook, via: 'MyAppBar' },
  },
  {
    key: 'assessorLogHistory',
    titles: ['RPL log history', 'আরপিএল লগ ইতিহাস'],
    shape: 'steps 1, tip 1',
    en: {},
    bn: {},
    openedBy: 'none',
  },
  {
    key: 'assessorLearnerDropout',
    titles: ['Updating learner status', 'শিক্ষার্থীর অবস্থা'],
    shape: 'steps 1, watchOut 1',
    en: {},
    bn: {},
    openedBy: 'none',
  },
  {
    key: 'postTrainingList',
    titles: ['Post-training follow-up', 'প্রশিক্ষণের পর'],
    shape: 'steps 1, quickAnswer 2, tip 1',
    en: {},
    bn: {},
    openedBy: { file: PAGES.postTraining, via: 'MyAppBar' },
  },
  {
    key: 'learnerActivityForm',
    titles: ['Logging a follow-up visit', 'ফলো-আপ লিখা'],
    shape: ALL_FOUR(2, 1, 1, 1),
    en: {},
    bn: {},
    openedBy: { file: PAGES.learnerActivity, via: 'MyAppBar' },
  },
  {
    key: 'supportList',
    titles: ['Support tickets', 'সহায়তা টিকিট'],
    shape: ALL_FOUR(1, 1, 1, 1),
    en: {},
    bn: {},
    openedBy: { file: PAGES.supportList, via: 'MyAppBar' },
  },
  {
    key: 'supportCreate',
    titles: ['Asking for support', 'সহায়তা চাওয়া'],
    shape: ALL_FOUR(2, 1, 1, 1),
    en: {},
    bn: {},
    openedBy: { file: PAGES.supportCreate, via: 'MyAppBar' },
  },
  {
    key: 'events',
    titles: ['Programme activities', 'ইভেন্টস'],
    shape: 'steps 1, quickAnswer 1, tip 1',
    en: {},
    bn: {},
    openedBy: { file: PAGES.events, via: 'MyAppBar' },
  },
  {
    key: 'drafts',
    titles: ['Drafts on this phone', 'এই ফোনের খসড়া'],
    shape: ALL_FOUR(2, 1, 2, 1),
    en: {},
    bn: {},
    openedBy: { file: PAGES.drafts, via: 'MyAppBar', isDraft: true },
  },
  {
    key: 'notifications',
    titles: ['Notifications', 'নোটিফিকেশন'],
    shape: 'steps 1, quickAnswer 1, tip 1',
    en: {},
    bn: {},
    openedBy: { file: PAGES.notifications, via: 'MyAppBar' },
  },
  {
    key: 'profileList',
    titles: ['Finding a profile', 'প্রোফাইল খোঁজা'],
    shape: 'steps 1, quickAnswer 4, tip 1',
    en: {},
    bn: {},
    openedBy: { file: PAGES.profileList, via: 'MyAppBar' },
  },
  {
    key: 'profileEdit',
    titles: ['Your account name', 'আপনার অ্যাকাউন্টের নাম'],
    shape: 'steps 1, watchOut 1, tip 1',
    en: {},
    bn: {},
    openedBy: { file: PAGES.profileEdit, via: 'MyAppBar' },
  },
  {
    key: 'passwordChange',
    titles: ['Changing your password', 'পাসওয়ার্ড বদলানো'],
    shape: 'steps 1, watchOut 1, quickAnswer 1',
    en: { 'steps 1': ['8 characters'] },
    bn: { 'steps 1': ['৮ অক্ষর'] },
    openedBy: { file: PAGES.passwordChange, via: 'MyAppBar' },
  },
];

/**
 * Joins style and item count of each section in the order they are stored, so swapped sections
 * fail as surely as a missing item. A half with one step and one tip gives "steps 1, tip 1".
 */
function shapeOf(content: HelpContent): Shape {
  return content.sections.map((section) => `${section.style} ${section.items.length}`).join(', ');
}

/**
 * Gathers the highlighted texts under the place where they stand. The English action points half,
 * whose first watchOut item highlights one run, gives { 'watchOut 1': ['7 days'] }. A place name
 * holds the style and the item number but not the section number, so it is unique as long as a
 * style occurs once in a half.
 */
function highlightsOf(content: HelpContent): Highlights {
  const found: Record<string, string[]> = {};
  const collect = (place: string, spans: readonly { text: string; emphasis: HelpEmphasis }[]) => {
    // The runs keep their order within the item, and the table has to list them in that order, as
    // with '11 digits' before '10' for the learner survey.
    const runs = spans.filter((span) => span.emphasis === HelpEmphasis.highlight).map((span) => span.text);
    // Places without a highlight get no key. An empty array stored here would make the result
    // differ from the {} that most rows expect.
    if (runs.length > 0) found[place] = runs;
  };
  // The place counts from 1 within its own section, so the second item of the steps section is
  // 'steps 2' whatever sections come before it.
  for (const section of content.sections) {
    section.items.forEach((item, index) => {
      // The satisfies check works at compile time only and leaves the string as it is. The index
      // starts at 0, hence the added 1 to match the numbering in the table.
      const place = `${section.style satisfies HelpSectionStyle} ${index + 1}`;
      collect(place, item.spans);
      // A question's own text is filed under the plain place and its answer under the same place
      // with ' answer' added. An item without an answer passes an empty list and so leaves no
      // entry.
      collect(`${place} answer`, item.answer ?? []);
    });
  }
  return found;
}

/** Every text of a half as the user reads it: title, intro, items and answers. */
function textsOf(content: HelpContent): string[] {
  // Texts are put together per item before they are checked, because a single span may rightly end
  // in a blank when a highlighted run follows it. Blanks at the edges are a mistake only at the
  // ends of the whole text. Empty texts are dropped.
  return [
    content.title,
    content.intro,
    ...content.sections.flatMap((section) =>
      section.items.flatMap((item) => [spansText(item.spans), spansText(item.answer ?? [])]),
    ),
  ].filter((text) => text !== '');
}

// Compares the table with the registered content in both directions: the keys as a list first,
// then each topic in detail.
describe('help topics', () => {
  test('the table lists every registered key, in the registry’s order', () => {
    // Comparing arrays catches a topic without a row, a row without a topic and a different order.
    // The spread is needed because keys() returns an iterator, not an array.
    expect(TOPICS.map((row) => row.key)).toEqual([...helpRegistry.keys()]);
  });

  // Makes one group of tests per row, named after the row's key, so a failure shows at once which
  // topic it belongs to.
  describe.each(TOPICS)('$key', (row) => {
    const topic = helpRegistry.get(row.key);
    // This runs while the tests are being collected, so an unknown key stops the run there with
    // its name in the message. It also narrows the type, which lets the tests below use the topic
    // without further checks.
    if (topic === undefined) throw new Error(`${row.key} is not registered`);

    // Runs the same test for both halves. The first value of each tuple only fills the %s in the
    // test name, which is why the callback ignores it. 'as const' keeps the tuples' types, so
    // content, title and runs are each typed on their own.
    test.each([
      ['en', topic.en, row.titles[0], row.en],
      ['bn', topic.bn, row.titles[1], row.bn],
    ] as const)(
      'the %s half has its title, sections, item counts and highlighted runs',
      (_, content, title, runs) => {
        expect(content.title).toBe(title);
        // Both halves meet the same row.shape here, so adding an item to one language alone fails
        // for that language.
        expect(shapeOf(content)).toBe(row.shape);
        // The order of the places does not matter to toEqual, but the order of the runs inside one
        // place does.
        expect(highlightsOf(content)).toEqual(runs);
      },
    );

    // Covers the title, the intro, the items and the answers of both languages, so a new help text
    // must use curly quotes and apostrophes, a long dash and the single ellipsis character.
    test('its texts use typographic quotes and dashes, with no stray blanks', () => {
      for (const text of [...textsOf(topic.en), ...textsOf(topic.bn)]) {
        // A hyphen is refused only with blanks on both sides: "read-only" passes, "phone - then"
        // does not. Two blanks in a row and a blank at either end fail as well. The second
        // argument of expect puts the text itself in the failure message, since the loop would not
        // show which one failed.
        expect(text, text).not.toMatch(/['"`]| - | -- |\.\.\.|\s{2}|^\s|\s$/);
      }
    });
  });
});

/**
 * Three levels up from src/help/data is the folder that holds src. Starting from the test's own
 * folder makes the result independent of the directory in which the tests are started.
 */
const ROOT = join(import.meta.dirname, '..', '..', '..');

/**
 * Walks the folder depth first and returns the joined path of each source file found. A folder
 * without sources adds nothing to the list.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Takes .ts and .tsx but leaves tests out. This matters for the scan: the sample tags in this
    // test's own comments look like real call sites and would otherwise be counted.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * A call site as found in the source text. The page test builds its expected objects with the same
 * four fields, so toEqual can compare them directly.
 */
interface HelpCallSite {
  readonly file: string;
  readonly key: string;
  /**
   * Tells which component shows the help in the end, not which tag was matched: a LogbookFrame,
   * LogbookPage or TrainingListPage tag is recorded as 'MyAppBar'.
   */
  readonly via: 'MyAppBar' | 'HelpIconButton';
  /**
   * Always set here, while the table leaves it out for pages that are not drafts. The page test
   * turns the missing value into false before comparing.
   */
  readonly isDraft: boolean;
}

/**
 * The two frames receive their key from outside and pass it on as an expression, so the scan for
 * literal keys reports nothing for them. The tests further down read these files on their own and
 * check that the key is passed on.
 */
const SURVEY_FRAME = 'src/survey/presentation/pages/survey_page_frame.tsx';
const LOGBOOK_FRAME = 'src/widgets/logbook/logbook_frame.tsx';

/**
 * Every place in the app's sources that passes a literal help key: `<MyAppBar … helpKey="x" />`,
 * `myAppBar(title, { helpKey: 'x' })`, `<HelpIconButton helpKey="x" />`, `<LogbookFrame helpKey="x" />`, `<TrainingListPage helpKey="x" />`, `<LogbookPage helpKey="x" />`
 * (the logbook frame's own app bar), or a survey's `SurveyKind`, whose key the common survey frame
 * gives to its `HelpIconButton`. The developer
 * gallery and scaffolding stand in for pages and are left out.
 */
function helpCallSites(): HelpCallSite[] {
  // One alternative matches per call: group 1 is the tag name and group 2 its props, group 3 the
  // arguments of myAppBar, groups 4 and 5 the SurveyKind type and the object's body. The body must
  // close with "};" at the start of a line. Tags are read up to the first "/>", so helpKey has to
  // stand before any self-closing element nested in the props. matchAll needs the g flag and
  // throws without it.
  const call =
    /<(MyAppBar|LogbookFrame|LogbookPage|TrainingListPage|HelpIconButton)\b([\s\S]*?)\/>|\bmyAppBar\(([\s\S]*?)\}\s*\)|:\s*(SurveyKind)\s*=\s*\{([\s\S]*?)\n\};/g;
  // Accepts helpKey="x", helpKey={'x'} and helpKey: 'x', but no variable or property. It has no g
  // flag on purpose of use: exec then starts at the beginning of each new string instead of at a
  // remembered position.
  const key = /helpKey(?:=\{?|:\s*)['"]([^'"]*)['"]/;
  // Paths are made relative and given forward slashes before the filter runs, so the prefixes
  // below and the paths in PAGES match on Windows too.
  return sourceFiles(join(ROOT, 'src'))
    .map((path) => relative(ROOT, path).split('\\').join('/'))
    .filter((file) => !file.startsWith('src/dev/') && !file.startsWith('src/widgets/'))
    .flatMap((file) =>
      [...readFileSync(join(ROOT, file), 'utf8').matchAll(call)].flatMap((match) => {
        // The groups of the alternatives that did not match are undefined, so the chain picks the
        // one that did.
        const props = match[2] ?? match[3] ?? match[5] ?? '';
        const found = key.exec(props)?.[1];
        // A call without a literal key, such as an app bar that offers no help, gives an empty
        // list and vanishes in flatMap.
        if (found === undefined) return [];
        // A SurveyKind object counts as 'HelpIconButton' because the survey frame hands its key to
        // that button. Everything else that matched ends in an app bar.
        const via = match[1] === 'HelpIconButton' || match[4] !== undefined ? 'HelpIconButton' : 'MyAppBar';
        // The mere word sets the flag unless false follows it: isDraft and isDraft={true} give
        // true, isDraft={false} and isDraft: false give false. An expression such as
        // isDraft={value} counts as true, since the text alone does not tell its value.
        return [{ file, key: found, via, isDraft: /\bisDraft\b(?!\s*[=:]\s*\{?\s*false)/.test(props) }];
      }),
    );
}

// The source tree is scanned once, while the tests are collected, and three of the tests below
// share the result. None of them may change the array, which is why the page test sorts a copy.
describe('pages that open help', () => {
  const sites = helpCallSites();

  // The match is exact both ways: a page that lost its help, a page with another key and a second
  // call site for the same key all fail.
  test('each built page shows the help of its key, as the table says', () => {
    // Turns each row with a page into the form of a call site and skips the 'none' rows. The
    // drafts row gives key 'drafts', via 'MyAppBar' and isDraft true; rows without the flag give
    // false.
    const expected = TOPICS.flatMap((row) =>
      typeof row.openedBy === 'object' && 'file' in row.openedBy
        ? [
            {
              file: row.openedBy.file,
              key: row.key,
              via: row.openedBy.via,
              isDraft: row.openedBy.isDraft === true,
            },
          ]
        : [],
    );
    // A page wired after this table was written fails here until its row names the page's file.
    expect([...sites].sort(byKey)).toEqual([...expected].sort(byKey));
  });

  test('the survey frame puts the survey’s help in front of its tenant chip', () => {
    const frame = readFileSync(join(ROOT, SURVEY_FRAME), 'utf8');
    // The pattern fixes the order of the two attributes and allows only white space between the
    // help button and the chip. Reformatting that line of the frame or putting an element between
    // them means adapting the pattern.
    expect(frame).toMatch(/<HelpIconButton key="help" helpKey=\{kind\.helpKey\} \/>,\s*<TenantChip/);
  });

  test('the logbook frame gives its key to its app bar', () => {
    const frame = readFileSync(join(ROOT, LOGBOOK_FRAME), 'utf8');
    // [^>]* keeps the match inside one tag, so a helpKey on a later element does not count. It
    // also means that no prop written before helpKey may contain a ">", as an arrow function
    // would.
    expect(frame).toMatch(/<MyAppBar [^>]*helpKey=\{props\.helpKey\}/);
  });

  test('every key a page passes is registered', () => {
    // Filtering and comparing with an empty list, instead of testing each site, makes a failure
    // print the file and key of every unregistered call.
    expect(sites.filter((site) => !helpRegistry.has(site.key))).toEqual([]);
  });

  // Guards the scan itself: if the pattern or the folder no longer matched anything, the check for
  // registered keys above would pass on an empty list. The number is only a lower limit; the exact
  // set is the page test's concern.
  test('the scan finds the call sites it is meant to find', () => {
    expect(sites.length).toBeGreaterThanOrEqual(5);
  });
});

/**
 * Sorts by key and falls back to the file when the keys are equal, because localeCompare then
 * returns 0. Both lists go through it, so the order in which the folders are read has no effect on
 * the comparison. As a function declaration it is hoisted and can be used above this point.
 */
function byKey(a: HelpCallSite, b: HelpCallSite): number {
  return a.key.localeCompare(b.key) || a.file.localeCompare(b.file);
}
