/** Walking the strategy screens in the browser: taps where the engine's hit test decides, scenes opened from the page. */
import { nodeSelector, type AppSession } from './harness';
import { waitForScene } from './sceneWaits';

interface Hook {
  lumarinTest: {
    director: { getSceneName(): string | null; getScene(): unknown; loadScene(name: string): boolean };
    API: { currentStrategyId: number; previousPage: number; peopleNumber: number; Lock: boolean };
  };
}

/** Until no request holds the click lock, so that a tap is not swallowed. */
export async function unlocked(session: AppSession): Promise<void> {
  await session.page.waitForFunction(() => (window as unknown as Hook).lumarinTest.API.Lock, null, { timeout: 10_000 });
}

export async function tapInto(session: AppSession, name: string, scene: string): Promise<void> {
  await tapNth(session, name);
  await waitForScene(session, scene);
}

/** Where openScene keeps the scene it leaves, so that reopening the scene shown waits for the new one. */
interface Left {
  sceneLeft?: unknown;
}

/** Opens a scene from the page, with the hand-over values a strategy page leaves behind. */
export async function openScene(session: AppSession, scene: string, strategyId: number, previousPage: number): Promise<void> {
  await session.page.evaluate(
    ([s, id, back]) => {
      const { API, director } = (window as unknown as Hook).lumarinTest;
      (window as unknown as Left).sceneLeft = director.getScene();
      API.currentStrategyId = id;
      API.previousPage = back;
      API.peopleNumber = 1;
      director.loadScene(s);
    },
    [scene, strategyId, previousPage] as const,
  );
  // The scene takes over at the next frame: until then the old one, of the same name, is still shown.
  await session.page.waitForFunction(() => (window as unknown as Hook).lumarinTest.director.getScene() !== (window as unknown as Left).sceneLeft, null, {
    timeout: 10_000,
  });
  await waitForScene(session, scene);
}

/** The centre of the nth visible element drawn for the node of this name. */
export async function centre(session: AppSession, name: string, nth = 0): Promise<{ x: number; y: number }> {
  const box = await session.page.locator(`${nodeSelector(name)}:visible`).nth(nth).boundingBox();
  if (!box) throw new Error(`node "${name}" #${nth} is not on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The centre once it holds still: nested layouts settle over a few frames after a panel opens. */
export async function stableCentre(session: AppSession, name: string, nth = 0): Promise<{ x: number; y: number }> {
  await session.page.waitForSelector(`${nodeSelector(name)}:visible`, { timeout: 10_000 });
  let last = await centre(session, name, nth);
  for (let i = 0; i < 50; i++) {
    await session.page.waitForTimeout(60);
    const now = await centre(session, name, nth);
    if (now.x === last.x && now.y === last.y) return now;
    last = now;
  }
  throw new Error(`node "${name}" #${nth} does not hold still`);
}

/** A tap at the nth visible element of that name, where the engine's own hit test decides who gets it. */
export async function tapNth(session: AppSession, name: string, nth = 0): Promise<void> {
  await unlocked(session);
  const at = await stableCentre(session, name, nth);
  await session.page.mouse.click(at.x, at.y);
}

/** Signs the demo user in from home, through the login that the jackpot card asks for. */
export async function signInAsDemo(session: AppSession): Promise<void> {
  await waitForScene(session, 'home');
  await tapInto(session, 'gjpCard', 'login');
  await session.typeInto('userNameEditBox', 'demo@lumarin.test');
  await session.typeInto('ui_edit_password', 'demo1234');
  await tapNth(session, 'btnLogin');
  await waitForScene(session, 'home');
}
