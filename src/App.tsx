import { NavigationHost } from './platform/navigation';

export function App() {
  return <NavigationHost />;
}
