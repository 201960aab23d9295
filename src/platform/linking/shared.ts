import { WhatwgURL } from './whatwgUrl';

/** True for an absolute http or https address. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new WhatwgURL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function refusal(url: string) {
  return new Error(`Only http and https addresses are opened: ${JSON.stringify(url)}`);
}
