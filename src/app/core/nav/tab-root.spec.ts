import { onHiddenTab } from './tab-root';

describe('onHiddenTab', () => {
  function inTab(active: boolean | undefined, hidden: boolean): HTMLElement {
    const tab = document.createElement('ion-tab') as HTMLElement & { active?: boolean };
    if (active !== undefined) tab.active = active;
    if (hidden) tab.classList.add('tab-hidden');
    const page = document.createElement('div');
    tab.appendChild(page);
    return page;
  }

  it.each<[string, HTMLElement, boolean]>([
    ['a page outside tabs', document.createElement('div'), false],
    ['the shown tab', inTab(true, false), false],
    ['a tab not yet chosen', inTab(false, false), true],
    ['a tab just chosen, its hidden class not yet gone', inTab(true, true), false],
    ['a tab left', inTab(false, true), true],
  ])('%s: %s', (_name, element, hidden) => expect(onHiddenTab(element)).toBe(hidden));
});
