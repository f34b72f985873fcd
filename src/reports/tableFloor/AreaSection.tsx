/*
 * Lays out one dining area as a title line and a wrapping grid of pressable tiles. A tile takes
 * its colours from its table's status through tileLook and shows lines already formatted by the
 * reader, so nothing is computed from the figures here. A press hands the whole table back through
 * onTable, and the parent decides what follows.
 */
import { Pressable, View } from 'react-native';

import { useFigureTone } from '../../components/figureTone';
import { Span, Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';
import { tileLook, type FloorArea, type FloorTable } from './tableFloor';

/**
 * Two full-width spaces (U+3000) set the area's name off from the dashes on both sides; the
 * screen's test matches them exactly.
 */
const IDEOGRAPHIC_SPACES = '\u3000\u3000';

// Names the white texts on the bright fills: an automatic contrast check cannot weigh their shadow.
const TEXT_ON_FILL_ID = 'floor-text-on-fill';

function Tile({ table, onPress }: { table: FloorTable; onPress: () => void }) {
  // Status 3, for example, gives a green fill, white border, white texts and a shadow, while a
  // status without a look of its own gives an all-white tile.
  const look = tileLook(table.istatus);
  const styles = useStyles();
  const shadow = look.shadow ? styles.shadow : null;
  // The test id follows the same flag as the shadow, so the texts marked for the contrast check
  // are exactly those that carry one.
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
        <Text
          testID={testID}
          size="lg"
          weight="semibold"
          numberOfLines={1}
          style={[{ color: look.name }, shadow]}
        >
          {table.cTable}
        </Text>
        <Text testID={testID} size="xs" style={[styles.figure, { color: look.figures }, shadow]}>
          {table.guestsLine}
        </Text>
        <Text testID={testID} size="xs" style={[styles.figure, { color: look.figures }, shadow]}>
          {table.amountLine}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The callback receives the table object itself, not its key, so the receiver needs no lookup.
 */
type AreaSectionProps = { area: FloorArea; onTable: (table: FloorTable) => void };

/** A dining area: its title line and its tables as square tiles, four to a line. */
export function AreaSection({ area, onTable }: AreaSectionProps) {
  const tone = useFigureTone();
  const styles = useStyles();
  return (
    <View style={[styles.section, tone]}>
      <Text size="lg" style={styles.title}>
        <Span tone="muted">----{IDEOGRAPHIC_SPACES}</Span>
        <Span weight="bold" tone="info">
          {area.cDept}
        </Span>
        <Span tone="muted">{IDEOGRAPHIC_SPACES}----</Span>
      </Text>
      <View style={styles.tiles}>
        {area.tables.map((table) => (
          <Tile key={table.key} table={table} onPress={() => onTable(table)} />
        ))}
      </View>
    </View>
  );
}

/**
 * A place is a quarter of the line wide and square, which makes four tiles to a line. The gap
 * between tiles is the place's own padding; a margin on the place would add to the 25% and push
 * the fourth tile to the next line.
 */
const useStyles = makeStyles(({ colors }) => ({
  section: { paddingTop: space[3] },
  title: { textAlign: 'center', paddingBottom: space[1.5] },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: space[1] },
  place: { width: '25%', aspectRatio: 1, padding: space[1] },
  tile: {
    flex: 1,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[0.5],
  },
  pressed: { opacity: 0.7 },
  figure: { marginTop: space[0.5] },
  shadow: {
    textShadowColor: colors.textShadowOnFill,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
}));
