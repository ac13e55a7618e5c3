/*
 * Opens each strategy scene for a signed-in user, leaves it for another scene and checks that no
 * `keydown` listener stays behind.
 */
import { describe, expect, it } from 'vitest';
import { director, systemEvent } from '../src/engine';
import { advance } from '../src/engine/testing';
import { ensureScene } from './support/bareScenes';
import { useStandIn } from './support/stand-in';
import { bootSignedIn } from './support/strategyScreens';

const stand = useStandIn();
const AWAY = 'awayFromStrategy';

describe('a closed strategy screen', () => {
  it.each(['radioStrategy', 'confirmStrat', 'strategy_new', 'strategy_mynew', 'myStrategy', 'strategy_supermarket'])(
    '%s stops listening to the back key',
    (scene) => {
      bootSignedIn(stand.service, { api: { currentStrategyId: 101 } });
      ensureScene(AWAY);
      director.loadScene(scene);
      advance(50);
      // Needed for the last check to mean anything: a screen that never listened would also end
      // with false.
      expect(systemEvent.hasEventListener('keydown')).toBe(true);
      director.loadScene(AWAY);
      advance(50);
      expect([director.getScene()?.name, systemEvent.hasEventListener('keydown')]).toEqual([AWAY, false]);
    },
  );
});
