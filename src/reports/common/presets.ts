/** Period kind sent to the server as `type`: 0 day, 1 week, 2 month, 3 year. */
export type PeriodKind = 0 | 1 | 2 | 3;

/** Number of a period preset (`presetNumber`); 20 is the business-day preset that only the opening runs. */
export type PresetNumber = 20 | 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

export const BUSINESS_DAY_PRESET = 20;

export type Preset = {
  readonly presetNumber: PresetNumber;
  readonly label: string;
  readonly type: PeriodKind;
};

/** A preset as a screen is asked to open on it: its number and its period kind. */
export type PresetChoice = Pick<Preset, 'presetNumber' | 'type'>;

function preset(presetNumber: PresetNumber, label: string, type: PeriodKind): Preset {
  return { presetNumber, label, type };
}

/** The buttons of the period bar; two-character labels hold one ordinary blank in the middle. */
const PRESETS = {
  today: preset(0, '今 日', 0),
  yesterday: preset(1, '昨 日', 0),
  thisWeek: preset(2, '本 周', 1),
  lastWeek: preset(3, '上 周', 1),
  lastWeekToDate: preset(4, '上周同期', 1),
  thisMonth: preset(5, '本 月', 2),
  lastMonth: preset(6, '上 月', 2),
  lastMonthToDate: preset(7, '上月同期', 2),
  thisYear: preset(8, '今 年', 3),
  lastYear: preset(9, '去 年', 3),
  lastYearToDate: preset(10, '去年同期', 3),
} as const;

type BarLayout = {
  readonly rows: readonly (readonly Preset[])[];
  /** The button at the right that spans both rows. */
  readonly tall?: Preset;
};

/** "上周同期": what the dashboard's comparison with last week opens the daily report on. */
export const LAST_WEEK_TO_DATE: PresetChoice = PRESETS.lastWeekToDate;

const p = PRESETS;

/** All eleven presets: two rows of five and the tall "上月同期". */
export const FULL_BAR: BarLayout = {
  rows: [
    [p.today, p.yesterday, p.thisWeek, p.lastWeek, p.lastWeekToDate],
    [p.thisMonth, p.lastMonth, p.thisYear, p.lastYear, p.lastYearToDate],
  ],
  tall: p.lastMonthToDate,
};

/** The group report's presets 0 to 7 in two rows of four. */
export const GROUP_BAR: BarLayout = {
  rows: [
    [p.today, p.yesterday, p.thisWeek, p.lastWeek],
    [p.lastWeekToDate, p.thisMonth, p.lastMonth, p.lastMonthToDate],
  ],
};
