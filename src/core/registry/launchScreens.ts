// The screens of every start come with the entry, so that the page draws the first of them
// without fetching more code: the launch check (whose sign-in resume is fetched only when there
// is a stored sign-in) and the welcome screen (whose next screens come once it has appeared).
export { AuthCheck } from '../auth-check/AuthCheck';
export { Welcome } from '@/features/account/screens/Welcome';
