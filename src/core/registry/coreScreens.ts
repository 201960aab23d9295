// Only the launch check, drawn first on every start: what it needs comes with the entry code, so
// that this chunk waits for no code shared with later screens.
export { AuthCheck } from '../auth-check/AuthCheck';
