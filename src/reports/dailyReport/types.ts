import type { ReportContext } from '../../navigation/shopContext';
import type { PresetChoice } from '../common/presets';

/** The shop context, and the preset to open on instead of the business day (the dashboard's comparison asks for "上周同期"). */
export type DailyReportParams = ReportContext & { openingPreset?: PresetChoice };
