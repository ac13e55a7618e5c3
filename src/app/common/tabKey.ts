/** The tab bar's five buttons, by key. */
export type TabKey = 'news' | 'strategy' | 'home' | 'tournaments' | 'me';
