/*
 * Shows the signed-in student's orders as a column of cards, with a spinner while they load and a
 * notice when there are none. The orders come from fetchMyOrders by way of useProfileReload, which
 * hands back a value and a loading flag. The component tests loading first, then a missing value,
 * then an empty array, and draws cards after those three. Each card takes its label and value
 * pairs from orderDetailRows, so the choice and order of the rows are made there and not in the
 * markup.
 */
import { ActivityIndicator, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { courseherobg } from '@/constants/images/account';
import {
  ACCORDIAN_BACKGROUND_COLOR2,
  GLOBAL_INPUT_TEXT_COLOR,
  GLOBAL_TEXT_COLOR,
  YELLOW,
} from '@/constants/ThemeColors';

import { fetchMyOrders } from './myOrders';
import { orderDetailRows, type StudentOrder } from './orderDetails';
import { ProfileIcon } from './ProfileIcon';
import { useProfileReload } from './useProfileReload';

/**
 * Holds no state and works from its props alone. The index goes into the test id, so the first
 * card is "order-0".
 */
function OrderCard({ order, index }: { order: StudentOrder; index: number }) {
  // An empty or missing image falls back to the bundled courseherobg picture. Labels serve as
  // React keys, so orderDetailRows has to give distinct labels within one order.
  return (
    <View testID={`order-${index}`} style={styles.card}>
      <Image
        testID="order-picture"
        source={order.image ? { uri: order.image } : courseherobg}
        resizeMode="cover"
        style={styles.picture}
      />
      <View style={styles.headingRow}>
        <Text style={styles.heading}>Your Order Details</Text>
        <View style={styles.badges}>
          <View style={styles.accessBadge}>
            <ProfileIcon name="check-white" size={11} />
            <Text style={styles.badgeText}>Lifetime Access</Text>
          </View>
          <View style={styles.ratingBadge}>
            <Text style={styles.badgeText}>Rating 5.0</Text>
            <Icon library="Entypo" name="star" size={11} color={YELLOW} />
          </View>
        </View>
      </View>
      {orderDetailRows(order).map(([label, value]) => (
        <View key={label} testID="order-row" style={styles.row}>
          <Text testID="order-label" style={styles.label}>
            {label}
          </Text>
          <Text testID="order-value" style={styles.value}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The "Orders" segment of the profile: one card per order of the signed-in student. */
export function Orders2() {
  const { height } = useWindowDimensions();
  const { value: orders, loading } = useProfileReload(fetchMyOrders, undefined);

  // Tested before the value, so the spinner shows whenever loading is true, even if orders from an
  // earlier load are at hand.
  if (loading) {
    // The box is half the window high: in a window of 800 units the spinner sits in the middle of
    // 400.
    return (
      <View style={[styles.centred, { height: height / 2 }]}>
        <ActivityIndicator testID="orders-busy" size={30} color={GLOBAL_TEXT_COLOR} />
      </View>
    );
  }
  // Loading has ended without a value. This has to come before the length is read, which would
  // throw on undefined.
  if (!orders) return null;
  if (orders.length === 0) {
    return (
      <View style={[styles.centred, { height: height / 2 }]}>
        <Icon library="FontAwesome5" name="box-open" size={50} color={GLOBAL_TEXT_COLOR} />
        <Text style={styles.emptyText}>{"You don't have any orders right now. "}</Text>
      </View>
    );
  }
  // Keys are positions in the list. The cards keep no state, so an order that moves to another
  // position is simply drawn there from its new props.
  return (
    <View>
      {orders.map((order, index) => (
        <OrderCard key={index} order={order} index={index} />
      ))}
    </View>
  );
}

/**
 * The two badges meet as one pill: the left one rounds its left corners, the right one its right
 * corners. The rating badge has padding 2 plus a border of 1, which equals the padding of 3 on its
 * borderless neighbour.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontWeight: 'bold', fontSize: 16, color: GLOBAL_TEXT_COLOR, marginTop: 12, textAlign: 'center' },
  card: {
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.2)',
    borderRadius: 12,
    padding: 10,
    marginBottom: 15,
  },
  picture: { width: '100%', height: 120, borderRadius: 10 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 10,
  },
  heading: { color: GLOBAL_TEXT_COLOR, fontWeight: '600', fontSize: 14, flexShrink: 1, marginRight: 6 },
  badges: { flexDirection: 'row' },
  accessBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: 'green',
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
  },
  ratingBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: 'black',
    borderWidth: 1,
    borderColor: 'green',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
  },
  badgeText: { color: 'white', fontSize: 11 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: ACCORDIAN_BACKGROUND_COLOR2,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginTop: 6,
  },
  label: { color: GLOBAL_INPUT_TEXT_COLOR },
  value: { color: GLOBAL_TEXT_COLOR, fontWeight: 'bold', flexShrink: 1, textAlign: 'right', marginLeft: 10 },
});

export default Orders2;
