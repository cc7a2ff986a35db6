// What a signed-in start needs at once, loaded as one chunk rather than the many small ones its
// modules would otherwise be split into: the home shell, its tabs and the first tab's screen (which
// the tabs import). Only `homeShell.tsx` imports it, lazily.
export { Home } from '@/modules/home/Home';
export { HOME_TABS } from '@/modules/home/homeTabs';
export { GameView } from '@/modules/newGame/GameView';
