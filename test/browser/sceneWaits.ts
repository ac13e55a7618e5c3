/** Waiting on the app's scenes through the test hook of a page opened with "?e2e=1". */
import { nodeSelector, waitForScene as waitForSceneWithin, type AppSession } from './harness';

/** Waits for the scene, with room for a first load of the built app. */
export function waitForScene(session: AppSession, name: string): Promise<void> {
  return waitForSceneWithin(session, name, 15_000);
}

/** Taps a node once it is drawn, then waits for the scene the tap should open. */
export async function tapInto(session: AppSession, node: string, scene: string): Promise<void> {
  await session.page.waitForSelector(`${nodeSelector(node)}:visible`, { timeout: 10_000 });
  await session.tapNode(node);
  await waitForScene(session, scene);
}
