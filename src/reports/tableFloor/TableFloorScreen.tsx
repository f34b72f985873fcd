/*
 * Loads the floor once as a report and draws its areas under a pinned legend. A tap on a tile is
 * judged by the table's status: it either raises a toast through the report's own toast or opens
 * the panel on that table. The panel reads the object already loaded, so opening and closing it
 * sends no request.
 */
import { useState } from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { ReadySlot } from '../frame/ReadySlot';
import { ReportFrame } from '../frame/ReportFrame';
import { reportLook } from '../common/reportLook';
import { useReport } from '../frame/useReport';
import { tableFloorDefinition } from './definition';
import { AreaSection } from './AreaSection';
import { Legend } from './Legend';
import { SupportLine } from './SupportLine';
import { TablePanel } from './TablePanel';
import { tileTap, type FloorTable } from './tableFloor';

const TILE_TOAST_MS = 4000;

/** The floor at present: every area's tables as coloured tiles; a table in use opens its bill. */
export function TableFloorScreen({ route, navigation }: ScreenProps<'tableStatusDetail'>) {
  const floor = useReport(tableFloorDefinition, route.params, { opening: 'present' });
  const { toast } = floor;
  // The table and the panel's visibility are kept apart so that closing leaves the table set;
  // clearing it instead would empty the panel while it is still closing.
  const [shown, setShown] = useState<FloorTable>();
  const [panelOpen, setPanelOpen] = useState(false);

  const openTablePanel = (table: FloorTable) => {
    // Statuses 3 and 5 go on to the panel; the others end here with a toast.
    const tap = tileTap(table.istatus);
    if (tap.kind === 'toast') {
      toast.show(tap.text, TILE_TOAST_MS);
      return;
    }
    setShown(table);
    setPanelOpen(true);
  };
  const closeTablePanel = () => setPanelOpen(false);

  return (
    <ReportFrame
      title="餐位状态"
      onBack={navigation.goBack}
      toast={toast}
      look={reportLook(floor)}
      pinned={<Legend />}
    >
      <ReadySlot report={floor} size={10} height={80}>
        {floor.figures.map((area, index) => (
          <AreaSection key={index} area={area} onTable={openTablePanel} />
        ))}
      </ReadySlot>
      <SupportLine />
      <TablePanel table={shown} visible={panelOpen} onClose={closeTablePanel} />
    </ReportFrame>
  );
}
