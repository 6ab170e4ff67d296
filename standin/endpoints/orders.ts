// The student's orders.
import { orders as seedOrders, type SeedOrder } from '../fixtures/orders';
import { type Endpoint, Refusal } from '../protocol';
import { findStudentById, type StandinState } from '../state';

// Each stand-in keeps its own copy of the seeded orders, made the first time it is asked, so that orders
// added in one stand-in (a purchase, a test) never reach another.
const ordersByStandin = new WeakMap<StandinState, SeedOrder[]>();

/** The orders the stand-in holds, newest first; callers may add to the list. */
export function ordersOf(state: StandinState): SeedOrder[] {
  let held = ordersByStandin.get(state);
  if (!held) {
    held = structuredClone(seedOrders);
    ordersByStandin.set(state, held);
  }
  return held;
}

const myOrders: Endpoint = (req) => {
  if (req.studentId === null) throw new Refusal('Please sign in again.');
  const student = findStudentById(req.state, req.studentId);
  if (!student) throw new Refusal('Student not found.');
  const data = ordersOf(req.state)
    .filter((order) => order.student_id === student.profile.student_id)
    .map(({ student_id: _owner, ...order }) => order);
  return { error: false, messages: data.length > 0 ? 'Order list.' : 'No orders found.', data };
};

export const orderEndpoints: Record<string, Endpoint> = { myOrders };
