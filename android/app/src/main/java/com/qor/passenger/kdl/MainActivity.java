package com.qor.passenger.kdl;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
