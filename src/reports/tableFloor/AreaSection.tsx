import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFigureTone } from '../../components/figureTone';
import { colors } from '../../components/theme';
import { tileLook, type FloorArea, type FloorTable } from './tableFloor';

const IDEOGRAPHIC_SPACES = '\u3000\u3000';

// Names the white texts on the bright fills: an automatic contrast check cannot weigh their shadow.
const TEXT_ON_FILL_ID = 'floor-text-on-fill';

function Tile({ table, onPress }: { table: FloorTable; onPress: () => void }) {
  const look = tileLook(table.istatus);
  const shadow = look.shadow ? styles.shadow : null;
  const testID = look.shadow ? TEXT_ON_FILL_ID : undefined;
  return (
    <View style={styles.place}>
      <Pressable
        role="button"
        onPress={onPress}
        style={({ pressed }) => [
          styles.tile,
          { backgroundColor: look.background, borderColor: look.border },
          pressed && styles.pressed,
        ]}
      >
        <Text testID={testID} style={[styles.name, { color: look.name }, shadow]} numberOfLines={1}>
          {table.cTable}
        </Text>
        <Text testID={testID} style={[styles.figure, { color: look.figures }, shadow]}>
          {table.guestsLine}
        </Text>
        <Text testID={testID} style={[styles.figure, { color: look.figures }, shadow]}>
          {table.amountLine}
        </Text>
      </Pressable>
    </View>
  );
}

type AreaSectionProps = { area: FloorArea; onTable: (table: FloorTable) => void };

/** A dining area: its title line and its tables as square tiles, four to a line. */
export function AreaSection({ area, onTable }: AreaSectionProps) {
  const tone = useFigureTone();
  return (
    <View style={[styles.section, tone]}>
      <Text style={styles.title}>
        <Text style={styles.rule}>----{IDEOGRAPHIC_SPACES}</Text>
        <Text style={styles.area}>{area.cDept}</Text>
        <Text style={styles.rule}>{IDEOGRAPHIC_SPACES}----</Text>
      </Text>
      <View style={styles.tiles}>
        {area.tables.map((table) => (
          <Tile key={table.key} table={table} onPress={() => onTable(table)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 12 },
  title: { textAlign: 'center', fontSize: 15, paddingBottom: 6 },
  rule: { color: colors.textMuted },
  area: { fontWeight: 'bold', color: colors.blue },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4 },
  place: { width: '25%', aspectRatio: 1, padding: 4 },
  tile: { flex: 1, borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  pressed: { opacity: 0.7 },
  name: { fontSize: 15, fontWeight: '600' },
  figure: { marginTop: 2, fontSize: 12 },
  shadow: {
    textShadowColor: colors.textShadowOnFill,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
});
