import { apiOrigin } from '../api-origin';

type Value = string;

let defaults: Record<string, Value> = {};
let fetched: Record<string, Value> | null = null;
let active: Record<string, Value> = {};

export interface RemoteConfigValue {
  asString(): string;
  asBoolean(): boolean;
}

function valueOf(raw: string | undefined): RemoteConfigValue {
  return {
    asString: () => raw ?? '',
    asBoolean: () => ['true', '1', 'yes', 'on'].includes((raw ?? '').toLowerCase()),
  };
}

/** Remote configuration: defaults in the build, values fetched from the backend and activated. */
export const remoteConfig = {
  async setDefaults(values: Record<string, Value>) {
    defaults = { ...values };
  },

  /** Fetches the backend's values and makes them active; true when new values were activated. */
  async fetchAndActivate(): Promise<boolean> {
    const res = await fetch(`${apiOrigin()}/api/remote-config`);
    if (!res.ok) throw new Error(`Remote configuration answered ${res.status}`);
    const body = (await res.json()) as { values?: Record<string, unknown> };
    fetched = Object.fromEntries(Object.entries(body.values ?? {}).map(([k, v]) => [k, String(v)]));
    active = fetched;
    return true;
  },

  getValue(key: string): RemoteConfigValue {
    return valueOf(key in active ? active[key] : defaults[key]);
  },
};

export function resetRemoteConfigForTests() {
  defaults = {};
  fetched = null;
  active = {};
}
