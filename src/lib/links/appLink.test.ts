/*
 * Tables of sample links check how addresses are parsed, how a widget's list address is read and
 * how a cache stamp is added. One parse result feeds the host, parameter and web-scheme helpers,
 * each of which also takes the null that a failed parse gives. The cases share no state, so they
 * can run in any order.
 */
import { URL as PolyfilledURL } from 'react-native-url-polyfill';

import { appLinkHost, isWebLink, linkParam, parseAppLink } from './appLink';
import { withCacheBuster } from './cacheBuster';
import { readListUrl } from './listUrl';

describe('parseAppLink', () => {
  // Without "//" the standard finds no authority, so "card-details" in the third row belongs to
  // the path and the host stays empty. The https host comes back in lower case.
  it.each([
    ['korvi://card-details?cardId=1', 'korvi:', 'card-details', 'cardId=1'],
    [
      'korvi://player-details/any/path?playerName=Jo%20Sample',
      'korvi:',
      'player-details',
      'playerName=Jo%20Sample',
    ],
    ['korvi:card-details?cardId=1', 'korvi:', '', 'cardId=1'],
    ['HTTPS://Example.com/a?b=1', 'https:', 'example.com', 'b=1'],
    ['javascript:alert(1)', 'javascript:', '', ''],
  ])('%s', (link, protocol, host, query) => {
    expect(parseAppLink(link)).toMatchObject({ protocol, host, query });
  });

  it.each(['', null, undefined, 'not a url', '//card-details?cardId=1', 'http://'])(
    'gives nothing for %p',
    (link) => {
      expect(parseAppLink(link)).toBeNull();
    },
  );

  it('reads only "korvi://host" as an in-app target', () => {
    expect(appLinkHost(parseAppLink('korvi://card-details?cardId=1'))).toBe('card-details');
    expect(appLinkHost(parseAppLink('korvi:card-details?cardId=1'))).toBeNull();
    expect(appLinkHost(parseAppLink('https://card-details?cardId=1'))).toBeNull();
  });

  it('decodes parameters and treats empty ones as absent', () => {
    // The query is split at "&" before it is decoded, so "%26" stays inside the name while "+"
    // becomes a space.
    const link = parseAppLink('korvi://x?playerName=Jo+Sample%26Co&cardId=');
    expect(linkParam(link, 'playerName')).toBe('Jo Sample&Co');
    expect(linkParam(link, 'cardId')).toBeNull();
    expect(linkParam(link, 'missing')).toBeNull();
  });

  it.each([
    ['https://a.test/x', true],
    ['http://a.test/x', true],
    ['HTTP://a.test/x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['mailto:a@b.test', false],
    ['korvi://card-details', false],
  ])('%s may leave the app: %p', (link, web) => {
    expect(isWebLink(parseAppLink(link))).toBe(web);
  });

  // Phones parse with the polyfill, the web with the browser's URL: both by the same standard.
  it.each(['korvi://card-details?cardId=1', 'korvi:card-details?cardId=1', 'korvi://a/b?c=d#e'])(
    'the polyfill and the standard URL agree on %s',
    (link) => {
      const own = new PolyfilledURL(link);
      const standard = new URL(link);
      expect([own.protocol, own.host, own.pathname, own.search]).toEqual([
        standard.protocol,
        standard.host,
        standard.pathname,
        standard.search,
      ]);
    },
  );
});

describe('readListUrl', () => {
  // The last row has no parsed link, yet trending is true because that flag is searched for in the
  // raw text.
  it.each([
    [
      'korvi://any?widgetId=W1&listWidgetType=CARD',
      { widgetId: 'W1', listWidgetType: 'CARD', expandable: true, trending: false },
    ],
    [
      'https://list.test/trending-players?widgetId=W2',
      { widgetId: 'W2', listWidgetType: null, expandable: false, trending: true },
    ],
    ['korvi://any?listWidgetType=IMAGE', { widgetId: null, expandable: true }],
    ['korvi://any?widgetId=', { widgetId: null }],
    ['', { widgetId: null, listWidgetType: null, expandable: false, trending: false }],
    ['no url trending-players', { widgetId: null, expandable: false, trending: true }],
  ])('%s', (listUrl, expected) => {
    expect(readListUrl(listUrl)).toMatchObject(expected);
  });
});

describe('withCacheBuster', () => {
  // The stamp 1700 needs no "&" after a bare trailing "?", and it goes before "#top" because a
  // fragment is not part of the query.
  it.each([
    ['https://ads.test/pic.png', 'https://ads.test/pic.png?1700'],
    ['https://ads.test/pixel?c=1&u=2', 'https://ads.test/pixel?c=1&u=2&1700'],
    ['https://ads.test/pic.png?', 'https://ads.test/pic.png?1700'],
    ['https://ads.test/pic.png?a=1#top', 'https://ads.test/pic.png?a=1&1700#top'],
  ])('%s', (url, expected) => {
    expect(withCacheBuster(url, 1700)).toBe(expected);
  });
});
