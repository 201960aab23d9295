export { Stack, type StackProps } from './Stack';
export {
  FETCH_AHEAD,
  ROTATION_ANGLE,
  SWIPE_VELOCITY,
  deckFace,
  shouldFetchMore,
} from './stackRules';
