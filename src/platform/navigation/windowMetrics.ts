export { initialWindowMetrics as windowMetrics } from 'react-native-safe-area-context';
