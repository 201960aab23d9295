import { Dimensions, type ScaledSize } from 'react-native';

import { columnWidth } from './column';

export { COLUMN_MAX_WIDTH, columnWidth } from './column';

type DimensionsValue = { window: ScaledSize; screen: ScaledSize };
type ChangeHandler = (value: DimensionsValue) => void;
type RemoveListener = (type: 'change', handler: ChangeHandler) => void;

// The same object for the same window, so that a hook holding the size sees no change.
const columns = new WeakMap<ScaledSize, ScaledSize>();
function asColumn(size: ScaledSize): ScaledSize {
  let column = columns.get(size);
  if (!column) {
    column = { ...size, width: columnWidth(size.width) };
    columns.set(size, column);
  }
  return column;
}

/**
 * Every size the app reads in the browser is the column's: react-native-web's `Dimensions`
 * (and so `useWindowDimensions`, the scaling helpers and the screens' own reads) answers the
 * window's height and at most the column's width, and its change events follow resizes. A
 * phone's screen is its window, so the screen is answered the same.
 */
function install() {
  const target = Dimensions as unknown as {
    get: (dimension: 'window' | 'screen') => ScaledSize;
    addEventListener: (type: 'change', handler: ChangeHandler) => { remove: () => void };
    removeEventListener: RemoveListener;
  };
  const get = target.get.bind(Dimensions);
  const add = target.addEventListener.bind(Dimensions);
  const remove = target.removeEventListener.bind(Dimensions);
  const wrapped = new WeakMap<ChangeHandler, ChangeHandler>();

  target.get = () => asColumn(get('window'));
  target.addEventListener = (type, handler) => {
    const inColumn: ChangeHandler = (value) => {
      const window = asColumn(value.window);
      handler({ window, screen: window });
    };
    wrapped.set(handler, inColumn);
    add(type, inColumn);
    return { remove: () => remove(type, inColumn) };
  };
  target.removeEventListener = (type, handler) => remove(type, wrapped.get(handler) ?? handler);
}

if (typeof window !== 'undefined') install();
