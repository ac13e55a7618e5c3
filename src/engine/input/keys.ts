/** Key codes as the system reports them; the phone's back key is 6. */
export const KEY = {
  none: 0,
  back: 6,
  backspace: 8,
  tab: 9,
  enter: 13,
  escape: 27,
  space: 32,
} as const;
