import type { ReactElement } from 'react';
import type { AccessibilityRole, AccessibilityState } from 'react-native';

import { PressableArea } from './PressableArea';

// Drawn as the web build draws it, where only `aria-*` props reach the element.
jest.mock('react-native', () => require('react-native-web'));
// The package ships no types of its own.
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (node: ReactElement) => string;
};

/** The attributes of the element drawn, by name. */
function attributes(node: ReactElement): Map<string, string> {
  const tag = /^<\w+([^>]*)>/.exec(renderToStaticMarkup(node))?.[1] ?? '';
  return new Map([...tag.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]));
}

describe('PressableArea on the web', () => {
  it.each<[AccessibilityRole, AccessibilityState, Record<string, string | null>]>([
    ['radio', { checked: true }, { 'aria-checked': 'true' }],
    ['checkbox', { checked: false }, { 'aria-checked': 'false' }],
    ['tab', { selected: true }, { 'aria-selected': 'true' }],
    ['button', { busy: true, expanded: false }, { 'aria-busy': 'true', 'aria-expanded': 'false' }],
    // A button can be neither checked nor selected: those states stay off it.
    ['button', { checked: true, selected: true }, { 'aria-checked': null, 'aria-selected': null }],
  ])('as a %s with %j carries %j', (role, state, aria) => {
    const area = attributes(<PressableArea accessibilityRole={role} accessibilityState={state} />);
    for (const [name, value] of Object.entries(aria)) expect(area.get(name) ?? null).toBe(value);
  });

  it('keeps its label and disabled state, and an aria prop given directly wins', () => {
    const area = attributes(
      <PressableArea
        accessibilityRole="radio"
        accessibilityLabel="Graded"
        accessibilityState={{ checked: false }}
        aria-checked
        disabled
      />,
    );
    expect(area.get('role')).toBe('radio');
    expect(area.get('aria-label')).toBe('Graded');
    expect(area.get('aria-checked')).toBe('true');
    expect(area.get('aria-disabled')).toBe('true');
  });
});
