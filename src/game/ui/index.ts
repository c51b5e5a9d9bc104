// Components of the run's views.
export { DrawerButton } from './DrawerButton';
