/** Where a successful password login leads, by the code the entry that sent the guest here left in `lastPage`. */
export const LAST_PAGE_SCENES: Readonly<Record<number, string>> = {
  1: 'home',
  2: 'Check_In',
  3: 'home',
  4: 'news_list',
  5: 'radioStrategy',
  6: 'tournaments',
  7: 'Personal_info',
  8: 'mine',
};

/** Any other code, 0 included, opens the login again, which then logs in by the stored session. */
export function sceneForLastPage(code: number): string {
  return LAST_PAGE_SCENES[code] ?? 'login';
}
