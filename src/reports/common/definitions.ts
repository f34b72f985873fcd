import type { Fields } from '../../net/formEncoding';
import { periodFields } from './periods';
import type { PeriodReportDefinition, PeriodSettings } from './types';

type ShopParams = { cShopid: string };

/** `groupId` then `cShopid`: what the requests for the shop's present state send. */
export function shopFields(_present: unknown, params: { groupId: string; cShopid: string }): Fields {
  return [
    ['groupId', params.groupId],
    ['cShopid', params.cShopid],
  ];
}

/**
 * A report over the period of its bar. Unless the screen says otherwise: the standard table, the
 * date-order check, and the fields most reports send (`groupId`, `cShopid`, `sDate`, `eDate`, `type`).
 */
export function periodReport<Figures, Params extends ShopParams>(
  definition: Omit<PeriodReportDefinition<Figures, Params>, 'period' | 'fields'> &
    Partial<Pick<PeriodReportDefinition<Figures, Params>, 'fields'>> & { period?: Partial<PeriodSettings> },
): PeriodReportDefinition<Figures, Params> {
  return {
    fields: (period, params) => periodFields(params, period),
    ...definition,
    period: { table: 'standard', checkDateOrder: true, ...definition.period },
  };
}
