export { DashboardDetailsHeader, type DashboardDetailsHeaderProps } from './DashboardDetailsHeader';
