import { SVGRenderer } from '@wuba/react-native-echarts/svgChart';

import { createChartEngine } from './chartModules';

/** ECharts drawing react-native-svg elements. Loaded with the first chart. */
export const chartEngine = createChartEngine(SVGRenderer);
