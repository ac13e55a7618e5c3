/** Waiting on the app's scenes through the test hook of a page opened with "?e2e=1". */
import { nodeSelector, type AppSession } from './harness';

interface HookWindow {
  lumarinTest?: { director: { getSceneName(): string | null } };
}

export async function waitForScene(session: AppSession, name: string): Promise<void> {
  await session.page.waitForFunction(
    (want) => (window as unknown as HookWindow).lumarinTest?.director.getSceneName() === want,
    name,
    { timeout: 15_000 },
  );
}

/** Taps a node once it is drawn, then waits for the scene the tap should open. */
export async function tapInto(session: AppSession, node: string, scene: string): Promise<void> {
  await session.page.waitForSelector(`${nodeSelector(node)}:visible`, { timeout: 10_000 });
  await session.tapNode(node);
  await waitForScene(session, scene);
}
