/*
 * Loads the student's orders and shows them as cards, with a blocking spinner while a load runs
 * and a short notice when there is nothing to list. The loader turns each outcome into either a
 * value to show or null, and the reload hook holds the value and the loading flag that the
 * component renders from. Values from the service pass through a small formatter, so a missing
 * field leaves a blank after its label instead of breaking the card.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/api/errorText';
import { myOrders } from '@/api/orders';
import { succeeded } from '@/api/records';
import { Icon } from '@/components/Icon';
import { readOrders, type StudentOrder } from '@/screens/account/orderDetails';
import { type ReloadResult, useProfileReload } from '@/screens/account/useProfileReload';

import { earlierOrderDate } from './earlierProfileRules';

/** The student's orders; null (keep what is shown) when the service refuses or cannot be reached. */
async function loadOrders(): Promise<ReloadResult<StudentOrder[] | null>> {
  try {
    const reply = await myOrders();
    // Two kinds of null differ here. A bare null means the load gave no result, so earlier cards
    // stay; an object whose value is null is a result, replaces the cards and leads to the empty
    // notice. The second arises when the reply succeeded but readOrders found no list in it.
    return succeeded(reply) ? { value: readOrders(reply.data) ?? null } : null;
  } catch (error) {
    // A thrown error is only logged. On a first load the value is still the initial null, so the
    // student sees the empty notice.
    console.log('Order list failed:', errorText(error, 'unknown error'));
    return null;
  }
}

/**
 * Lets only strings and numbers through: 80 becomes "80" and 0 becomes "0", while null, undefined,
 * booleans and objects become an empty string.
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The "Orders" segment: one card per order, as the service sent them. */
export function Orders() {
  const { value: orders, loading } = useProfileReload(loadOrders, null);

  // Checked before the list, so during a reload the spinner takes the place of the cards, which
  // return from the kept value afterwards.
  if (loading) {
    return (
      <Modal transparent visible>
        <View style={styles.dialog}>
          <ActivityIndicator testID="orders-loading" size="large" color="white" />
        </View>
      </Modal>
    );
  }
  // Covers a value that was never loaded, a reply without a list and an empty list alike.
  if (!orders || orders.length === 0) {
    return (
      <View style={styles.card}>
        <Text style={styles.title}>No Orders Yet !</Text>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      {orders.map((order, index) => (
        <View key={index} style={styles.card}>
          <Text style={styles.title}>{shown(order.course_title)}</Text>
          <View style={styles.badge}>
            <Icon library="Ionicons" name="shield-checkmark" size={35} color="green" />
            <View style={styles.tag}>
              <Text style={styles.tagText}>LIFETIME</Text>
              <Text style={styles.tagText}>Access</Text>
            </View>
          </View>
          <View style={styles.divider} />
          <Text>Price Paid: USD {shown(order.amount_total)}</Text>
          <Text>Order Id : {shown(order.order_id)}</Text>
          <Text>Payment Gateway :{shown(order.payment_gatway)}</Text>
          <Text>Payment Status: {shown(order.payment_status)}</Text>
          <Text>Enrollment Status: {shown(order.enrollment_status)}</Text>
          <Text>Date: {earlierOrderDate(order.created_at)}</Text>
        </View>
      ))}
    </View>
  );
}

export default Orders;

const styles = StyleSheet.create({
  page: { padding: 15 },
  dialog: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { backgroundColor: 'white', borderRadius: 10, padding: 14, margin: 8, elevation: 3, gap: 4 },
  title: { fontWeight: '700', fontSize: 16, color: 'black' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 6 },
  tag: { borderWidth: 1, borderColor: 'green', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { color: 'green', fontSize: 11, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 6 },
});
