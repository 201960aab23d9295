
export { CardFound } from './card-found/CardFound';
export { CardIdentified } from './card-identified/CardIdentified';
export { CardNotFound } from './card-not-found/CardNotFound';
export { DataSelect } from './data-select/DataSelect';
export { NotFoundSelect } from './not-found-select/NotFoundSelect';
export { ScanVideo } from './ScanVideo';
export { SeriesSelect } from './series-select/SeriesSelect';
export { RecentScans } from './recent-scans/RecentScans';
export { AiCardResults } from './ai-card-results/AiCardResults';
