// Its own named chunk, the account screen every start without a sign-in shows first: the page
// preloads it. The screens it leads to come in the next chunk, fetched once it has appeared.
export { Welcome } from '@/features/account/screens/Welcome';
