import type { ReportContext } from '../../navigation/shopContext';
import { paths } from '../../net/operations';
import { periodReport } from '../common/definitions';
import { NO_INGREDIENT_USE, readIngredientUse, type IngredientUse } from './ingredientUse';

export const ingredientUseDefinition = periodReport<IngredientUse, ReportContext>({
  path: paths.getBossSalesMaterialExpendList,
  // Calendar days, the last one included; the business-day hour plays no part.
  period: { table: 'inclusive' },
  limitMs: 5000,
  initial: NO_INGREDIENT_USE,
  read: readIngredientUse,
});
