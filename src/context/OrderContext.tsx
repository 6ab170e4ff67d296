import { createContext, useContext, useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';

export interface OrderContextValue {
  /** The service's `order_id` of the purchase in progress; empty before any. */
  enrollOrderId: string;
  setEnrollOrderId: Dispatch<SetStateAction<string>>;
  /** The buyer's `student_id` of that purchase; empty before any. */
  enrollSt_id: string;
  setEnrollSt_id: Dispatch<SetStateAction<string>>;
}

export const OrderContext = createContext<OrderContextValue | null>(null);

export function OrderContextProvider({ children }: { children: ReactNode }) {
  const [enrollOrderId, setEnrollOrderId] = useState('');
  const [enrollSt_id, setEnrollSt_id] = useState('');
  const value = useMemo<OrderContextValue>(
    () => ({ enrollOrderId, setEnrollOrderId, enrollSt_id, setEnrollSt_id }),
    [enrollOrderId, enrollSt_id],
  );
  return <OrderContext.Provider value={value}>{children}</OrderContext.Provider>;
}

export function useOrder(): OrderContextValue {
  const value = useContext(OrderContext);
  if (!value) throw new Error('useOrder is used outside OrderContextProvider');
  return value;
}
