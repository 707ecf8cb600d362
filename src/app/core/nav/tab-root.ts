/**
 * Whether a page stands on a tab that is not the one shown: the tabs create every tab's
 * root at start, and a root nobody sees loads and locates nothing until its tab is chosen.
 */
export function onHiddenTab(element: HTMLElement): boolean {
  const tab = element.closest('ion-tab') as (HTMLElement & { active?: boolean }) | null;
  // `active` is set as the tab is chosen; its hidden class follows only with the next render.
  return !!tab && tab.active === false;
}
