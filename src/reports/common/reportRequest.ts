import type { RequestDescription } from '../../net/request';
import type { SessionValues } from '../../session/sessionStore';
import type { ReportDefinition } from './types';

/**
 * What a report's request sends for one question: a POST of its fields, made from the route
 * parameters with the session's values as the request goes laid over them.
 */
export function reportRequest<Figures, Ask, Params extends object>(
  definition: ReportDefinition<Figures, Ask, Params>,
  ask: Ask,
  params: Params,
  session: SessionValues,
): RequestDescription {
  return {
    base: session.cloudUrl,
    path: definition.path,
    method: 'POST',
    fields: definition.fields(ask, { ...params, ...session }),
    token: session.token,
    limitMs: definition.limitMs,
    longList: definition.longList,
  };
}
