export { useCardWidgetTabs } from './tabs/useCardWidgetTabs';
export { setParallels, suggestedParallels } from './screens/card-details/cardActions';
