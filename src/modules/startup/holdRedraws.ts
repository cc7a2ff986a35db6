import { configure } from 'mobx';

/** However the first draw goes, the screens follow their state again after this long. */
const LONGEST_HOLD_MS = 2000;

/**
 * Holds back the screens' redraws (MobX reactions) that server replies ask for while the first
 * page is being drawn, until `release` (its first commit) or at the latest `LONGEST_HOLD_MS`. The
 * first page is drawn in slices that give the browser its turn between them; a reply landing
 * between two slices would make React throw the slices away and draw the whole page again in one
 * long task. Held, the redraw follows in a task of its own once the page is on screen.
 */
export function holdRedrawsUntilFirstDraw(): () => void {
  let holding = true;
  const held: (() => void)[] = [];
  configure({ reactionScheduler: (run) => (holding ? held.push(run) : run()) });
  const release = () => {
    if (!holding) return;
    holding = false;
    for (const run of held.splice(0)) run();
  };
  setTimeout(release, LONGEST_HOLD_MS);
  return release;
}
