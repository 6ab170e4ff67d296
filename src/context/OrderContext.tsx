import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

export interface OrderContextValue {
  /** The service's `order_id` of the purchase in progress; empty before any. */
  enrollOrderId: string;
  setEnrollOrderId: Dispatch<SetStateAction<string>>;
  /** The buyer's `student_id` of that purchase; empty before any. */
  enrollSt_id: string;
  setEnrollSt_id: Dispatch<SetStateAction<string>>;
  /** The course that purchase is for; empty before any. */
  enrollCourseId: string;
  setEnrollCourseId: Dispatch<SetStateAction<string>>;
  /**
   * The orders paid in this run of the app whose enrolment the school could not confirm, by course id: the
   * student has been told to quote the order, and must not pay for the course a second time.
   */
  receivedPayments: ReadonlyMap<string, string>;
  noteReceivedPayment: (courseId: string, orderId: string) => void;
}

export const OrderContext = createContext<OrderContextValue | null>(null);

export function OrderContextProvider({ children }: { children: ReactNode }) {
  const [enrollOrderId, setEnrollOrderId] = useState('');
  const [enrollSt_id, setEnrollSt_id] = useState('');
  const [enrollCourseId, setEnrollCourseId] = useState('');
  const [receivedPayments, setReceivedPayments] = useState<ReadonlyMap<string, string>>(() => new Map());
  const noteReceivedPayment = useCallback((courseId: string, orderId: string) => {
    setReceivedPayments((received) => new Map(received).set(courseId, orderId));
  }, []);
  const value = useMemo<OrderContextValue>(
    () => ({
      enrollOrderId,
      setEnrollOrderId,
      enrollSt_id,
      setEnrollSt_id,
      enrollCourseId,
      setEnrollCourseId,
      receivedPayments,
      noteReceivedPayment,
    }),
    [enrollOrderId, enrollSt_id, enrollCourseId, receivedPayments, noteReceivedPayment],
  );
  return <OrderContext.Provider value={value}>{children}</OrderContext.Provider>;
}

export function useOrder(): OrderContextValue {
  const value = useContext(OrderContext);
  if (!value) throw new Error('useOrder is used outside OrderContextProvider');
  return value;
}
