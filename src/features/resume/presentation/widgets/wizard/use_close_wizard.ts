import { useNavigator, usePage } from '../../../../../core/router/navigator_context';

/**
 * Closes the wizard's page when it is on top: back to the page below, or, opened by its address
 * as the only page, to the home screen.
 */
export function useCloseWizard(): () => void {
  const navigator = useNavigator();
  const page = usePage();
  return () => {
    if (!page.isTop()) return;
    if (!navigator.pop()) navigator.go('/home');
  };
}
