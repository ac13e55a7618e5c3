/** Where the REST stand-in's "/tour/game/" finds the hands a game server played. */
export interface HandSource {
  hands(tourId: number, userId: number): import('./plan').HandRecord[];
}

const links = new WeakMap<object, HandSource>();

/** Ties a REST service (or its state) to the game server whose hands it serves. */
export function linkGameHands(rest: { state: object }, source: HandSource): void {
  links.set(rest.state, source);
}

export function gameHandsOf(state: object): HandSource | null {
  return links.get(state) ?? null;
}
