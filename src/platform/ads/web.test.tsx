/*
 * Runs the browser ads layer against consent choices kept in a variable and a mocked fetch.
 * configureAds hands the layer a reader and a writer over `stored`, so a test can preset the
 * choices or let the consent form write them. The consent tests then compare what the SDK starts
 * answer with adsRecord, while the banner tests pick a reply and watch the callbacks and the
 * drawing. The record and the form settings are module state, so they are reset before each test.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import * as web from './index.web';
import type { ConsentChoices } from './types';

type Layer = typeof import('./index.web');

// Components render with the test's own React, so banners use the layer loaded once.
let layer: Layer = web;
let stored: string | null;
const fetchMock = jest.fn();

beforeEach(() => {
  stored = null;
  fetchMock.mockReset();
  global.fetch = fetchMock;
  // One test points `layer` at a freshly loaded copy; this brings back the shared one.
  layer = web;
  // The record is changed in place because the layer keeps writing to this same exported object.
  Object.assign(web.adsRecord, {
    bannerRequests: [],
    screenBanners: [],
    consentUpdates: 0,
    consentFormsShown: 0,
    contentRating: null,
    sdkStarts: [],
  });
  Object.assign(web.webConsentForm, { required: false, answer: null });
  layer.configureAds({
    readConsentChoices: async () => stored,
    writeConsentChoices: async (value) => {
      stored = value;
    },
  });
});

const allow = (storeAndAccessInformationOnDevice: boolean): ConsentChoices => ({
  storeAndAccessInformationOnDevice,
});

/** The consent step of the Dashboard, as the layer's caller runs it. */
async function consentStep() {
  const info = await layer.adsConsent.requestInfoUpdate();
  // The form must finish before initialize below, which reads the choices that the form's answer
  // has stored.
  if (info.status !== 'OBTAINED') await layer.adsConsent.loadAndShowConsentFormIfRequired();
  await layer.mobileAds.setMaxAdContentRating('G');
  return layer.mobileAds.initialize();
}

describe('ad consent and SDK starts in a browser', () => {
  // Columns after the name: kept text, form required, user's answer, SDK started, forms shown. In
  // the second row nothing is kept and a form is required, so one form is counted, its consent is
  // stored, and initialize reads it back and answers true. In the last row the cut-off JSON fails
  // to parse and counts as no choices.
  it.each([
    ['no choices kept and no form required', null, false, null, false, 0],
    ['a form that the user answers with consent', null, true, allow(true), true, 1],
    ['a form that the user answers without consent', null, true, allow(false), false, 1],
    [
      'consent obtained earlier that allows storing',
      JSON.stringify(allow(true)),
      true,
      null,
      true,
      0,
    ],
    // Consent "obtained" means only that the user answered; the answer may be no.
    ['consent obtained earlier that refuses', JSON.stringify(allow(false)), true, null, false, 0],
    ['a kept value that is not the choices', '{"storeAndAccess', false, null, false, 0],
  ])('%s', async (_case, kept, required, answer, started, forms) => {
    stored = kept;
    layer.webConsentForm.required = required;
    layer.webConsentForm.answer = answer;
    expect(await consentStep()).toBe(started);
    expect(layer.adsRecord.sdkStarts).toEqual(started ? ['google'] : []);
    expect(layer.adsRecord.consentFormsShown).toBe(forms);
  });

  it('checks the kept choices again at each start, so a later refusal stops the next launch', async () => {
    stored = JSON.stringify(allow(false));
    expect(await layer.adSdk.initialize('key')).toBe(false);
    stored = JSON.stringify(allow(true));
    expect(await layer.adSdk.initialize('key')).toBe(true);
    // Two calls leave one entry, since the refused start returns before it is recorded.
    expect(layer.adsRecord.sdkStarts).toEqual(['applovin']);
  });

  it('starts nothing before the app has said where the choices are kept', async () => {
    // A fresh module copy has never had configureAds called; the call in beforeEach reached only
    // the shared copy.
    jest.isolateModules(() => {
      layer = require('./index.web');
    });
    expect(await layer.adSdk.initialize('key')).toBe(false);
    expect(await layer.mobileAds.initialize()).toBe(false);
  });
});

/**
 * Carries the parts of a fetch response that the layer reads, with ok derived from the status as
 * in a real one.
 */
const answer = (status: number, body: unknown) => ({
  ok: status >= 200 && status < 300,
  status,
  json: async () => body,
});

describe('banners in a browser', () => {
  it("asks the backend for the unit and draws the stand-in's house ad when it fills", async () => {
    fetchMock.mockResolvedValue(answer(200, { fill: true }));
    const onLoad = jest.fn();
    const onFail = jest.fn();
    await render(<layer.BannerAd kind="google" unitId="ca/1 &x" onLoad={onLoad} onFail={onFail} />);
    expect(await screen.findByLabelText('Advertisement')).toBeOnTheScreen();
    expect(
      screen.getByTestId('banner-ad-picture', { includeHiddenElements: true }).props.source,
    ).toEqual({ uri: expect.stringMatching(/\/api\/widget-images\/ad-banner\.png$/) });
    // The slash, space and ampersand in the unit id show that it is encoded: "ca/1 &x" becomes
    // ca%2F1+%26x.
    expect(String(fetchMock.mock.calls[0][0])).toMatch(
      /\/api\/ads\/banner\?unitId=ca%2F1\+%26x&kind=google$/,
    );
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onFail).not.toHaveBeenCalled();
    expect(layer.adsRecord.bannerRequests).toEqual([{ kind: 'google', unitId: 'ca/1 &x' }]);
  });

  // The 500 row says fill: true on purpose: the status is checked first, so that body must not
  // count.
  it.each([
    ['no fill', () => Promise.resolve(answer(200, { fill: false }))],
    ['a refused request', () => Promise.resolve(answer(500, { fill: true }))],
    ['an answer without a fill', () => Promise.resolve(answer(200, {}))],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports a failure and draws nothing on %s', async (_case, reply) => {
    fetchMock.mockImplementation(reply);
    const onFail = jest.fn();
    await render(<layer.BannerAd kind="applovin" unitId="unit-1" onFail={onFail} />);
    await waitFor(() => expect(onFail).toHaveBeenCalledTimes(1));
    expect(screen.queryByLabelText('Advertisement')).toBeNull();
  });

  it('reports nothing for a banner that is gone before the answer', async () => {
    let reply: (value: unknown) => void = () => undefined;
    fetchMock.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const onLoad = jest.fn();
    const { unmount } = await render(
      <layer.BannerAd kind="google" unitId="unit-1" onLoad={onLoad} />,
    );
    // Unmounting aborts the request, but the mock ignores the signal and still answers, so only
    // the layer's own aborted check keeps onLoad quiet.
    await unmount();
    reply(answer(200, { fill: true }));
    // Lets the pending promise steps run first; otherwise the check would pass before the answer
    // was handled.
    await new Promise((resolve) => setImmediate(resolve));
    expect(onLoad).not.toHaveBeenCalled();
  });
});
