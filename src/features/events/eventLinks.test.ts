/*
 * Pins down the pure rules behind the event screens: where links lead, how texts are built, how
 * chips toggle and how attendance maps to buttons. Everything runs on plain values, with no
 * rendering and no server, so a failure points straight at one rule.
 */
import { attendanceButtons, attendanceOf } from './attendance';
import {
  displayText,
  eventLinkTarget,
  eventMapAddress,
  placeLine,
  toggleCategory,
} from './eventLinks';

// Rows with a null target matter as much as the others: a known widget id under another host, a
// missing id and a script address must all lead nowhere.
describe('the event-link router', () => {
  it.each([
    ['korvi://internal-ad?widgetId=vendor-list', { screen: 'VENDORS', eventId: 'e1' }],
    ['korvi://internal-ad?widgetId=wishlist', { screen: 'WISHLIST', eventId: 'e1' }],
    ['https://shows.test/info?x=1', { screen: 'WEB_VIEW', uri: 'https://shows.test/info?x=1' }],
    ['http://shows.test/', { screen: 'WEB_VIEW', uri: 'http://shows.test/' }],
    ['korvi://internal-ad?widgetId=other', null],
    ['korvi://internal-ad', null],
    ['korvi://browse?widgetId=wishlist', null],
    ['javascript:alert(1)', null],
    ['not a link', null],
    [null, null],
  ])('%p leads to %j', (link, target) => {
    expect(eventLinkTarget(link, 'e1')).toEqual(target);
  });
});

describe('event texts', () => {
  // The separator stays when a part is missing, hence the trailing space in "Hall | ".
  it.each([
    [{ location: 'Hall', dateLabel: 'May 3' }, 'Hall | May 3'],
    [{ location: 'Hall' }, 'Hall | '],
    [null, ' | '],
  ])('the place line of %j is %p', (data, line) => {
    expect(placeLine(data)).toBe(line);
  });

  // The two lengths sit on either side of the limit: 150 characters pass unchanged, while 200
  // become 150 plus three dots.
  it.each([
    ['x'.repeat(150), 'x'.repeat(150)],
    ['x'.repeat(200), `${'x'.repeat(150)}...`],
    [null, ''],
  ])('a dealer name of %p shows as %p', (name, shown) => {
    expect(displayText(name)).toBe(shown);
  });

  it('puts a table location into the map address as text', () => {
    // An unescaped "&" would end the table parameter early, so it has to arrive as %26.
    expect(eventMapAddress('https://web.test', 'A1 & B/2')).toBe(
      'https://web.test/map?table=A1%20%26%20B%2F2',
    );
  });
});

describe('category chips', () => {
  it('adds in the order chosen and takes out a chosen one', () => {
    expect(toggleCategory([], 'a')).toEqual(['a']);
    expect(toggleCategory(['a'], 'b')).toEqual(['a', 'b']);
    expect(toggleCategory(['a', 'b'], 'a')).toEqual(['b']);
  });
});

// MAYBE stands in for unknown statuses, which fall to "notGoing" and not to "undecided".
describe('attendance', () => {
  it.each([
    ['ATTENDING', 'going'],
    ['NOT_ATTENDING', 'notGoing'],
    ['MAYBE', 'notGoing'],
  ])('a record %p stands for %p', (status, attendance) => {
    expect(attendanceOf({ id: 'r', status })).toBe(attendance);
  });

  it.each([
    ['undecided', ['Going', false], ['Not Going', false]],
    ['going', ['Going ✓', true], ['Not Going', false]],
    ['notGoing', ['Going', false], ['Not Going ✓', true]],
  ] as const)('%s shows the buttons %j and %j', (attendance, going, notGoing) => {
    const buttons = attendanceButtons(attendance);
    expect([buttons.going.label, buttons.going.disabled]).toEqual(going);
    expect([buttons.notGoing.label, buttons.notGoing.disabled]).toEqual(notGoing);
  });
});
