/** The system back key (the phone's back button) as the screens listen for it. */
import { KEY, systemEvent, type EventKeyboard } from '../../engine';

/** Calls `onBack` on each back key press, until `stopBackKey(owner)` or the owner is destroyed. */
export function listenBackKey(owner: object, onBack: () => void): void {
  systemEvent.on(
    'keydown',
    (e: EventKeyboard) => {
      if (e.keyCode === KEY.back) onBack();
    },
    owner,
  );
}

/** Ends the key listening that `listenBackKey` started for `owner` (a component's ends with it anyway). */
export function stopBackKey(owner: object): void {
  systemEvent.off('keydown', undefined, owner);
}
