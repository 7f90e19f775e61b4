/*
 * Draws one of three footers, chosen by the model's showBookingView and step, and keeps no state
 * of its own. New User and BACK set the step right here, while the forward moves are handed to
 * goNextPage, goConfirmPage and confirmRequest in the model. The cart count and sum shown in step
 * 3 are worked out from order.cart at each render.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { money2 } from '../../../core/Money';
import { cartTotal } from '../OrderItems';
import { styles } from './styles';
import type { AddNewOrderModel } from './useAddNewOrder';

/** The bottom bar: New User, NEXT, or BACK with NEXT or CONFIRM. */
export function BottomBar({ o }: { o: AddNewOrderModel }) {
  const {
    step,
    setStep,
    showBookingView,
    setShowBookingView,
    order,
    confirmRequest,
    confirming,
    resetSearch,
    goNextPage,
    goConfirmPage,
  } = o;
  // Past this return the booking view is open and the step is not 1, which the branches below
  // count on.
  if (!showBookingView || step === 1) {
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.wide}
        onPress={() => {
          // Both are set in one press: with the view still closed, step 2 alone would leave New
          // User on screen.
          setStep(2);
          setShowBookingView(true);
        }}
      >
        <View style={styles.line}>
          <Text style={styles.barText}>👤 </Text>
          <Text style={styles.barText}>New User</Text>
        </View>
      </Pressable>
    );
  }
  if (step === 2) {
    return (
      <Pressable accessibilityRole="button" style={styles.wide} onPress={goNextPage}>
        <Text style={styles.barText}>NEXT</Text>
      </Pressable>
    );
  }
  const back = () => {
    // Goes back one step at a time, from 3 to 2 and from the confirm step to 3.
    resetSearch();
    setStep(step === 3 ? 2 : 3);
  };
  return (
    <View style={styles.line}>
      <Pressable accessibilityRole="button" style={[styles.barButton, styles.grey]} onPress={back}>
        <Text style={styles.barText}>BACK</Text>
      </Pressable>
      {step === 3 ? (
        <>
          <Text style={styles.barMiddle} testID="cart-summary">
            {order.cart.length + ' Items  |    ' + money2(cartTotal(order.cart))}
          </Text>
          <Pressable accessibilityRole="button" style={styles.barButton} onPress={goConfirmPage}>
            <Text style={styles.barText}>NEXT</Text>
          </Pressable>
        </>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: confirming }}
          disabled={confirming}
          style={styles.barButton}
          onPress={confirmRequest}
        >
          <Text style={styles.barText}>CONFIRM</Text>
        </Pressable>
      )}
    </View>
  );
}
