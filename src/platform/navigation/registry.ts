import type { ComponentType } from 'react';

import { mergeOptionRecords } from './model';
import type { Options, PassProps } from './types';

/** A screen component may declare options of its own, as a record or from its props. */
export type StaticOptions = Options | ((passProps: PassProps) => Options);
export type ScreenComponent = ComponentType<any> & { options?: StaticOptions };

interface Entry {
  factory: () => ComponentType<any>;
  component?: ComponentType<any>;
  bare?: () => ScreenComponent;
  /** Loads the screen's code (undefined once loaded); a screen is shown only after it. */
  preload?: () => Promise<unknown> | undefined;
}

const entries = new Map<string, Entry>();
let defaultOptions: Options = {};

export function register(
  name: string,
  factory: () => ComponentType<any>,
  bare?: () => ScreenComponent,
  preload?: () => Promise<unknown> | undefined,
) {
  entries.set(name, { factory, bare, preload });
}

/** Loads the code of the named screens that have not been shown yet; undefined when none. */
export function preloadScreens(names: string[]): Promise<unknown> | undefined {
  const loading = names.map((n) => entries.get(n)?.preload?.()).filter((p) => p !== undefined);
  return loading.length > 0 ? Promise.all(loading) : undefined;
}

export function isRegistered(name: string) {
  return entries.has(name);
}

/** The component to draw for a screen name; the factory runs once per registration. */
export function componentFor(name: string): ComponentType<any> | undefined {
  const entry = entries.get(name);
  if (!entry) return undefined;
  entry.component ??= entry.factory();
  return entry.component;
}

export function staticOptionsFor(name: string, passProps: PassProps): Options {
  const bare = entries.get(name)?.bare?.();
  const declared = bare?.options;
  if (!declared) return {};
  return typeof declared === 'function' ? declared(passProps) : declared;
}

export function setDefaults(options: Options) {
  defaultOptions = mergeOptionRecords(defaultOptions, options);
}

export function getDefaults() {
  return defaultOptions;
}

export function clearRegistry() {
  entries.clear();
  defaultOptions = {};
}
