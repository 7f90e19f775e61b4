/*
 * Draws one order in two parts: a head with the progress button, and a body with tests, containers
 * and actions. Neither part keeps state or calls the service itself. They derive what to show from
 * the order through the shared rules and pass taps to handlers from the home-collection state, or
 * to the router for editing. Samples and photos stay blocked until the order counts as paid.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Location } from '../../../core/SessionStore';
import { openRoute, RouteOpener } from '../../../navigation/openRoute';
import { Colors } from '../../../ui/Colors';
import { containerImageUrl, OrderRequest } from '../api';
import {
  addressLine,
  collectionTime,
  countdown,
  countsAsPaid,
  progressButton,
  statusText,
} from '../HomeCollectionRules';
import { styles } from './styles';
import { HomeCollectionState, text } from './useHomeCollection';

/** An order's head: patient, slot, amount, the progress mark and the time left. */
export function OrderHeader({
  order,
  location,
  startReceived,
  busy,
}: {
  order: OrderRequest;
  /**
   * May be null; it is handed on as it is to the slot and countdown rules.
   */
  location: Location | null;
  /**
   * Typed from the hook's state, so a change to the handler's signature there shows up here at
   * compile time.
   */
  startReceived: HomeCollectionState['startReceived'];
  /** A progress mark is on its way or settling: the tap after it does not mark the next step. */
  busy?: boolean;
}) {
  // Decides whether there is a progress step to offer. The same value is the label and the
  // argument of startReceived, so rewording it here would change what is sent. While busy, the
  // button stays visible but dimmed and disabled.
  const button = progressButton(order);
  return (
    <View style={styles.header}>
      <View style={styles.line}>
        <Text style={styles.name}>{text(order.name)}</Text>
        <Text>{collectionTime(order, location)}</Text>
      </View>
      <View style={styles.line}>
        <Text>{text(order.mobile)}</Text>
        <Text style={styles.badge}>{text(order.totalamt)}</Text>
      </View>
      <View style={styles.line}>
        {button ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !!busy }}
            disabled={busy}
            style={[styles.progress, busy ? { opacity: 0.6 } : null]}
            onPress={() => startReceived(order, button)}
          >
            <Text style={styles.buttonText}>{button}</Text>
          </Pressable>
        ) : (
          <View />
        )}
        <Text style={styles.countdown}>{countdown(order, location)}</Text>
      </View>
    </View>
  );
}

/** An opened order: its tests and containers and the actions on it. */
export function OrderContent({
  order,
  navigation,
  state,
}: {
  /**
   * Handed whole to the handlers and, for EDIT, to the order form as details. EDIT is offered
   * until billstatus is 'billpaid', a separate test from the paid flag below.
   */
  order: OrderRequest;
  navigation: RouteOpener;
  /**
   * The full hook state is passed in, though only the handlers picked out below are used.
   */
  state: HomeCollectionState;
}) {
  const { getCollectionSamples_, dial, openPayment, getAvailableImages_, setCurrent, setSheet } = state;
  // Controls both the look and the effect of the sample and upload buttons. They are dimmed by
  // style, and the paid test inside onPress is what stops the action, so keep the two together.
  const paid = countsAsPaid(order);
  // orderitems is a map, so its values are collected by key. A missing map yields an empty array,
  // and then no tests are listed and no sample button is drawn.
  const items = Object.keys(order.orderitems ?? {}).map((key) => order.orderitems![key]);
  // True as soon as one item has a non-empty type; the optional access lets an empty entry pass
  // without an error.
  const sampleButton = items.some((item) => item?.type);
  return (
    <View style={styles.content}>
      <Text>{'Status : ' + statusText(order.orderstatus)}</Text>
      <View style={styles.line}>
        <Text>Tests : </Text>
        {order.billstatus !== 'billpaid' ? (
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openRoute(navigation, 'AddNewOrder', { details: order })}
          >
            EDIT
          </Text>
        ) : null}
      </View>
      {items.map((item, index) => (
        <Text key={index}>{text(item?.testname)}</Text>
      ))}
      <Text>Containers : </Text>
      <View style={styles.pictures}>
        {(order.containers ?? []).map((container, index) => (
          <Image
            key={index}
            accessibilityLabel={container}
            source={{ uri: containerImageUrl(container) }}
            style={styles.container}
          />
        ))}
      </View>
      {sampleButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !paid }}
          style={[styles.action, paid ? null : styles.pale]}
          onPress={() => paid && getCollectionSamples_(order)}
        >
          <Text style={styles.buttonText}>
            {order.orderstatus === 'sampletaken' ? 'Sample Details' : 'Collect Sample'}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.line}>
        <Text style={styles.grow}>{'Location : ' + addressLine(order.address)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Call patient"
          onPress={() => dial(text(order.mobile))}
        >
          <MaterialCommunityIcons name="phone" size={22} color={Colors.ButtonColor} />
        </Pressable>
      </View>
      <View style={styles.line}>
        <Pressable accessibilityRole="button" style={styles.action} onPress={() => openPayment(order)}>
          <Text style={styles.buttonText}>Payment</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !paid }}
          style={[styles.action, paid ? null : styles.pale]}
          onPress={() => paid && getAvailableImages_(order)}
        >
          <Text style={styles.buttonText}>Upload</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          onPress={() => {
            // Chooses the order before opening the sheet, because the sheet value says only which
            // dialog to show, not whom it concerns.
            setCurrent(order);
            setSheet('patient');
          }}
        >
          <Text style={styles.buttonText}>Patient</Text>
        </Pressable>
      </View>
    </View>
  );
}
