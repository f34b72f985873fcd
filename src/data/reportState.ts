/**
 * What a report holds for one kind of figures, and how each step of a request changes it. A
 * "question" is what a request asks for: a period, a shop, a kind of bill, or the present state.
 */

/**
 * How the newest request that has come back did: `loading` until one has; `ready` when its reply
 * brought figures; `empty` when it was accepted but held nothing to show; `failed` otherwise.
 */
export type ReportStatus = 'loading' | 'ready' | 'empty' | 'failed';

/** One question a request asked, kept in a box so that any value, even none, can be a question. */
export type Asked<Ask> = { readonly ask: Ask };

export type ReportState<Figures, Ask> = {
  readonly figures: Figures;
  /** The question the figures shown answer; none while they are still the placeholders of the start. */
  readonly figuresFor: Asked<Ask> | undefined;
  /** The newest question asked. */
  readonly asked: Asked<Ask> | undefined;
  readonly status: ReportStatus;
  /** A request is on its way. */
  readonly pending: boolean;
};

export type ReportEvent<Figures, Ask> =
  | { readonly kind: 'sent'; readonly ask: Ask }
  /** Whatever the reply, the figures it changes before the reply rule applies (most change none). */
  | { readonly kind: 'replied'; readonly figures: Figures }
  | { readonly kind: 'used'; readonly figures: Figures; readonly ask: Ask }
  | { readonly kind: 'empty' }
  | { readonly kind: 'failed' };

export function initialReport<Figures, Ask>(figures: Figures): ReportState<Figures, Ask> {
  return { figures, figuresFor: undefined, asked: undefined, status: 'loading', pending: false };
}

export function reportAfter<Figures, Ask>(
  state: ReportState<Figures, Ask>,
  event: ReportEvent<Figures, Ask>,
): ReportState<Figures, Ask> {
  switch (event.kind) {
    case 'sent':
      return { ...state, asked: { ask: event.ask }, pending: true };
    case 'replied':
      return event.figures === state.figures ? state : { ...state, figures: event.figures };
    case 'used':
      return {
        ...state,
        figures: event.figures,
        figuresFor: { ask: event.ask },
        status: 'ready',
        pending: false,
      };
    case 'empty':
      return { ...state, status: 'empty', pending: false };
    case 'failed':
      return { ...state, status: 'failed', pending: false };
  }
}

/** Charts and lists show once the first reply brought figures, and stay from then on. */
export function isReady(state: Pick<ReportState<unknown, unknown>, 'figuresFor'>): boolean {
  return state.figuresFor !== undefined;
}

/**
 * No figures ever came and the newest request that came back failed (or ran out of time):
 * nothing newer has arrived since, so the screen says so and offers to ask again, also while
 * that new request is on its way.
 */
export function firstRequestFailed(
  state: Pick<ReportState<unknown, unknown>, 'figuresFor' | 'status'>,
): boolean {
  return !isReady(state) && state.status === 'failed';
}

/**
 * Nothing is on its way and no figures ever came, the newest request having failed or brought
 * nothing: the place of a chart or list stands still instead of seeming to load.
 */
export function awaitsRetry(
  state: Pick<ReportState<unknown, unknown>, 'figuresFor' | 'status' | 'pending'>,
): boolean {
  return !state.pending && !isReady(state) && (state.status === 'failed' || state.status === 'empty');
}
