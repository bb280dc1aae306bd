import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

/** Goes back in the stack that the component is drawn in; a no-op when it is drawn outside a navigator. */
export function useGoBack(): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
}
