/*
 * Turns the figures of two periods into five cards. The shown period supplies the values, and the
 * previous one serves only to work out each card's percentage. Times pass through timeCard for a
 * value with its unit, while the run counts go in as they are with no unit.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../texts';
import { DataCard } from './DataCard';
import { changeInPercent, timeValue, type StatisticsFigures } from './figures';
import { statisticsPictures } from './statisticsPictures';

/**
 * Returns just the two props that are spread into a DataCard, so their names must match that
 * component's.
 */
const timeCard = (seconds: number) => {
  const { value, unitKey } = timeValue(seconds);
  return { value, unit: translate(unitKey).toUpperCase() };
};

/** Focus, total and average time in the first row, the two run counts in the second. */
export function StatisticsCards({ figures }: { figures: StatisticsFigures }) {
  const { shown, previous } = figures;
  return (
    <View style={styles.grid}>
      <DataCard
        title={translate('statistics.focus')}
        icon={statisticsPictures.brain}
        {...timeCard(shown.focus)}
        changeInPercent={changeInPercent(shown.focus, previous.focus)}
        style={styles.gap}
      />
      <DataCard
        title={translate('statistics.total')}
        icon={statisticsPictures.totalTime}
        {...timeCard(shown.total)}
        changeInPercent={changeInPercent(shown.total, previous.total)}
        style={styles.gap}
      />
      <DataCard
        title={translate('statistics.averageFocustime')}
        icon={statisticsPictures.average}
        {...timeCard(shown.average)}
        changeInPercent={changeInPercent(shown.average, previous.average)}
      />
      <DataCard
        title={translate('statistics.totalFlows')}
        icon={statisticsPictures.progress}
        value={shown.runs}
        unit=""
        changeInPercent={changeInPercent(shown.runs, previous.runs)}
        style={styles.gap}
      />
      <DataCard
        title={translate('statistics.finishedFlows')}
        icon={statisticsPictures.totalFlows}
        value={shown.finished}
        unit=""
        changeInPercent={changeInPercent(shown.finished, previous.finished)}
      />
    </View>
  );
}

/**
 * The side margins of 48 and two gaps of 8 make up the 64 that cardSide subtracts. In a window of
 * 400 three cards of 112 and the gaps fill the 352 available. In one of 320 the cards are 128
 * wide, so they wrap two to a row. Change these numbers and cardSide together.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 24 },
  gap: { marginRight: 8 },
});
