/*
 * Checks which page moments switchTab sends, and in what order around showing the tab. The page
 * listeners and the show call write into one shared log, so a single array comparison proves how
 * they interleave.
 */
import { switchTab, TabStacks } from './tab-switch';

const MOMENTS = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'];

/** Three tabs; `built` tabs have a top page that logs the moments it receives, and so does showing. */
function tabs(built: boolean[]): { stacks: TabStacks; log: string[] } {
  const log: string[] = [];
  const pages = built.map((isBuilt, tab) => {
    // A tab that is not built keeps its place in the array as undefined, so indexes still equal
    // tab numbers.
    if (!isBuilt) return undefined;
    const page = document.createElement('div');
    for (const moment of MOMENTS) page.addEventListener(moment, () => log.push(`${tab}:${moment}`));
    return page;
  });
  const stacks: TabStacks = {
    topPageOf: async (tab) => pages[tab],
    // Builds no page and sends no event: every moment in the log comes from switchTab itself.
    show: async (tab) => {
      log.push(`show ${tab}`);
    },
  };
  return { stacks, log };
}

describe('switchTab', () => {
  const cases: [string, boolean[], number, number, string[]][] = [
    [
      'to a tab shown before',
      [true, true, true],
      0,
      2,
      ['0:ionViewWillLeave', '2:ionViewWillEnter', 'show 2', '0:ionViewDidLeave', '2:ionViewDidEnter'],
    ],
    [
      'to a tab never shown: only the tab left hears it',
      [true, false, false],
      0,
      1,
      ['0:ionViewWillLeave', 'show 1', '0:ionViewDidLeave'],
    ],
    ['to the tab already shown: nothing', [true, true, true], 1, 1, []],
  ];

  // Equal tabs must leave the log empty, which also proves that show was not called.
  it.each(cases)('%s', async (_label, built, from, to, expected) => {
    const { stacks, log } = tabs(built);
    await switchTab(stacks, from, to);
    expect(log).toEqual(expected);
  });
});
