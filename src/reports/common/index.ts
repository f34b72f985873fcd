/** What a report screen is built from: import it from here. */
export { chartOption } from './chartDescription';
export type { ChartDescription, ChartSeries, LegendPlace, PieSlice } from './chartDescription';
export { formatDate, getcurrentdate } from './dates';
export { DateFields } from './DateFields';
export { DISH_FIELD, dishField, dishKindLabel, dishNumber, splitDishLines } from './dishLines';
export type { DishLine } from './dishLines';
export { LoadingBand } from './LoadingBand';
export { PeriodBar } from './PeriodBar';
export type { Period, PeriodTable } from './periods';
export type { PeriodKind, PresetNumber } from './presets';
export { ReadySlot } from './ReadySlot';
export { ReportChart } from './ReportChart';
export { ReportFrame } from './ReportFrame';
export { ReportPanel } from './ReportPanel';
export type { ReportReplyOptions } from './reportReply';
