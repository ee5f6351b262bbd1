/**
 * Where the user is when the back key is pressed: the top modal page, else the top page
 * of the shown tab's stack, else the top page of the root stack. `depth` is the page's
 * place in its stack, 0 for the stack's root.
 */
export type ActivePage =
  | { kind: 'none' }
  | { kind: 'modal' }
  | { kind: 'root'; depth: number }
  | { kind: 'tab'; tab: number; depth: number };

export type BackKeyAction = 'close-alert' | 'exit-confirmation' | 'pop' | 'nothing';

/** The catalogue sits at the root of the first tab; leaving it means leaving the app. */
const CATALOG_TAB = 0;

export function decideBackKey(alertOpen: boolean, active: ActivePage): BackKeyAction {
  if (alertOpen) return 'close-alert';
  switch (active.kind) {
    case 'none':
      return 'nothing';
    case 'modal':
      return 'pop';
    case 'root':
      return active.depth > 0 ? 'pop' : 'nothing';
    case 'tab':
      if (active.depth > 0) return 'pop';
      return active.tab === CATALOG_TAB ? 'exit-confirmation' : 'nothing';
  }
}
