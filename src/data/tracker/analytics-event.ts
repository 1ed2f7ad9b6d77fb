/** Names of the analytics events, sent unchanged. */
export const AnalyticsEvent = {
  pressRequestCar: "press_request_car",
  receivedRequestCarResponse: "received_request_car_response",
  receivedInitialArea: "received_initial_area",
  noCurrentTrip: "no_current_trip",
  hasCurrentTrip: "has_current_trip",
  pointMarkerClicked: "point_marker_clicked",
  pointMarkerSetAsPickUp: "point_marker_set_as_pick_up",
  pointMarkerSetAsDropOff: "point_marker_set_as_drop_off",
  pickupBottomClicked: "pickup_bottom_clicked",
  dropoffBottomClicked: "dropoff_bottom_clicked",
  pressNextToNumberOfPassenger: "press_next_to_number_of_passenger",
  hopPointListSelectAsPickUp: "hop_point_list_select_as_pick_up",
  hopPointListSelectAsDropOff: "hop_point_list_select_as_drop_off",
  queuePopupInformationClicked: "queue_popup_information_clicked",
  pressYesCancelWhileFinding: "press_yes_cancel_while_finding",
  pressSubmitCancelAfterReceivedCar: "press_submit_cancel_after_received_car",
  waitConfirmation: "wait_confirmation",
  waitWaiting: "wait_waiting",
  waitCancel: "wait_cancel",
  tutorialBuyPackageButtonClicked: "tutorial_buy_package_button_clicked",
} as const;

/**
 * The union of the event names, taken from the object's values and not its keys:
 * "press_request_car" fits, "pressRequestCar" does not. A new entry joins the union by itself.
 * This relies on the "as const" above, without which the values would widen to string and any text
 * would fit. Type and object may share the name, as types and values are looked up separately.
 */
export type AnalyticsEvent = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];
