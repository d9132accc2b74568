import { useEffect, useRef } from 'react';
import { registerCustomer, unRegisterCustomer, useAppDispatch, useAppSelector } from '../store';

/**
 * Tells the marketing SDK who is logged in on the self-care pages: a customer number appearing
 * registers it, its disappearing unregisters it. One number replacing another changes nothing.
 */
export function CustomerWatcher() {
  // An empty number counts as none: there is no one to report.
  const customerId = useAppSelector((state) => state.webview.user?.customerId || null);
  const dispatch = useAppDispatch();
  const previous = useRef<string | null>(null);

  useEffect(() => {
    const before = previous.current;
    previous.current = customerId;
    if (before === null && customerId !== null) dispatch(registerCustomer(customerId));
    else if (before !== null && customerId === null) dispatch(unRegisterCustomer());
  }, [customerId, dispatch]);

  return null;
}
