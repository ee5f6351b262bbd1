/** What a tab switch needs of the tabs page's stacks. */
export interface TabStacks {
  /** The top page of a tab's stack; none while the tab was never shown. */
  topPageOf(tab: number): Promise<HTMLElement | undefined>;
  /** Shows the tab, building its stack the first time; a new stack tells its root page itself. */
  show(tab: number): Promise<void>;
}

type PageMoment = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

function deliver(page: HTMLElement | undefined, moment: PageMoment): void {
  page?.dispatchEvent(new CustomEvent(moment, { bubbles: false, cancelable: false }));
}

/**
 * Switches tabs the way a stack changes pages: the top page of the tab left learns it is left,
 * the top page of the tab shown learns it is shown (pages refresh and hand over lists then).
 */
export async function switchTab(stacks: TabStacks, from: number, to: number): Promise<void> {
  if (from === to) return;
  const leaving = await stacks.topPageOf(from);
  const entering = await stacks.topPageOf(to);
  deliver(leaving, 'ionViewWillLeave');
  deliver(entering, 'ionViewWillEnter');
  await stacks.show(to);
  deliver(leaving, 'ionViewDidLeave');
  deliver(entering, 'ionViewDidEnter');
}
