/** The shapes every report is declared in: pure, so that readers and definitions import nothing else. */
import type { Fields } from '../../net/formEncoding';
import type { Json } from '../../net/reply';
import type { Reply } from '../../net/request';
import type { LongListPath } from '../../net/replyBody';
import type { SessionValues } from '../../session/sessionStore';
import type { PeriodTable, SubmittedPeriod } from './periods';
import type { ReportReplyOptions } from './reportReply';

/**
 * Turns an accepted reply's `iData` into the figures to show; `previous` is what shows now.
 * Undefined when the reply holds nothing to show: the figures stay as they were and charts and
 * lists keep waiting for their first figures.
 */
export type ReportReader<Figures> = (data: Json, previous: Figures, envelope: Json) => Figures | undefined;

/**
 * One report request, as a screen's folder declares it beside the screen: a constant, so that a
 * screen that draws again asks the same way.
 */
export type ReportDefinition<Figures, Ask, Params extends object = object> = {
  /** The operation's path. */
  path: string;
  /**
   * The form fields, in order, for one question, from the screen's route parameters and the
   * session's values as the request goes.
   */
  fields: (ask: Ask, params: Params & SessionValues) => Fields;
  /** Milliseconds the reply may take; none waits for ever. */
  limitMs?: number;
  /** Where its reply may hold a very long list, which then comes as a record list. */
  longList?: LongListPath;
  /** What shows before the first reply brings figures. */
  initial: Figures;
  read: ReportReader<Figures>;
  /** Where the handling of a reply differs from the common report rule. */
  reply?: ReportReplyOptions;
  /** Toast when an accepted reply holds nothing to show. */
  emptyText?: string;
  /**
   * What a used reply in which the reader found nothing means: by default that the period had
   * nothing to show (`empty`); `failure` where such a reply can only be a refused or broken one.
   */
  nothingRead?: 'empty' | 'failure';
  /** What every reply to the newest request does to the figures, whatever it says, before the rule. */
  everyReply?: (figures: Figures, reply: Reply) => Figures;
};

/** How a period screen's bar turns presets into dates, and whether picked dates are checked for order. */
export type PeriodSettings = { table: PeriodTable; checkDateOrder: boolean };

export type PeriodReportDefinition<Figures, Params extends object = object> = ReportDefinition<
  Figures,
  SubmittedPeriod,
  Params
> & { period: PeriodSettings };

/**
 * How a request ended for the screen: `used` (accepted and read), `empty` (accepted, but the
 * reader found nothing to show), `failed` (anything else), `dropped` (a newer request for the
 * same figures has been sent since, or the screen has gone).
 */
export type ReportOutcome = 'used' | 'empty' | 'failed' | 'dropped';

/** The question of the screens without a period: they always ask for the shop's present state. */
export type PresentState = 'present';

/** One dish line of a bill: its fields as texts, in the order of the dish-line text. */
export type DishLine = readonly string[];
