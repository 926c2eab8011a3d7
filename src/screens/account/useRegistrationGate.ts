import { useAppNavigation } from '../../app/hooks';
import { useAppStore } from '../../store/useAppStore';
import { showRegistrationAlert } from './showRegistrationAlert';

/** Wraps a menu action so that, without a local account, it asks for a registration instead. */
export const useRegistrationGate = (): ((open: () => void) => () => void) => {
  const navigation = useAppNavigation();
  const registered = useAppStore((state) => state.user !== undefined);
  return (open) => () => (registered ? open() : showRegistrationAlert(navigation));
};
