// The account screen every start without a sign-in shows first comes with the entry, so the page
// draws it without fetching more code; the screens it leads to come once it has appeared.
export { Welcome } from '@/features/account/screens/Welcome';
