/** The strategy operations the tester and the live table call. */
import { cardType, conver_card } from './handCode';
import { parsGroup, translationGroup } from './groupEvaluator';
import { format, installFormat } from './textFormat';

installFormat();

export const StrategyManager = {
  conver_card,
  cardType,
  format,
  parsGroup,
  translationGroup,
};
