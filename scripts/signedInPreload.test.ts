/*
 * Checks the choice of chunks and the inline script against a small hand-written bundle, with no
 * real build or browser. The first two tests call chunksToPreload directly; the last turns
 * preloadScript's text into a function, runs it against fake storage and a fake document, then
 * looks at the links and classes it left behind.
 */
import { describe, expect, it } from 'vitest';
import { chunksToPreload, preloadScript } from './signedInPreload';

const root = '/app';
const chunk = (fileName: string, imports: string[], facade?: string, isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  isEntry,
  facadeModuleId: facade ? `${root}/${facade}` : null,
});
const bundle = {
  index: chunk('assets/index.js', ['assets/react.js'], 'index.html', true),
  react: chunk('assets/react.js', []),
  home: chunk('assets/Home.js', ['assets/react.js', 'assets/mui.js'], 'src/modules/home/Home.tsx'),
  mui: chunk('assets/mui.js', ['assets/react.js']),
  tab: chunk('assets/GameView.js', ['assets/mui.js', 'assets/game.js'], 'src/modules/newGame/GameView.tsx'),
  game: chunk('assets/game.js', []),
  later: chunk('assets/MorePage.js', ['assets/mui.js'], 'src/modules/home/more/MorePage.tsx'),
  logo: { type: 'asset' as const, fileName: 'assets/logo.svg' },
};

describe('signed-in start preloads', () => {
  it('lists the chunks of the given modules with their imports, less what the entry loads anyway', () => {
    // Home brings mui and react, GameView brings mui and game; react drops out because the entry
    // imports it. Sorting makes the traversal order irrelevant, and puts capitals before small
    // letters.
    expect(
      chunksToPreload(bundle, root, ['src/modules/home/Home.tsx', 'src/modules/newGame/GameView.tsx']).sort(),
    ).toEqual(['assets/GameView.js', 'assets/Home.js', 'assets/game.js', 'assets/mui.js']);
  });

  it('fails the build when a module has no chunk of its own', () => {
    expect(() => chunksToPreload(bundle, root, ['src/modules/home/Gone.tsx'])).toThrow(/Gone\.tsx/);
  });

  // A missing entry is read as an empty string, and '{' makes JSON.parse throw, which the script's
  // own catch swallows; both end with no preload.
  it.each([
    ['a stored token', JSON.stringify('abc'), ['/assets/Home.js']],
    ['an empty token', JSON.stringify(''), []],
    ['no token', null, []],
    ['an unreadable entry', '{', []],
  ])('with %s, the script preloads %j', (_case, stored, preloaded) => {
    const storage = new Map<string, string>();
    if (stored !== null) storage.set('pos.userToken', stored);
    const links: { rel: string; href: string }[] = [];
    const classes = new Set<string>();
    const localStorage = { getItem: (key: string) => storage.get(key) ?? null };
    const document = {
      createElement: () => ({ rel: '', href: '' }),
      head: { appendChild: (link: { rel: string; href: string }) => links.push(link) },
      documentElement: { classList: { add: (name: string) => classes.add(name) } },
    };
    // The parameter names shadow the globals the script refers to, so its text runs unchanged
    // against the fakes.
    new Function('localStorage', 'document', preloadScript('pos.userToken', ['assets/Home.js']))(
      localStorage,
      document,
    );
    expect(links.filter((link) => link.rel === 'modulepreload').map((link) => link.href)).toEqual(preloaded);
    // A signed-in start paints nothing of the sign-in page before the shell.
    expect([...classes]).toEqual(preloaded.length > 0 ? ['signed-in-start'] : []);
  });
});
